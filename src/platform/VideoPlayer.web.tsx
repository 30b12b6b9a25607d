import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

/**
 * The browser's own video element: its controls without full screen or picture in picture,
 * scaled to fit, opened paused.
 */
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {createElement('video', {
        src: uri || undefined,
        controls: true,
        controlsList: 'nofullscreen nodownload',
        disablePictureInPicture: true,
        playsInline: true,
        preload: 'metadata',
        style: videoStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
