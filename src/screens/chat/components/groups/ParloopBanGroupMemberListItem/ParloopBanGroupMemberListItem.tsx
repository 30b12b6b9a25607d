/*
 * Shows a banned member's name and scope, plus an "Unban" button when `ruleFor` permits it. The
 * press only sends the UNBAN event with the member upward; the request and its outcome belong to
 * the owner, and the row itself holds no state.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { UIKitEvents, UIKitLayout, type KitTheme } from '@/screens/chat/foundation';

import { MemberRowFrame } from '../MemberRowFrame';
import { nameOf, ruleFor, scopeLabel, type GroupRecord, type MemberRecord } from '../memberRecords';

const block = require('./resources/block.png') as number;

export interface ParloopBanGroupMemberListItemProps {
  member: MemberRecord;
  /**
   * Read only to work out the permission, together with the member and the signed-in user.
   */
  item: GroupRecord;
  loggedInUser?: unknown;
  /**
   * Receives the whole member record, not just a uid, since the owner passes it on in its report.
   */
  actionGenerated: (event: string, member: MemberRecord) => void;
  theme: KitTheme;
}

/** One banned member, with "Unban" unless the signed-in user may not act on that scope. */
export function ParloopBanGroupMemberListItem({
  member,
  item,
  loggedInUser,
  actionGenerated,
  theme,
}: ParloopBanGroupMemberListItemProps) {
  // Shared by the row and the button's accessibility label: a member named Ana gives "Unban Ana",
  // which tells apart buttons that all read "Unban".
  const name = nameOf(member);
  return (
    <MemberRowFrame member={member} name={name} theme={theme}>
      <Text style={[styles.label, { color: theme.color.helpText }]} numberOfLines={1}>
        {scopeLabel(member)}
      </Text>
      {ruleFor(item, member, loggedInUser, 'banned').unban ? (
        <Pressable
          onPress={() => actionGenerated(UIKitEvents.UNBAN, member)}
          accessibilityRole="button"
          accessibilityLabel={`Unban ${name}`}
          style={styles.unban}
        >
          <Image source={block} style={styles.picture} />
          <Text style={[styles.small, { color: theme.color.red }]}>Unban</Text>
        </Pressable>
      ) : null}
    </MemberRowFrame>
  );
}

/**
 * The button's minimum width of 44 keeps the touch area wider than its small picture and text.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13 * UIKitLayout.heightRatio, marginRight: 8 },
  unban: { alignItems: 'center', minWidth: 44 },
  picture: { width: 24 * UIKitLayout.widthRatio, height: 24 * UIKitLayout.widthRatio },
  small: { fontSize: 11 * UIKitLayout.heightRatio },
});
