/*
 * Shows a video message by handing its address to the platform player inside the shared viewer
 * frame. Visibility and closing stay with the caller, whose open and close pass straight through.
 */
import { StyleSheet } from 'react-native';

import { VideoPlayer } from '@/platform/VideoPlayer';

import type { ParloopViewerProps } from '../ParloopImageViewer/ParloopImageViewer';
import { MediaViewerFrame, mediaUrlOf } from '../ParloopSheetModal/MediaViewerFrame';

/** One video message in a sheet, with the player's own controls; it opens paused. */
export function ParloopVideoViewer({ open, close, message }: ParloopViewerProps) {
  // A message without a text address still mounts the player, with an empty uri.
  return (
    <MediaViewerFrame
      open={open}
      close={close}
      closeIcon={require('./resources/clear.png')}
      label="Video"
      testID="ParloopVideoViewer"
    >
      <VideoPlayer
        uri={mediaUrlOf(message)}
        style={styles.video}
        testID="ParloopVideoViewer-video"
      />
    </MediaViewerFrame>
  );
}

/**
 * The player fills the frame's media area, whose margins keep it clear of the close mark.
 */
const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });
