/*
 * Shows the loaded members of a group and carries out the ban, kick and scope requests of its
 * rows. The members come from GroupDetailContext, and this sheet never changes them itself: a
 * row's event goes through updateMembers to a chat client call, whose report goes to
 * actionGenerated. The details then update their lists, and the change returns through the
 * context. Further pages take the same way round.
 */
import { useMemo } from 'react';

import { UIKitEvents, mergeTheme, useKitClient } from '@/screens/chat/foundation';

import { useGroupDetail } from '../GroupDetailContext';
import { overlay } from '../ParloopGroupDetails/groupMemberLists';
import { MemberSheetFrame } from '../MemberSheetFrame';
import { MemberSheetList, type MemberSheetProps } from '../MemberSheetList';
import { runChatAction, useAlert, useOneActionPerMember } from '../memberActions';
import { uidOf, type MemberRecord, type Scope } from '../memberRecords';
import { ParloopViewGroupMemberListItem } from '../ParloopViewGroupMemberListItem/ParloopViewGroupMemberListItem';

export type ParloopViewGroupMemberListProps = MemberSheetProps;

/** The list once per uid (the first entry stays); entries without a uid are all kept. */
export function distinctMembers(list: MemberRecord[]): MemberRecord[] {
  // Pages and additions are appended to the loaded list without a check for repeats, so one user
  // can be in it twice. Entries a, b followed by a page with b, c come out as a, b, c.
  const seen = new Set<string>();
  return list.filter((member) => {
    const uid = uidOf(member);
    if (uid === undefined) return true;
    if (seen.has(uid)) return false;
    seen.add(uid);
    return true;
  });
}

/** The "Group Members" sheet: the members the details have loaded, with ban, kick and scope. */
export function ParloopViewGroupMemberList({
  item,
  open,
  close,
  actionGenerated,
  loggedInUser,
  theme: themeInput,
}: ParloopViewGroupMemberListProps) {
  const theme = mergeTheme(themeInput);
  const client = useKitClient();
  const { memberList } = useGroupDetail();
  const members = useMemo(() => distinctMembers(memberList), [memberList]);
  const { alert, showMessage } = useAlert();
  const oneAtATime = useOneActionPerMember();

  // Each on the group's guid and the member's uid, at once and without confirmation.
  const target = (member: MemberRecord) => [item.guid as string, member.uid as string] as const;
  // The report passes on the whole member, not just its uid, because the details put this same
  // record into the banned list.
  const banMember = (member: MemberRecord) =>
    runChatAction({
      call: () => client.banGroupMember(...target(member)),
      success: 'Group member banned',
      report: () => actionGenerated(UIKitEvents.BAN_GROUP_MEMBERS, member),
      showMessage,
      failureLog: 'banGroupMember failed with error: ',
      alertThrown: false,
    });
  const kickMember = (member: MemberRecord) =>
    runChatAction({
      call: () => client.kickGroupMember(...target(member)),
      success: 'Group member kicked',
      report: () => actionGenerated(UIKitEvents.REMOVE_GROUP_PARTICIPANTS, member),
      showMessage,
      failureLog: 'kickGroupMember failed with error: ',
    });
  const changeScope = (member: MemberRecord, scope?: Scope) =>
    runChatAction({
      call: () => client.updateGroupMemberScope(...target(member), scope),
      success: 'Group member scope changed',
      // overlay makes a new object with the member's prototype and the new scope, so the record
      // shown in the list is not altered before the details apply the change.
      report: () =>
        actionGenerated(UIKitEvents.UPDATE_GROUP_PARTICIPANTS, overlay(member, { scope })),
      showMessage,
      failureLog: 'updateGroupMemberScope failed with error: ',
    });

  // Turns a row's request into a client call. BAN, KICK and CHANGE_SCOPE only come from the rows;
  // the details hear the separate *_GROUP_* events sent by the reports above. Any other event is
  // ignored.
  const updateMembers = (event: string, member: MemberRecord, scope?: Scope) => {
    if (event === UIKitEvents.BAN) oneAtATime(member, () => banMember(member));
    else if (event === UIKitEvents.KICK) oneAtATime(member, () => kickMember(member));
    else if (event === UIKitEvents.CHANGE_SCOPE)
      oneAtATime(member, () => changeScope(member, scope));
  };

  // Reaching the end of the list asks the details for the next page, and the rows arrive through
  // the context. The empty text reads as loading, and it also shows if the list stays empty.
  return (
    <MemberSheetFrame
      title="Group Members"
      open={open}
      close={close}
      theme={theme}
      testID="ParloopViewGroupMemberList"
      alert={alert}
    >
      <MemberSheetList
        data={members}
        renderRow={(member) => (
          <ParloopViewGroupMemberListItem
            member={member}
            item={item}
            loggedInUser={loggedInUser}
            actionGenerated={updateMembers}
            theme={theme}
          />
        )}
        emptyText="Cargando..."
        onEndReached={() => actionGenerated(UIKitEvents.FETCH_GROUP_MEMBERS)}
        theme={theme}
      />
    </MemberSheetFrame>
  );
}
