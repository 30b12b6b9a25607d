import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/screens/chat/foundation';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';

import type { ChatMessage } from '../chatMessage';
import type { ActionGenerated } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopCallMessage } from '../ParloopCallMessage/ParloopCallMessage';
import { ParloopDeletedMessageBubble } from '../ParloopDeletedMessageBubble/ParloopDeletedMessageBubble';
import { richBubble, textBubble } from './richBubbles';
import { rowKind, rowSeparator, type MessageConfigEntry } from './rowRules';

export interface RowProps {
  message: ChatMessage;
  /** The next older message, which decides the separator; none for the oldest row. */
  older: ChatMessage | undefined;
  newest: boolean;
  /** The time the labels are worked out against; the list moves it on at midnight. */
  now: number;
  ownUid: unknown;
  theme?: ThemeOverlay;
  item?: unknown;
  type?: string;
  loggedInUser?: unknown;
  actionGenerated?: ActionGenerated;
  showMessage?: (kind: string, text: string) => void;
  widgetconfig?: unknown;
  messageConfig?: readonly MessageConfigEntry[];
  /** Counts drawings, for the list's benchmark. */
  onDraw?: () => void;
}

/**
 * One row: the date separator when the message opens a day, then its bubble or line. It draws
 * again only when its own message, the next older one, its newest mark or the day change.
 */
export const ParloopMessageRow = memo(function ParloopMessageRow(props: RowProps) {
  const { message, older, newest, now, ownUid, theme, messageConfig, onDraw } = props;
  onDraw?.();
  let kind: ReturnType<typeof rowKind>;
  let label: string | undefined;
  try {
    kind = rowKind(message, ownUid, messageConfig);
    label = rowSeparator(message, older, newest, now);
  } catch (error) {
    logger('[ParloopMessageList] row not drawn', error);
    return null;
  }
  const colors = mergeTheme(theme);
  const bubbleProps = {
    message,
    theme,
    item: props.item,
    type: props.type,
    loggedInUser: props.loggedInUser,
    actionGenerated: props.actionGenerated,
    showMessage: props.showMessage,
    widgetconfig: props.widgetconfig,
  };
  let body = null;
  if (kind?.draw === 'action') {
    body = <Text style={styles.action}>{kind.text}</Text>;
  } else if (kind?.draw === 'text') {
    const Bubble = textBubble(kind.side);
    body = <Bubble {...bubbleProps} />;
  } else if (kind?.draw === 'fallback') {
    if (kind.kind === 'call')
      body = (
        <ParloopCallMessage message={message} loggedInUser={props.loggedInUser} theme={theme} />
      );
    else if (kind.kind === 'deleted')
      body = <ParloopDeletedMessageBubble message={message} messageOf={kind.side} theme={theme} />;
    else {
      const Bubble = richBubble(kind.kind, kind.side);
      body = <Bubble {...bubbleProps} />;
    }
  }
  return (
    <View>
      {label ? (
        <View
          style={[styles.separator, { borderTopColor: colors.color.primary }]}
          accessibilityRole="header"
        >
          <Text style={[styles.separatorText, { color: colors.color.primary }]}>{label}</Text>
        </View>
      ) : null}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  action: {
    textAlign: 'center',
    fontSize: 13.5,
    fontWeight: '500',
    lineHeight: 20,
    marginBottom: 16,
  },
  separator: {
    alignSelf: 'center',
    width: '95%',
    borderTopWidth: 0.5,
    marginBottom: 16,
    opacity: 0.4,
    alignItems: 'center',
  },
  separatorText: { fontSize: 14 },
});
