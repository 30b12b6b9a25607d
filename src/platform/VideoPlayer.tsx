import { VideoView, useVideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address: the service's, or a picked file's own while it is being sent. */
  source: string;
  muted?: boolean;
  /** Opens paused (the viewer); otherwise the player starts by itself (the muted preview). */
  paused?: boolean;
  /** The player's own controls; back, full-screen and volume controls are never shown. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A video scaled to fit whole inside its area. */
export function VideoPlayer({
  source,
  muted = false,
  paused = false,
  controls = false,
  style,
  accessibilityLabel,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (made) => {
    made.muted = muted;
    made.loop = false;
    if (!paused) made.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={controls}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
