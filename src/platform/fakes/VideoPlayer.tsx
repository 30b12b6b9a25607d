/**
 * expo-video does not load under Jest, so the setup file puts this in its place (a suite may
 * still mock the module its own way): a plain view that keeps the player's inputs as the prop
 * `video` for tests to read.
 */
import { View } from 'react-native';

import type { VideoPlayerProps } from '../VideoPlayer';

export type { VideoPlayerProps } from '../VideoPlayer';

export function VideoPlayer({ style, testID, onError, ...inputs }: VideoPlayerProps) {
  void onError;
  return (
    <View style={style} testID={testID ?? 'video-player'} {...({ video: inputs } as object)} />
  );
}
