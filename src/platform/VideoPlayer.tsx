import { VideoView, useVideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video with the player's own controls, scaled to fit; it opens paused. */
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  // No play() here: the user starts it with the player's control.
  const player = useVideoPlayer(uri || null);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
