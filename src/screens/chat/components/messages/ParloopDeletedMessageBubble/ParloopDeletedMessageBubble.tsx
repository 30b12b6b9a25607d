/*
 * Draws the placeholder row for a deleted message, laid out by the side it is on. The side is
 * first written onto a copy of the message, and that copy supplies the time, the test id and the
 * sender. Own messages sit at the right with the time aligned to them; received ones sit at the
 * left and, in groups, gain the avatar and name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { timeText } from '@/screens/chat/components/shared/ParloopReadReceipt/receipt';
import type { ThemeOverlay } from '@/screens/chat/foundation/theme';

import { copyMessage, type ChatMessage } from '../chatMessage';
import { SenderAvatar } from '../ParloopBubbleFrame/SenderAvatar';

export interface ParloopDeletedMessageBubbleProps {
  message: ChatMessage;
  /**
   * Left as unknown because it is checked at run time; only "sender" and "receiver" draw a bubble.
   */
  messageOf: unknown;
  theme?: ThemeOverlay;
}

/** What stands in for a deleted message, on either side: a fixed italic text and the time. */
export function ParloopDeletedMessageBubble({
  message,
  messageOf,
}: ParloopDeletedMessageBubbleProps) {
  // The empty row keeps its bottom margin, so it still takes up a little space in the list.
  if (messageOf !== 'sender' && messageOf !== 'receiver') return <View style={styles.row} />;
  const marked = copyMessage(message, { messageFrom: messageOf });
  const time = timeText(marked);
  if (messageOf === 'sender') {
    return (
      <View style={[styles.row, styles.own]} testID={`deleted-${String(marked.id)}`}>
        <View style={styles.column}>
          <View style={[styles.bubble, styles.ownBubble]}>
            <Text style={styles.text}>Eliminaste este mensaje.</Text>
          </View>
          <Text style={[styles.time, styles.ownTime]}>{time}</Text>
        </View>
      </View>
    );
  }
  // In a one-to-one chat the other person is already known, so the avatar and name are left out.
  const inGroup = marked.receiverType === 'group';
  const sender = marked.sender ?? {};
  return (
    <View style={[styles.row, styles.received]} testID={`deleted-${String(marked.id)}`}>
      {inGroup ? <SenderAvatar message={marked} /> : null}
      <View style={styles.column}>
        {inGroup ? <Text style={styles.name}>{String(sender.name ?? '')}</Text> : null}
        <View style={styles.bubble}>
          <Text style={styles.text}>Mensaje eliminado.</Text>
        </View>
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * A received row and the column inside it are each capped at 85%, so its bubble reaches about 72%
 * of the list's width, while an own bubble may reach 85%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 12 },
  own: { justifyContent: 'flex-end' },
  received: { justifyContent: 'flex-start', maxWidth: '85%' },
  column: { maxWidth: '85%' },
  name: { fontSize: 12, marginBottom: 2 },
  bubble: {
    backgroundColor: '#f2f3f4',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  ownBubble: { alignSelf: 'flex-end' },
  text: { fontStyle: 'italic', fontSize: 14, lineHeight: 20 },
  time: { fontSize: 11, fontWeight: '500', marginTop: 2 },
  ownTime: { textAlign: 'right' },
});
