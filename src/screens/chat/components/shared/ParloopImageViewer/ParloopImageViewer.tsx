/*
 * Shows the picture of one message inside the shared media viewer frame. The address comes from
 * the message through `mediaUrlOf`, while opening and closing are left to the frame and the
 * parent's `open` and `close`.
 */
import { Image, StyleSheet } from 'react-native';

import { MediaViewerFrame, mediaUrlOf } from '../ParloopSheetModal/MediaViewerFrame';

export interface ParloopViewerProps {
  open: boolean;
  close: () => void;
  message: unknown;
}

/** One picture message, large, in a sheet. */
export function ParloopImageViewer({ open, close, message }: ParloopViewerProps) {
  // Without an address the frame still gets its props but no picture inside, so `close` stays
  // within the user's reach.
  const uri = mediaUrlOf(message);
  return (
    <MediaViewerFrame
      open={open}
      close={close}
      closeIcon={require('./resources/clear.png')}
      label="Imagen"
      testID="ParloopImageViewer"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Imagen"
          testID="ParloopImageViewer-picture"
        />
      ) : null}
    </MediaViewerFrame>
  );
}

const styles = StyleSheet.create({ picture: { width: '90%', height: '100%' } });
