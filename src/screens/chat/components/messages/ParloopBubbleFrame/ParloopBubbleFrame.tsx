import { useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ParloopReadReceipt } from '@/screens/chat/components/shared/ParloopReadReceipt/ParloopReadReceipt';
import { ParloopReplyCount } from '@/screens/chat/components/shared/ParloopReplyCount/ParloopReplyCount';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

import { copyMessage, type ChatMessage } from '../chatMessage';
import { SenderAvatar } from './SenderAvatar';

export type ActionGenerated = (event: string, payload?: unknown) => void;

/** The inputs every bubble takes. */
export interface BubbleProps {
  message: ChatMessage;
  theme?: ThemeOverlay;
  actionGenerated?: ActionGenerated;
  loggedInUser?: unknown;
  item?: unknown;
  type?: string;
  widgetconfig?: unknown;
  showMessage?: (kind: string, text: string) => void;
}

/** The copy a bubble draws and emits: the message marked with its side. */
export function useMarkedMessage(message: ChatMessage, side: 'sender' | 'receiver'): ChatMessage {
  return useMemo(() => copyMessage(message, { messageFrom: side }), [message, side]);
}

interface FrameProps extends BubbleProps {
  side: 'sender' | 'receiver';
  marked: ChatMessage;
  /** The label the long-pressable body is known by. */
  label: string;
  /** A tap on the body, for bubbles whose body is a control (media, documents). */
  onPress?: () => void;
  children: ReactNode;
}

/**
 * The frame every bubble shares: its side of the list, the sender's avatar and name in groups,
 * a long press that opens the message's actions, and the reply count and time-and-tick line.
 */
export function ParloopBubbleFrame({
  side,
  marked,
  label,
  children,
  theme,
  actionGenerated,
  onPress,
}: FrameProps) {
  const colors = mergeTheme(theme);
  // The browser still reports a click when a long press ends; that click is not a tap.
  const longPressedAt = useRef(0);
  const own = side === 'sender';
  const inGroup = !own && marked.receiverType === 'group';
  const sender = marked.sender ?? {};
  const lines = own ? (
    <>
      <ParloopReplyCount message={marked} theme={theme} actionGenerated={actionGenerated} />
      <ParloopReadReceipt message={marked} />
    </>
  ) : (
    <>
      <ParloopReadReceipt message={marked} />
      <ParloopReplyCount message={marked} theme={theme} actionGenerated={actionGenerated} />
    </>
  );
  return (
    <View
      style={[styles.row, own ? styles.own : styles.received]}
      testID={`bubble-${String(marked.id)}`}
    >
      {inGroup ? <SenderAvatar message={marked} style={styles.avatar} /> : null}
      <View style={[styles.column, own ? styles.ownColumn : styles.receivedColumn]}>
        {inGroup ? (
          <Text style={[styles.name, { color: colors.color.helpText }]}>{sender.name}</Text>
        ) : null}
        <Pressable
          accessibilityLabel={label}
          accessibilityHint="Mantén pulsado para ver las acciones"
          accessibilityRole={onPress ? 'button' : undefined}
          onPress={
            onPress &&
            (() => {
              if (Date.now() - longPressedAt.current > 1000) onPress();
            })
          }
          onLongPress={() => {
            longPressedAt.current = Date.now();
            actionGenerated?.(UIKitEvents.OPEN_MESSAGE_ACTIONS, marked);
          }}
          delayLongPress={400}
        >
          {children}
        </Pressable>
        <View style={[styles.lines, own ? styles.linesOwn : null]}>{lines}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 12 },
  own: { justifyContent: 'flex-end' },
  received: { justifyContent: 'flex-start' },
  avatar: { backgroundColor: 'rgba(51,153,255,0.25)' },
  column: { flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end', maxWidth: '65%' },
  receivedColumn: { alignItems: 'flex-start', maxWidth: '81%' },
  name: { fontSize: 12, marginBottom: 2 },
  lines: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  linesOwn: { justifyContent: 'flex-end' },
});
