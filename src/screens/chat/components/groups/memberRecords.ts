/**
 * How the group panes read the chat service's members and groups. Members arrive as models or,
 * when the service sent something the client could not build, as the raw record; either way the
 * panes read the few fields they draw through these helpers and never trust a field's type.
 */
import { asString, isRecord } from '@/helpers/typeGuards';
import { kitGroup, kitUser } from '@/screens/chat/foundation/people';

import {
  GROUP_SCOPES,
  groupActor,
  memberRule,
  type GroupActor,
  type GroupScope,
  type MemberRule,
} from './groupRules';

/** A member (or user) as the panes hold it: the chat client's record, whatever it carried. */
export type MemberRecord = Record<string, unknown> & {
  uid?: unknown;
  name?: unknown;
  avatar?: unknown;
  status?: unknown;
  scope?: unknown;
};

/** The group as the panes read it. */
export type GroupRecord = Record<string, unknown> & {
  guid?: unknown;
  name?: unknown;
  icon?: unknown;
  membersCount?: unknown;
  scope?: unknown;
  owner?: unknown;
};

export const SCOPES = GROUP_SCOPES;
export type Scope = GroupScope;

export const SCOPE_LABELS: Record<Scope, string> = {
  admin: 'Administrator',
  moderator: 'Moderator',
  participant: 'Participant',
};

export function scopeOf(record: unknown): Scope | undefined {
  const scope = isRecord(record) ? record.scope : undefined;
  return SCOPES.find((known) => known === scope);
}

/** The label of a member's scope; an unknown scope has none. */
export function scopeLabel(record: unknown): string {
  const scope = scopeOf(record);
  return scope ? SCOPE_LABELS[scope] : '';
}

/**
 * The signed-in user's own scope in the group. An unknown value gives the least rights, so a
 * malformed group never offers controls the service would refuse.
 */
export function ownScope(group: unknown): Scope {
  return scopeOf(group) ?? 'participant';
}

export function uidOf(record: unknown): string | undefined {
  const { uid } = kitUser(record);
  return uid === '' ? undefined : uid;
}

export const nameOf = (record: unknown): string => kitUser(record).name;
export const avatarOf = (member: unknown): string | undefined => kitUser(member).avatar;
export const iconOf = (group: unknown): string | undefined => kitGroup(group).icon;
/** `membersCount` read as a whole number; anything else counts as none. */
export const membersCountOf = (group: unknown): number => kitGroup(group).membersCount;

export function sameUser(a: unknown, b: unknown): boolean {
  const uid = uidOf(a);
  return uid !== undefined && uid === uidOf(b);
}

const ownerOf = (group: unknown): string => (isRecord(group) ? asString(group.owner) : '');

/** The signed-in user as the group rules see it: its scope in the group, or the owner. */
export function actorIn(group: unknown, loggedInUser: unknown): GroupActor {
  const owner = ownerOf(group);
  return groupActor(ownScope(group), owner !== '' && owner === uidOf(loggedInUser));
}

/** Whether the member is the group's owner. */
export const isOwnerOf = (group: unknown, member: unknown): boolean =>
  sameUser(member, { uid: ownerOf(group) });

/**
 * What the signed-in user may do to this member, by the group rules. A member's row has none of
 * them for the owner or the signed-in user; a banned member (judged by the scope it had when
 * banned) is neither, so its row asks only its scope.
 */
export function ruleFor(
  group: unknown,
  member: unknown,
  loggedInUser: unknown,
  list: 'members' | 'banned' = 'members',
): MemberRule {
  const banned = list === 'banned';
  return memberRule(actorIn(group, loggedInUser), {
    scope: isRecord(member) ? member.scope : undefined,
    isOwner: !banned && isOwnerOf(group, member),
    isSelf: !banned && sameUser(member, loggedInUser),
  });
}
