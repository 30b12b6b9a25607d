/**
 * The member lists the group details hold while open, and every change to them as a function of
 * the lists as they are. A change made in a member sheet is reported upward (the reports are
 * returned for the sheet to send); the same change heard from the chat client's listeners only
 * updates the lists. Members are matched by `uid`; an entry without one is never matched, so it
 * is never dropped by mistake.
 */
import { UIKitEnums, UIKitEvents } from '@/screens/chat/foundation';
import { isRecord } from '@/helpers/typeGuards';

import {
  membersCountOf,
  sameUser,
  scopeOf,
  type GroupRecord,
  type MemberRecord,
} from '../memberRecords';

export interface MemberLists {
  memberList: MemberRecord[];
  bannedMemberList: MemberRecord[];
  administratorsList: MemberRecord[];
  moderatorsList: MemberRecord[];
  /**
   * The group's member count as the conversation should store it: the group's own count, less
   * the members banned or kicked here, plus those added here (never the loaded list's length,
   * which is only the pages fetched so far).
   */
  membersCount: number;
}

/** One event for the conversation screen: its name, then its arguments. */
export type Report = [event: string, ...payload: unknown[]];

export interface ListChange {
  lists: MemberLists;
  reports: Report[];
}

export function emptyLists(group?: GroupRecord): MemberLists {
  return {
    memberList: [],
    bannedMemberList: [],
    administratorsList: [],
    moderatorsList: [],
    membersCount: membersCountOf(group),
  };
}

/** The entry's fields overlaid with the update's, keeping the entry's kind of model. */
export function overlay<T extends object>(entry: T, update: object): T {
  return Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as T, entry, update);
}

const listed = (list: unknown[], member: unknown) => list.some((entry) => sameUser(entry, member));

function replaceFirst(
  list: MemberRecord[],
  member: unknown,
  update: (entry: MemberRecord) => MemberRecord,
): MemberRecord[] {
  const at = list.findIndex((entry) => sameUser(entry, member));
  if (at < 0) return list;
  const next = [...list];
  next[at] = update(list[at]);
  return next;
}

function updated(group: GroupRecord, lists: MemberLists): Report {
  return [UIKitEvents.MEMBERS_UPDATED, group, lists.membersCount];
}

export function membersPage(lists: MemberLists, page: MemberRecord[]): MemberLists {
  if (page.length === 0) return lists;
  return {
    ...lists,
    memberList: [...lists.memberList, ...page],
    administratorsList: [
      ...lists.administratorsList,
      ...page.filter((member) => scopeOf(member) === 'admin'),
    ],
    moderatorsList: [
      ...lists.moderatorsList,
      ...page.filter((member) => scopeOf(member) === 'moderator'),
    ],
  };
}

export function bannedPage(lists: MemberLists, page: MemberRecord[]): MemberLists {
  if (page.length === 0) return lists;
  return { ...lists, bannedMemberList: [...lists.bannedMemberList, ...page] };
}

/**
 * A change of who is a member. Reported, it moves the count and gives its event and then
 * "membersUpdated"; heard from a listener, it only changes the lists.
 */
function membershipChange(
  lists: MemberLists,
  changed: Partial<MemberLists>,
  delta: number,
  group: GroupRecord,
  reporting: boolean,
  report: Report,
): ListChange {
  const next: MemberLists = { ...lists, ...changed };
  if (!reporting) return { lists: next, reports: [] };
  next.membersCount = Math.max(0, lists.membersCount + delta);
  return { lists: next, reports: [report, updated(group, next)] };
}

export function banMembers(
  lists: MemberLists,
  members: MemberRecord[],
  group: GroupRecord,
  reporting: boolean,
): ListChange {
  // A ban keeps the scope: a live event's user record carries none, the listed member does,
  // and the banned row's unban follows it.
  const banned = members.map((member) => {
    const entry = lists.memberList.find((listedEntry) => sameUser(listedEntry, member));
    return entry && scopeOf(member) === undefined
      ? overlay(member, { scope: entry.scope })
      : member;
  });
  const changed = {
    memberList: lists.memberList.filter((entry) => !listed(members, entry)),
    bannedMemberList: [...lists.bannedMemberList, ...banned],
  };
  return membershipChange(lists, changed, -members.length, group, reporting, [
    UIKitEvents.MEMBER_BANNED,
    banned,
  ]);
}

export function unbanMembers(
  lists: MemberLists,
  members: MemberRecord[],
  reporting: boolean,
): ListChange {
  const collected: MemberRecord[] = [];
  const bannedMemberList = lists.bannedMemberList.filter((entry) => {
    const match = members.find((member) => sameUser(member, entry));
    if (match) collected.push(match);
    return !match;
  });
  const next = { ...lists, bannedMemberList };
  return { lists: next, reports: reporting ? [[UIKitEvents.MEMBER_UNBANNED, collected]] : [] };
}

export function addParticipants(
  lists: MemberLists,
  members: MemberRecord[],
  group: GroupRecord,
  reporting: boolean,
): ListChange {
  const changed = { memberList: [...lists.memberList, ...members] };
  return membershipChange(lists, changed, members.length, group, reporting, [
    UIKitEvents.MEMBERS_ADDED,
    members,
  ]);
}

export function removeParticipants(
  lists: MemberLists,
  member: MemberRecord,
  group: GroupRecord,
  reporting: boolean,
): ListChange {
  const changed = { memberList: lists.memberList.filter((entry) => !sameUser(entry, member)) };
  return membershipChange(lists, changed, -1, group, reporting, [
    UIKitEvents.MEMBERS_REMOVED,
    [member],
  ]);
}

export function updateParticipants(
  lists: MemberLists,
  member: MemberRecord,
  reporting: boolean,
): ListChange {
  let changed: MemberRecord | undefined;
  const memberList = replaceFirst(lists.memberList, member, (entry) => {
    changed = overlay(entry, { ...member, scope: member.scope });
    return changed;
  });
  if (!changed) return { lists, reports: [] };
  const next = { ...lists, memberList };
  return {
    lists: next,
    reports: reporting ? [[UIKitEvents.MEMBER_SCOPE_CHANGED, [changed]]] : [],
  };
}

/** The first entry of the list for that user, overlaid with the user's fields. */
export function withUserFields(list: MemberRecord[], user: MemberRecord): MemberRecord[] {
  return replaceFirst(list, user, (entry) => overlay(entry, user));
}

/** A presence change: the first entry of each list for that user takes the user's fields. */
export function groupMemberUpdated(lists: MemberLists, user: MemberRecord): MemberLists {
  return {
    ...lists,
    memberList: withUserFields(lists.memberList, user),
    bannedMemberList: withUserFields(lists.bannedMemberList, user),
  };
}

export interface ListenerEvent {
  key: string;
  group: unknown;
  options: { user?: unknown; scope?: unknown };
  actor?: unknown;
}

const guidOf = (group: unknown) => (isRecord(group) ? group.guid : undefined);

/**
 * A change heard from the chat client's listeners, applied to the lists without a report. Only
 * events of this group count (presence events carry the manager's own group); the signed-in
 * user's own additions, departures, bans and unbans are left to the sheet that made them.
 */
export function listenerChange(
  lists: MemberLists,
  event: ListenerEvent,
  item: GroupRecord,
  loggedInUser: unknown,
): MemberLists {
  const guid = guidOf(event.group);
  if (guid === undefined || guid !== guidOf(item)) return lists;
  const raw = event.options.user;
  if (!isRecord(raw)) return lists;
  const user = raw as MemberRecord;
  const keys = UIKitEnums;
  switch (event.key) {
    case keys.USER_ONLINE:
    case keys.USER_OFFLINE:
      return groupMemberUpdated(lists, user);
    case keys.GROUP_MEMBER_ADDED:
    case keys.GROUP_MEMBER_JOINED:
      if (sameUser(user, loggedInUser)) return lists;
      return addParticipants(lists, [overlay(user, { scope: 'participant' })], item, false).lists;
    case keys.GROUP_MEMBER_LEFT:
    case keys.GROUP_MEMBER_KICKED:
      if (sameUser(user, loggedInUser)) return lists;
      return removeParticipants(lists, user, item, false).lists;
    case keys.GROUP_MEMBER_BANNED: {
      if (sameUser(event.actor, loggedInUser)) return lists;
      const banned = banMembers(lists, [user], item, false).lists;
      return removeParticipants(banned, user, item, false).lists;
    }
    case keys.GROUP_MEMBER_UNBANNED:
      if (sameUser(event.actor, loggedInUser)) return lists;
      return unbanMembers(lists, [user], false).lists;
    case keys.GROUP_MEMBER_SCOPE_CHANGED:
      return updateParticipants(lists, overlay(user, { scope: event.options.scope }), false).lists;
    default:
      return lists;
  }
}
