/** The add-members sheet's choices as functions of what it holds: candidates, ticks, the report. */
import { overlay } from '../ParloopGroupDetails/groupMemberLists';
import { sameUser, uidOf, type MemberRecord } from '../memberRecords';

const listed = (list: MemberRecord[], user: MemberRecord) =>
  list.some((entry) => sameUser(entry, user));

/** The users of a page that are neither loaded members nor loaded banned members. */
export function candidates(
  page: MemberRecord[],
  memberList: MemberRecord[],
  bannedMemberList: MemberRecord[],
): MemberRecord[] {
  return page.filter((user) => !listed(memberList, user) && !listed(bannedMemberList, user));
}

export function ticked(
  membersToAdd: MemberRecord[],
  user: MemberRecord,
  on: boolean,
): MemberRecord[] {
  if (on) return [...membersToAdd, user];
  const at = membersToAdd.findIndex((entry) => sameUser(entry, user));
  return at < 0 ? membersToAdd : membersToAdd.filter((_, index) => index !== at);
}

/** The ticked users still to add: not members by now, and with a uid to add them by. */
export function usersToAdd(membersToAdd: MemberRecord[], memberList: MemberRecord[]): string[] {
  const uids: string[] = [];
  for (const user of membersToAdd) {
    const uid = uidOf(user);
    if (uid !== undefined && !listed(memberList, user) && !uids.includes(uid)) uids.push(uid);
  }
  return uids;
}

/**
 * The users whose addition succeeded, in the result's order, each as a participant. They are
 * taken from the ticked users, so a user ticked in an earlier search is reported too.
 */
export function addedUsers(result: unknown, membersToAdd: MemberRecord[]): MemberRecord[] {
  if (typeof result !== 'object' || result === null) return [];
  const added: MemberRecord[] = [];
  for (const [uid, outcome] of Object.entries(result)) {
    if (outcome !== 'success') continue;
    const user = membersToAdd.find((entry) => uidOf(entry) === uid);
    if (user) added.push(overlay(user, { scope: 'participant' }));
  }
  return added;
}
