/*
 * Puts the poll body into the sender-side frame, with the same marked message feeding both the
 * poll view and the frame. The signed-in user's uid goes into the view so it can tell which rows
 * that user voted for. No `vote` is passed, so the strips cannot be pressed.
 */
import { StyleSheet, View } from 'react-native';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../../ParloopBubbleFrame/ParloopBubbleFrame';
import { pollView, uidOf } from '../ParloopCreatePoll/polls';
import { ParloopPollBody } from './ParloopPollBody';

/** The results of a poll the signed-in user sent; nothing without a poll record. */
export function ParloopSenderPollMessageBubble(props: BubbleProps) {
  const marked = useMarkedMessage(props.message, 'sender');
  const poll = pollView(marked, uidOf(props.loggedInUser));
  // Must stay below the hook call, so that the hook runs on every render whether or not there is a
  // poll.
  if (!poll) return null;
  return (
    <ParloopBubbleFrame {...props} side="sender" marked={marked} label={poll.question}>
      <View style={styles.bubble} testID={`poll-${String(marked.id)}`}>
        <ParloopPollBody poll={poll} theme={props.theme} own />
      </View>
    </ParloopBubbleFrame>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#39f', borderRadius: 12, padding: 10, minWidth: 220 },
});
