/*
 * Lays out the sheet that the media viewers share and reads the address they show. The frame keeps
 * no state: the caller's open decides whether it is visible, and close goes both to the sheet and
 * to the close mark. One closing can therefore call close twice, and the caller's handler must
 * bear that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { CloseMark } from './CloseMark';
import { ParloopSheetModal } from './ParloopSheetModal';

/**
 * The label names the sheet for screen readers, and the sheet builds its backdrop's test id from
 * testID by adding '-backdrop'.
 */
export interface MediaViewerFrameProps {
  open: boolean;
  close: () => void;
  closeIcon: ImageSourcePropType;
  label: string;
  testID?: string;
  children?: ReactNode;
}

/** The viewers' shared sheet: a white panel with a close mark over the centred media. */
export function MediaViewerFrame({
  open,
  close,
  closeIcon,
  label,
  testID,
  children,
}: MediaViewerFrameProps) {
  return (
    <ParloopSheetModal open={open} close={close} accessibilityLabel={label} testID={testID}>
      <View style={styles.panel}>
        <CloseMark icon={closeIcon} onPress={close} style={styles.close} />
        <View style={styles.media}>{children}</View>
      </View>
    </ParloopSheetModal>
  );
}

/** The address a media message shows; the empty address when it has none. */
export function mediaUrlOf(message: unknown): string {
  // typeof null is 'object', so both steps need their own null check before a field is read.
  const data =
    typeof message === 'object' && message !== null ? (message as { data?: unknown }).data : null;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
  return typeof url === 'string' ? url : '';
}

/**
 * The close mark is out of the flow and drawn before the media, so zIndex keeps it on top. At a
 * height ratio of 1 it ends at 20 + 30 = 50, inside the media's top margin of 60.
 */
const styles = StyleSheet.create({
  panel: { height: 0.9 * UIKitLayout.deviceHeight, backgroundColor: theme.backgroundColor.white },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    zIndex: 2,
  },
  media: {
    flex: 1,
    marginHorizontal: 16 * UIKitLayout.widthRatio,
    marginTop: 60 * UIKitLayout.heightRatio,
    marginBottom: 80 * UIKitLayout.heightRatio,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
