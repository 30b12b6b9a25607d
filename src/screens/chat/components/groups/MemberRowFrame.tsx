/*
 * Draws one member as a horizontal row: the avatar with its presence mark, the name, then whatever
 * the caller nests inside. It keeps no state and starts no action, so a tick box, label or button
 * comes from the caller along with its handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UIKitLayout, type KitTheme } from '@/screens/chat/foundation';
import { ParloopAvatar, ParloopUserPresence } from '@/screens/chat/components/shared';

import { avatarOf, nameOf, type MemberRecord } from './memberRecords';

interface Props {
  member: MemberRecord;
  /**
   * Sets only the visible text; the avatar takes its name from `member` through `nameOf`, so a
   * different text here leaves the avatar unchanged.
   */
  name: string;
  theme: KitTheme;
  children?: ReactNode;
}

/** A member row's start: the avatar with its presence dot and the name on one line. */
export function MemberRowFrame({ member, name, theme, children }: Props) {
  const avatar = avatarOf(member);
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <ParloopAvatar
          image={avatar ? { uri: avatar } : undefined}
          name={nameOf(member)}
          cornerRadius={18 * UIKitLayout.widthRatio}
          borderColor={theme.borderColor.primary}
          borderWidth={1}
          textFontSize={15}
        />
        <ParloopUserPresence
          status={member.status}
          cornerRadius={4.5}
          borderColor={theme.borderColor.white}
          borderWidth={1}
        />
      </View>
      <Text style={[styles.name, { color: theme.color.primary }]} numberOfLines={1}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * The avatar's height also scales by the width ratio: that keeps it square, and the corner radius
 * of 18 is half of 36, so it stays a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56 * UIKitLayout.heightRatio,
  },
  avatar: { width: 36 * UIKitLayout.widthRatio, height: 36 * UIKitLayout.widthRatio },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15 * UIKitLayout.heightRatio },
});
