/*
 * Shows a message's reactions as a row of pills and sends new ones to the reactions extension.
 * `reactionGroups` reads the pills from `message` on each render, while a pill press and a choice
 * in the picker both end in `react`. No count is changed locally, so a sent reaction shows up once
 * the parent passes an updated message. The two state flags just open the picker and the list of
 * reactors.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmojiPicker } from '@/platform/EmojiPicker';
import { emojiOf } from '@/platform/emoji';
import { useFeatureSwitch, useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

import type { ChatMessage } from '../../chatMessage';
import { extensionFailureText } from '../extensionFailure';
import { ParloopReactionsDetail } from '../ParloopReactionsDetail/ParloopReactionsDetail';
import { reactionGroups, withColons } from './reactions';

/**
 * Without `showMessage`, a rejected reaction call is dropped silently; the message's `id` is what
 * ties the reaction to it.
 */
export interface ParloopMessageReactionsProps {
  message: ChatMessage;
  item?: { blockedByMe?: unknown };
  showMessage?: (kind: string, text: string) => void;
}

/**
 * The reactions under a message: one pill per emoji with its count and an add pill; a press
 * reacts, a long press lists who reacted.
 */
export function ParloopMessageReactions({
  message,
  item,
  showMessage,
}: ParloopMessageReactionsProps) {
  const client = useKitClient();
  const reactionsOn = useFeatureSwitch((features) => features.isReactionsEnabled(), false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [reactionsDetailContainer, setReactionsDetailContainer] = useState(false);

  // Closes the picker before sending, so it goes away even if the call fails; for a pill press it
  // is already closed. `withColons` evens out the two sources: "smile" and ":smile:" are both sent
  // as ":smile:".
  const react = (shortName: string) => {
    setPickerVisible(false);
    // Two kinds of failure are handled apart: a rejected promise reaches the user through
    // `showMessage`, while an exception thrown before a promise exists lands in the `catch` block
    // and is just logged.
    try {
      client
        .callExtension('reactions', 'POST', 'v1/react', {
          msgId: message.id,
          emoji: withColons(shortName),
        })
        .catch((failure: unknown) => showMessage?.('error', extensionFailureText(failure)));
    } catch (error) {
      logger('[ParloopMessageReactions] reaction not sent', error);
    }
  };

  // Must stay below the hooks, which have to run in the same order on every render. The strict
  // comparison means that a missing `item` or flag does not hide the reactions.
  if (!reactionsOn || item?.blockedByMe === true) return null;
  // Groups without users get no pill: a record with two users under ":heart:" and none under
  // ":smile:" gives one pill, counting 2. An emoji that `emojiOf` cannot resolve still shows its
  // count.
  const pills = reactionGroups(message)
    .filter((group) => group.users.length > 0)
    .map((group) => (
      <Pressable
        key={group.emoji}
        style={styles.pill}
        onPress={() => react(group.emoji)}
        onLongPress={() => setReactionsDetailContainer(true)}
        accessibilityRole="button"
        accessibilityLabel={`${group.emoji} ${group.users.length}`}
      >
        <Text style={styles.emoji}>{emojiOf(group.emoji) ?? ''}</Text>
        <Text style={styles.count}>{group.users.length}</Text>
      </Pressable>
    ));
  // Needs a key because it is placed in an array with the pills.
  const add = (
    <Pressable
      key="add"
      style={styles.pill}
      onPress={() => setPickerVisible(true)}
      accessibilityRole="button"
      accessibilityLabel="Añadir reacción"
    >
      <MaterialIcons name="add-reaction" size={16} color="#000000" />
    </Pressable>
  );
  // The add pill sits at the inner end of the row: last for a received message on the left, first
  // for others on the right. A message without `messageFrom` is laid out on the right.
  const received = message.messageFrom === 'receiver';
  return (
    <View style={received ? styles.left : styles.right} testID="message-reactions">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {received ? [...pills, add] : [add, ...pills]}
      </ScrollView>
      <EmojiPicker
        visible={pickerVisible}
        onSelect={react}
        onClose={() => setPickerVisible(false)}
      />
      <ParloopReactionsDetail
        message={message}
        visible={reactionsDetailContainer}
        close={() => setReactionsDetailContainer(false)}
      />
    </View>
  );
}

/**
 * Pills have a fixed size, so the emoji and its count share 40 points of width; larger fonts need
 * a wider pill.
 */
const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', gap: 4 },
  pill: {
    width: 40,
    height: 25,
    borderRadius: 12,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  emoji: { fontSize: 14 },
  count: { fontSize: 12 },
});
