import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A silent preview without controls, for tiles. */
  preview?: boolean;
  onError?: (error: unknown) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A video with the player's own controls, scaled to fit; it opens paused. */
export function VideoPlayer({
  uri,
  style,
  preview = false,
  onError,
  testID,
  accessibilityLabel,
}: VideoPlayerProps) {
  // No play() here: the user starts it with the player's control.
  const player = useVideoPlayer(uri || null, (created) => {
    created.muted = preview;
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') onError?.(error);
  }, [status, error, onError]);
  return (
    <VideoView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      player={player}
      style={style}
      nativeControls={!preview}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
