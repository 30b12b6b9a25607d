/*
 * Renders a pressable reply count that hands the whole message to the owner's actionGenerated
 * callback, and renders nothing when replyCountText finds no usable count.
 */
import { StyleSheet, Text } from 'react-native';

import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

import { replyCountText, type ReceiptMessage } from '../ParloopReadReceipt/receipt';

export interface ParloopReplyCountProps {
  message: ReceiptMessage;
  theme?: ThemeOverlay;
  actionGenerated?: (event: string, ...data: unknown[]) => void;
}

/** The link to a message's thread, with its number of replies. */
export function ParloopReplyCount({ message, theme, actionGenerated }: ParloopReplyCountProps) {
  const text = replyCountText(message);
  // Compared with null rather than tested for truth: whether there is a count to show is decided
  // in replyCountText alone.
  if (text === null) return null;
  return (
    <Text
      accessibilityRole="link"
      onPress={() => actionGenerated?.(UIKitEvents.VIEW_MESSAGE_THREAD, message)}
      style={[styles.link, { color: mergeTheme(theme).color.blue }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, fontWeight: '500', textTransform: 'lowercase' },
});
