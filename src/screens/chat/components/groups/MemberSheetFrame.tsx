/*
 * Wraps a member sheet's content in the modal, with a header above it and an alert after it. The
 * owner holds the open state and the alert ref: "Close" and the modal both call the same `close`,
 * and the sheet disappears only when the owner then passes `open` as false.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UIKitLayout, type KitTheme } from '@/screens/chat/foundation';
import { DropDownAlert } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';
import { ParloopSheetModal } from '@/screens/chat/components/shared/ParloopSheetModal/ParloopSheetModal';

interface Props {
  /**
   * Serves both as the visible header and as the modal's accessibility label.
   */
  title: string;
  open: boolean;
  close: () => void;
  theme: KitTheme;
  /** How far below the window's top the open sheet stops. */
  topOffset?: number;
  testID: string;
  /** The sheet's own alert, for its owner's outcomes. */
  alert: RefObject<DropDownAlert | null>;
  /**
   * Drawn in the flexible body between the header and the alert, so a list inside gets the height
   * the header leaves.
   */
  children: ReactNode;
}

/** The frame the member sheets share: the modal sheet, its title and "Close", and its alert. */
export function MemberSheetFrame({
  title,
  open,
  close,
  theme,
  topOffset = 80,
  testID,
  alert,
  children,
}: Props) {
  return (
    <ParloopSheetModal
      open={open}
      close={close}
      topOffset={topOffset}
      dragFromContent={false}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.color.primary }]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <Text style={[styles.close, { color: theme.color.blue }]}>Close</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
      <DropDownAlert ref={alert} />
    </ParloopSheetModal>
  );
}

/**
 * `body` needs its flex: the member list is itself `flex: 1` and takes its height from this
 * parent.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  title: { fontSize: 20 * UIKitLayout.heightRatio, fontWeight: '700' },
  close: { fontSize: 15 * UIKitLayout.heightRatio },
  body: { flex: 1 },
});
