/*
 * Lists the banned members held by the group details and lets the user lift a ban. A row's press
 * passes through `updateMembers` to `oneAtATime` and then `runChatAction`, which is given the
 * request, the success text and the report. The sheet keeps no copy of the list: a row goes away
 * only when the details provide a changed `bannedMemberList`, and further pages are likewise
 * requested from them by event.
 */
import { UIKitEvents, mergeTheme, useKitClient } from '@/screens/chat/foundation';

import { useGroupDetail } from '../GroupDetailContext';
import { MemberSheetFrame } from '../MemberSheetFrame';
import { MemberSheetList, type MemberSheetProps } from '../MemberSheetList';
import { runChatAction, useAlert, useOneActionPerMember } from '../memberActions';
import type { MemberRecord } from '../memberRecords';
import { ParloopBanGroupMemberListItem } from '../ParloopBanGroupMemberListItem/ParloopBanGroupMemberListItem';

export type ParloopBanGroupMemberListProps = MemberSheetProps;

/** The "Banned Members" sheet: the banned members the details have loaded, each to unban. */
export function ParloopBanGroupMemberList({
  item,
  open,
  close,
  actionGenerated,
  loggedInUser,
  theme: themeInput,
}: ParloopBanGroupMemberListProps) {
  const theme = mergeTheme(themeInput);
  const client = useKitClient();
  const detail = useGroupDetail();
  // The group from the context wins; the prop serves when the sheet is drawn outside the details,
  // where the context has no group.
  const group = detail.item ?? item;

  const { alert, showMessage } = useAlert();
  const oneAtATime = useOneActionPerMember();

  const unbanMember = (member: MemberRecord) =>
    runChatAction({
      // Wrapped in a function so that the request starts when the action is run, not when its
      // description is built.
      call: () => client.unbanGroupMember(group.guid as string, member.uid as string),
      success: 'Group member unbanned',
      // Reported as a list even for one member, the same shape the add-members sheet uses for its
      // report.
      report: () => actionGenerated(UIKitEvents.UNBAN_GROUP_MEMBERS, [member]),
      showMessage,
    });

  // Rows send an event name with the member; anything other than UNBAN is ignored here.
  const updateMembers = (event: string, member: MemberRecord) => {
    if (event === UIKitEvents.UNBAN) oneAtATime(member, () => unbanMember(member));
  };

  return (
    <MemberSheetFrame
      title="Banned Members"
      open={open}
      close={close}
      theme={theme}
      testID="ParloopBanGroupMemberList"
      alert={alert}
    >
      <MemberSheetList
        data={detail.bannedMemberList}
        renderRow={(member) => (
          <ParloopBanGroupMemberListItem
            member={member}
            item={item}
            loggedInUser={loggedInUser}
            actionGenerated={updateMembers}
            theme={theme}
          />
        )}
        // Also while the first page loads: an empty banned list has no other text.
        emptyText="No banned members"
        onEndReached={() => actionGenerated(UIKitEvents.FETCH_BANNED_MEMBERS)}
        theme={theme}
      />
    </MemberSheetFrame>
  );
}
