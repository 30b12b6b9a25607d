/*
 * Draws one sticker message for both sides from the marked message, with `side` deciding the
 * layout. The picture and the reply count are built once as elements and then placed differently:
 * an own sticker is right-aligned with its lines stacked, a received one has them in a row.
 * Messages to a group add the sender's avatar and name, on the received side only.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isServiceAddress } from '@/helpers/serviceAddress';
import { isRecord } from '@/helpers/typeGuards';
import { ParloopReadReceipt } from '@/screens/chat/components/shared/ParloopReadReceipt/ParloopReadReceipt';
import { ParloopReplyCount } from '@/screens/chat/components/shared/ParloopReplyCount/ParloopReplyCount';
import { mergeTheme } from '@/screens/chat/foundation/theme';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

import { useMarkedMessage, type BubbleProps } from '../../ParloopBubbleFrame/ParloopBubbleFrame';
import type { ChatMessage } from '../../chatMessage';
import { SenderAvatar } from '../../ParloopBubbleFrame/SenderAvatar';

/** The sticker's picture address, or none when the record has no usable one. */
function stickerUrlOf(message: ChatMessage): string | undefined {
  // Each level is checked before it is read, because the message data has no guaranteed shape: a
  // missing `data`, a `customData` that is not a record, or a `sticker_url` that fails the address
  // check all end in undefined instead of throwing.
  const custom = isRecord(message.data) ? message.data.customData : undefined;
  const url = isRecord(custom) ? custom.sticker_url : undefined;
  return isServiceAddress(url) ? url : undefined;
}

/**
 * A sticker on either side: the picture alone, 128 square, with the time line under it. Only
 * the user's own stickers open the message actions.
 */
export function ParloopStickerMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  const colors = mergeTheme(props.theme);
  const url = stickerUrlOf(marked);
  const own = side === 'sender';
  // An own sticker never shows avatar or name, even in a group.
  const inGroup = !own && marked.receiverType === 'group';
  // The empty object lets a message without a sender draw an empty name instead of failing on
  // `sender.name`.
  const sender = marked.sender ?? {};
  // Without an address the placeholder keeps the 128 width but has no height, so the time line
  // moves up and no blank square is left.
  const picture = url ? (
    <Image source={{ uri: url }} style={styles.sticker} accessibilityLabel="Sticker" />
  ) : (
    <View style={styles.empty} />
  );
  // Own stickers show this above the receipt, received ones after it on the same line.
  const count = (
    <ParloopReplyCount
      message={marked}
      theme={props.theme}
      actionGenerated={props.actionGenerated}
    />
  );
  return (
    <View style={[styles.row, own ? styles.own : null]} testID={`sticker-${String(marked.id)}`}>
      {inGroup ? <SenderAvatar message={marked} style={styles.avatar} /> : null}
      <View style={own ? styles.ownColumn : null}>
        {inGroup ? (
          <Text style={[styles.name, { color: colors.color.helpText }]}>
            {String(sender.name ?? '')}
          </Text>
        ) : null}
        {own ? (
          <Pressable
            onLongPress={() => props.actionGenerated?.(UIKitEvents.OPEN_MESSAGE_ACTIONS, marked)}
            accessibilityLabel="Sticker"
            accessibilityHint="Mantén pulsado para ver las acciones"
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        {own ? (
          <View style={styles.ownLines}>
            {count}
            <ParloopReadReceipt message={marked} />
          </View>
        ) : (
          <View style={styles.lines}>
            <ParloopReadReceipt message={marked} />
            {count}
          </View>
        )}
      </View>
      {own ? <View style={styles.spacer} /> : null}
    </View>
  );
}

/**
 * `own` is applied after `row` and overrides its direction, which turns the avatar-beside-picture
 * row into a right-aligned column. `spacer` is drawn only in that column, adding 40 below the
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 12 },
  own: { flexDirection: 'column', alignItems: 'flex-end' },
  ownColumn: { alignItems: 'flex-end' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    marginTop: 30,
    marginRight: 6,
  },
  name: { fontSize: 12, marginBottom: 2 },
  sticker: { width: 128, height: 128 },
  empty: { width: 128, height: 0 },
  ownLines: { alignItems: 'flex-end' },
  lines: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { height: 40 },
});
