import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

/**
 * The browser's own video element: its controls without full screen or picture in picture,
 * scaled to fit, opened paused. A preview is muted and has no controls.
 */
export function VideoPlayer({
  uri,
  style,
  preview = false,
  onError,
  testID,
  accessibilityLabel,
}: VideoPlayerProps) {
  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    pointerEvents: preview ? 'none' : 'auto',
  };
  return (
    <View
      style={[styles.box, style as StyleProp<ViewStyle>]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {createElement('video', {
        src: uri || undefined,
        controls: !preview,
        muted: preview,
        controlsList: 'nofullscreen nodownload',
        disablePictureInPicture: true,
        playsInline: true,
        preload: 'metadata',
        style: videoStyle,
        onError: (event: unknown) => onError?.(event),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
