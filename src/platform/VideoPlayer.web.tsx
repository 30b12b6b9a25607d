import { createElement, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerProps } from './VideoPlayer';

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  borderRadius: 'inherit',
  display: 'block',
};

/**
 * The browser's own `<video>`: muted previews start by themselves (browsers allow that only
 * when muted); the controls offer no full-screen, download or remote playback.
 */
export function VideoPlayer({
  source,
  muted = false,
  paused = false,
  controls = false,
  style,
  accessibilityLabel,
}: VideoPlayerProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]} accessibilityLabel={accessibilityLabel}>
      {createElement('video', {
        src: source,
        muted,
        autoPlay: !paused,
        playsInline: true,
        controls,
        controlsList: 'nofullscreen nodownload noremoteplayback',
        disablePictureInPicture: true,
        preload: 'metadata',
        style: videoStyle,
      })}
    </View>
  );
}
