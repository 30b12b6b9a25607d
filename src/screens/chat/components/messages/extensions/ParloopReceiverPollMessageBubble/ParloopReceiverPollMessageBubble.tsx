/*
 * Draws a received poll and sends the user's vote to the polls extension. The marked message goes
 * through `pollView`, which turns its metadata into rows, percentages and the user's tick, and
 * `ParloopPollBody` draws them and is given `vote` to report a choice. Voting changes nothing
 * locally. The read receipt and reply count below read the same marked message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ParloopReadReceipt } from '@/screens/chat/components/shared/ParloopReadReceipt/ParloopReadReceipt';
import { ParloopReplyCount } from '@/screens/chat/components/shared/ParloopReplyCount/ParloopReplyCount';
import { useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

import { useMarkedMessage, type BubbleProps } from '../../ParloopBubbleFrame/ParloopBubbleFrame';
import { extensionFailureText } from '../extensionFailure';
import { pollView, uidOf } from '../ParloopCreatePoll/polls';
import { ParloopPollBody } from '../ParloopSenderPollMessageBubble/ParloopPollBody';
import { SenderAvatar } from '../../ParloopBubbleFrame/SenderAvatar';

/**
 * A poll from the other side: every row is a vote, and a tick marks the user's own. New results
 * come only with the poll message's edit.
 */
export function ParloopReceiverPollMessageBubble(props: BubbleProps) {
  const client = useKitClient();
  const marked = useMarkedMessage(props.message, 'receiver');
  const colors = mergeTheme(props.theme);
  const poll = pollView(marked, uidOf(props.loggedInUser));
  // A message without a poll record draws nothing. The return comes after the hooks, so their
  // order holds if the record appears later.
  if (!poll) return null;
  // The service numbers options from 1, so position 0 is sent as vote 1 and position 2 as vote 3.
  // `poll.id` comes from the poll record and is not the message's id.
  const vote = (position: number) => {
    client
      .callExtension('polls', 'POST', 'v2/vote', { vote: position + 1, id: poll.id })
      .catch((failure: unknown) => {
        // The user sees the failure text if the parent passed `showMessage`; the log line is
        // written either way and holds the failure's code, with `?.` allowing for a null failure.
        props.showMessage?.('error', extensionFailureText(failure));
        logger(
          '[ParloopReceiverPollMessageBubble] vote failed',
          (failure as { code?: unknown })?.code,
        );
      });
  };
  // A group has several possible senders, so the avatar and name are shown there and left out of
  // other chats.
  const inGroup = marked.receiverType === 'group';
  // The empty fallback lets the name line render as blank text when a group message has no sender.
  const sender = marked.sender ?? {};
  return (
    <View style={styles.row} testID={`poll-${String(marked.id)}`}>
      {inGroup ? <SenderAvatar message={marked} style={styles.avatar} /> : null}
      <View style={styles.column}>
        {inGroup ? (
          <Text style={[styles.name, { color: colors.color.helpText }]}>
            {String(sender.name ?? '')}
          </Text>
        ) : null}
        <View style={styles.bubble}>
          <ParloopPollBody poll={poll} theme={props.theme} own={false} vote={vote} />
        </View>
        <View style={styles.lines}>
          <ParloopReadReceipt message={marked} />
          <ParloopReplyCount
            message={marked}
            theme={props.theme}
            actionGenerated={props.actionGenerated}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 36 points, and the hidden overflow trims its content to that
 * circle. `minWidth` keeps a poll with short options from shrinking to its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginRight: 6 },
  column: { maxWidth: '81%', flexShrink: 1 },
  name: { fontSize: 12, marginBottom: 2 },
  bubble: { backgroundColor: '#f8f8f8', borderRadius: 12, padding: 10, minWidth: 220 },
  lines: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
});
