/*
 * Lists who reacted to a message in a sheet, grouped by emoji. It reads the record through the
 * same `reactionGroups` as the pills and rebuilds the sections on each render, so an updated
 * message shows at once. It holds no state: the parent owns `visible`, and both the Close button
 * and the sheet receive the parent's `close`.
 */
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { isServiceAddress } from '@/helpers/serviceAddress';
import { emojiOf } from '@/platform/emoji';
import { ParloopSheetModal } from '@/screens/chat/components/shared/ParloopSheetModal/ParloopSheetModal';

import type { ChatMessage } from '../../chatMessage';
import { reactionGroups } from '../ParloopMessageReactions/reactions';

/**
 * `message` is read even while `visible` is false, since the sections are built before the sheet
 * is told whether to open.
 */
export interface ParloopReactionsDetailProps {
  message: ChatMessage;
  visible: boolean;
  close: () => void;
}

/** Who reacted with which emoji, one section per emoji. */
export function ParloopReactionsDetail({ message, visible, close }: ParloopReactionsDetailProps) {
  // `SectionList` expects the rows of a section under `data`. The title stays the record's key,
  // such as ":heart:", and is turned into the emoji when the header is drawn; the key itself
  // serves as the spoken label.
  const sections = reactionGroups(message).map((group) => ({
    title: group.emoji,
    data: group.users,
  }));
  // Reactors carry no id and their names may repeat or be empty, so the row key adds the index:
  // two nameless users become "-0" and "-1". An avatar is loaded just when `isServiceAddress`
  // accepts its address; otherwise a grey circle takes its place.
  return (
    <ParloopSheetModal
      open={visible}
      close={close}
      accessibilityLabel="Reactions"
      testID="reactions-detail"
    >
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Reactions
          </Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(user, index) => `${user.name}-${index}`}
          renderSectionHeader={({ section }) => (
            <Text style={styles.emoji} accessibilityLabel={section.title}>
              {emojiOf(section.title) ?? ''}
            </Text>
          )}
          renderItem={({ item: user }) => (
            <View style={styles.user}>
              {isServiceAddress(user.avatar) ? (
                <Image source={{ uri: user.avatar }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.noAvatar]} />
              )}
              <Text style={styles.name}>{user.name}</Text>
            </View>
          )}
        />
      </View>
    </ParloopSheetModal>
  );
}

/**
 * The radius of 22.5 is half of 45, which makes the avatar round. `noAvatar` adds just a colour on
 * top of `avatar`, so names line up with or without a picture.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff', padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  close: { fontSize: 16, color: '#FF9241' },
  emoji: { fontSize: 20, marginTop: 12 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  noAvatar: { backgroundColor: '#eaeaea' },
  name: { fontSize: 15 },
});
