/*
 * Shows the details sheet of one group and decides which links, member sheets and shared media
 * appear in it. The feature switches start off and are combined with the user's own scope into
 * `links`, so whatever depends on a switch stays hidden until it has been answered. The lists come
 * from useGroupMembers and go down through GroupDetailContext; a member sheet sends its events
 * back through membersActionHandler, which updates those lists and passes the resulting reports to
 * actionGenerated. Leaving and deleting take another path: groupCall runs them on the chat client
 * and reports upward directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import {
  UIKitEvents,
  UIKitLayout,
  mergeTheme,
  switchOn,
  useKitClient,
  type FeatureRestriction,
  type ThemeOverlay,
} from '@/screens/chat/foundation';
import { ParloopAvatar } from '@/screens/chat/components/shared';
import { DropDownAlert } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';
import { ParloopSharedMedia } from '@/screens/chat/components/shared/ParloopSharedMedia/ParloopSharedMedia';
import { ParloopSheetModal } from '@/screens/chat/components/shared/ParloopSheetModal/ParloopSheetModal';
import { useSwitchesInTurn } from '@/screens/chat/components/shared/useSwitchesInTurn';

import { GroupDetailContext, type GroupDetailContextValue } from '../GroupDetailContext';
import { mayAdd, groupActor } from '../groupRules';
import { runChatAction, useAlert } from '../memberActions';
import type { MemberSheetProps } from '../MemberSheetList';
import { iconOf, membersCountOf, nameOf, ownScope, type GroupRecord } from '../memberRecords';
import { ParloopAddGroupMemberList } from '../ParloopAddGroupMemberList/ParloopAddGroupMemberList';
import { ParloopBanGroupMemberList } from '../ParloopBanGroupMemberList/ParloopBanGroupMemberList';
import { ParloopViewGroupMemberList } from '../ParloopViewGroupMemberList/ParloopViewGroupMemberList';
import { useGroupMembers, type ActionGenerated } from './useGroupMembers';

/**
 * The parent owns `open`. Closing here only emits CLOSE_DETAIL, and the prop has to come back
 * false before the sheet counts as closed. Without actionGenerated the events are simply dropped.
 */
export interface ParloopGroupDetailsProps {
  item: GroupRecord;
  type?: string;
  open: boolean;
  theme?: ThemeOverlay;
  /**
   * Used by useGroupMembers to recognise the user's own actions among the live events. The member
   * sheets don't get this value; they receive `sheetUser`, which the hook fetches from the client.
   */
  loggedInUser?: unknown;
  actionGenerated?: ActionGenerated;
}

interface Restrictions {
  joinLeave: boolean;
  addMembers: boolean;
  viewMembers: boolean;
  sharedMedia: boolean;
  deleteGroup: boolean;
}

const NONE: Restrictions = {
  joinLeave: false,
  addMembers: false,
  viewMembers: false,
  sharedMedia: false,
  deleteGroup: false,
};

/**
 * The keys are also the possible values of the `sheet` state, through MemberSheetName, so a new
 * member sheet needs an entry here and a link that sets its key. All entries take MemberSheetProps
 * because a single JSX element below renders whichever one is chosen.
 */
const MEMBER_SHEETS: Record<'view' | 'add' | 'banned', ComponentType<MemberSheetProps>> = {
  view: ParloopViewGroupMemberList,
  add: ParloopAddGroupMemberList,
  banned: ParloopBanGroupMemberList,
};

type MemberSheetName = keyof typeof MEMBER_SHEETS;

/** The five switches of the sheet, asked one after the other once it exists; off until then. */
const askRestrictions = async (features: FeatureRestriction): Promise<Restrictions> => ({
  joinLeave: switchOn(await features.isJoinLeaveGroupsEnabled()),
  addMembers: switchOn(await features.isAddingGroupMembersEnabled()),
  viewMembers: switchOn(await features.isViewingGroupMembersEnabled()),
  sharedMedia: switchOn(await features.isSharedMediaEnabled()),
  deleteGroup: switchOn(await features.isGroupDeletionEnabled()),
});

function DetailLink({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  color: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The details sheet of a group conversation, with the links to its member sheets. */
export function ParloopGroupDetails({
  item,
  type = 'group',
  open,
  theme: themeInput,
  loggedInUser,
  actionGenerated,
}: ParloopGroupDetailsProps) {
  const theme = mergeTheme(themeInput);
  const client = useKitClient();
  const { alert, showMessage } = useAlert();
  const restrictions = useSwitchesInTurn(askRestrictions, NONE);
  const [sheet, setSheet] = useState<MemberSheetName | undefined>(undefined);
  // `sheetUser` is undefined until the first page request has fetched the signed-in user, so the
  // member sheets and the context must cope with an undefined user at first.
  const { lists, sheetUser, membersActionHandler } = useGroupMembers({
    item,
    open,
    loggedInUser,
    actionGenerated,
    client,
    showMessage,
  });

  // One "closeDetail" per opening, whichever ways of closing fire together.
  const closed = useRef(false);
  useEffect(() => {
    if (open) closed.current = false;
  }, [open]);
  // A member sheet belongs to one opening of the details.
  const [shownOpen, setShownOpen] = useState(open);
  // State is set during render, not in an effect, so React renders again with the sheet cleared
  // before the children see the old value. Details closed while "view" was showing therefore
  // reopen with no member sheet. The comparison with `shownOpen` is what stops this from looping:
  // after one pass both values are equal.
  if (shownOpen !== open) {
    setShownOpen(open);
    if (!open) setSheet(undefined);
  }
  const closeDetail = () => {
    // A ref is needed here because it changes at once; two closings in the same tick would both
    // still read the old value of a state. The first call sets the flag and emits, the second
    // returns, and the effect above lowers the flag at the next opening.
    if (closed.current) return;
    closed.current = true;
    actionGenerated?.(UIKitEvents.CLOSE_DETAIL);
  };

  const scope = ownScope(item);
  const admin = scope === 'admin';
  // Leave and delete exclude each other through `admin`. With every switch on, an administrator
  // gets "Delete and exit" but no "Leave group", while a moderator gets "Leave group" but no
  // delete. Delete needs two switches, addMembers and deleteGroup. The banned link depends on the
  // scope alone, so it can show before any switch has been answered.
  const links = {
    view: restrictions.viewMembers,
    // Adding members as participants, as the group rules allow it (administrators).
    add: mayAdd(groupActor(scope, false), 'participant') && restrictions.addMembers,
    banned: scope !== 'participant',
    leave: !admin && restrictions.joinLeave,
    delete: admin && restrictions.addMembers && restrictions.deleteGroup,
  };

  const groupCall = (call: () => Promise<unknown>, success: string, event: string, log: string) => {
    // Copied when the link is pressed, so the report carries the group as it was then, even if
    // fields of `item` are reassigned while the call runs. The copy is shallow: nested objects are
    // shared, and members inherited from a model's prototype are not on it.
    const copy = { ...item };
    runChatAction({
      call,
      success,
      report: () => actionGenerated?.(event, copy),
      showMessage,
      failureLog: log,
    });
  };
  const deleteGroup = () =>
    groupCall(
      () => client.deleteGroup(String(item.guid)),
      'Group deleted Successfully',
      UIKitEvents.GROUP_DELETED,
      'Group delete failed with exception:',
    );
  const leaveGroup = () =>
    groupCall(
      () => client.leaveGroup(String(item.guid)),
      'Group left successfully',
      UIKitEvents.LEFT_GROUP,
      'Group leaving failed with exception:',
    );

  // Memoised so that renders which leave the data alone, such as choosing a member sheet, don't
  // hand the consumers a new value and render them again. Depending on `lists` as a whole is
  // enough, because the functions that change the lists return a new object instead of altering
  // the old one.
  const context = useMemo<GroupDetailContextValue>(
    () => ({
      memberList: lists.memberList,
      bannedMemberList: lists.bannedMemberList,
      administratorsList: lists.administratorsList,
      moderatorsList: lists.moderatorsList,
      loggedinuser: sheetUser,
      item,
    }),
    [lists, sheetUser, item],
  );

  // `link` and `heading` are called as functions and not used as JSX components. As components
  // they would be a new type on each render, and React would remount their contents every time.
  const link = (label: string, onPress: () => void, color: string = theme.color.primary) => (
    <DetailLink label={label} onPress={onPress} color={color} />
  );
  const heading = (label: string) => (
    <Text style={[styles.heading, { color: theme.color.helpText }]}>{label.toUpperCase()}</Text>
  );
  // Puts away the member sheet only; the details stay open and no CLOSE_DETAIL is emitted.
  const closeSheet = () => setSheet(undefined);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // variable holding a component.
  const MemberSheet = sheet ? MEMBER_SHEETS[sheet] : undefined;
  const icon = iconOf(item);
  const name = nameOf(item);

  // A member sheet is mounted only while chosen, which is why its `open` is constantly true and
  // its local state starts afresh each time. It sits inside the provider because it reads the
  // lists from the context. Children get `themeInput`, the unmerged overlay, since the "view"
  // sheet, for one, merges it itself.
  return (
    <ParloopSheetModal
      open={open}
      close={closeDetail}
      accessibilityLabel="Details"
      testID="ParloopGroupDetails"
    >
      <GroupDetailContext.Provider value={context}>
        <View style={styles.header}>
          <Pressable
            onPress={closeDetail}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            hitSlop={10}
          >
            <MaterialIcons name="keyboard-arrow-left" size={24} color={Colors.black} />
          </Pressable>
          <Text style={[styles.title, { color: theme.color.primary }]} accessibilityRole="header">
            Details
          </Text>
        </View>
        <View style={styles.group}>
          <View style={styles.avatar}>
            <ParloopAvatar
              image={icon ? { uri: icon } : undefined}
              name={name}
              cornerRadius={24 * UIKitLayout.heightRatio}
              borderColor={theme.borderColor.primary}
              borderWidth={1}
              textFontSize={18}
            />
          </View>
          <View style={styles.groupText}>
            <Text style={[styles.groupName, { color: theme.color.primary }]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[styles.count, { color: theme.color.helpText }]}>
              {`${membersCountOf(item)} Members`}
            </Text>
          </View>
        </View>
        {links.view || links.add || links.banned ? (
          <View style={[styles.section, { borderColor: theme.borderColor.primary }]}>
            {heading('Members')}
            {links.view ? link('View members', () => setSheet('view')) : null}
            {links.add ? link('Add members', () => setSheet('add')) : null}
            {links.banned ? link('Banned members', () => setSheet('banned')) : null}
          </View>
        ) : null}
        {links.leave || links.delete ? (
          <View style={[styles.section, { borderColor: theme.borderColor.primary }]}>
            {heading('Options')}
            {links.leave ? link('Leave group', leaveGroup) : null}
            {links.delete ? link('Delete and exit', deleteGroup, theme.color.red) : null}
          </View>
        ) : null}
        {restrictions.sharedMedia ? (
          <ParloopSharedMedia
            item={item}
            type={type}
            theme={themeInput}
            showMessage={showMessage}
          />
        ) : null}
        {MemberSheet ? (
          <MemberSheet
            item={item}
            open
            close={closeSheet}
            actionGenerated={membersActionHandler}
            loggedInUser={sheetUser}
            theme={themeInput}
          />
        ) : null}
      </GroupDetailContext.Provider>
      <DropDownAlert ref={alert} />
    </ParloopSheetModal>
  );
}

/**
 * The ratios are read once, when the module loads, so a later change of them does not reach these
 * styles. Both sides of the avatar use widthRatio to keep it square: at a ratio of 1.25 it
 * measures 60 by 60.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  title: { fontSize: 20 * UIKitLayout.heightRatio, fontWeight: '700' },
  group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 48 * UIKitLayout.widthRatio, height: 48 * UIKitLayout.widthRatio },
  groupText: { flex: 1, marginLeft: 12 },
  groupName: { fontSize: 17 * UIKitLayout.heightRatio, fontWeight: '600' },
  count: { fontSize: 13 * UIKitLayout.heightRatio, marginTop: 2 },
  section: { borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  heading: { fontSize: 12 * UIKitLayout.heightRatio, fontWeight: '500', marginBottom: 4 },
  link: { paddingVertical: 10 },
  linkText: { fontSize: 15 * UIKitLayout.heightRatio },
});
