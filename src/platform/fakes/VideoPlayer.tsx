/**
 * expo-video does not load under Jest, so the setup file puts this in its place: a plain view
 * that keeps the player's inputs as props (`uri`, `preview`) for tests
 * to read.
 */
import { View } from 'react-native';

import type { VideoPlayerProps } from '../VideoPlayer';

export type { VideoPlayerProps } from '../VideoPlayer';

export function VideoPlayer({ style, accessibilityLabel, ...inputs }: VideoPlayerProps) {
  return (
    <View
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID="video-player"
      {...({ video: inputs } as object)}
    />
  );
}
