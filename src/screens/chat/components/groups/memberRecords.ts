/**
 * How the group panes read the chat service's members and groups. Members arrive as models or,
 * when the service sent something the client could not build, as the raw record; either way the
 * panes read the few fields they draw through these helpers and never trust a field's type.
 */
import { asString, isRecord } from '@/helpers/typeGuards';
import { kitGroup, kitUser } from '@/screens/chat/foundation/people';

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

export const SCOPES = ['participant', 'moderator', 'admin'] as const;
export type Scope = (typeof SCOPES)[number];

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

/**
 * Whether the signed-in user may act on this member (ban, kick, scope, unban): a moderator only
 * on participants, an administrator other than the owner on no other administrator.
 */
export function mayActOn(group: unknown, member: unknown, loggedInUser: unknown): boolean {
  const mine = ownScope(group);
  const theirs = scopeOf(member);
  if (mine === 'participant') return false;
  if (mine === 'moderator') return theirs !== 'admin' && theirs !== 'moderator';
  const owner = isRecord(group) ? asString(group.owner) : '';
  return !(theirs === 'admin' && (owner === '' || owner !== uidOf(loggedInUser)));
}
