/**
 * Who may do what to a group's members: kick, ban, unban, give which scope, add as which scope.
 * The member sheets read it to decide what a row offers, and the local chat stand-in reads the
 * same table to decide what it refuses, so a rule only one of them knows cannot exist.
 *
 * Plain data with no imports: the stand-in loads it under Node.
 */

export const GROUP_SCOPES = ['participant', 'moderator', 'admin'] as const;
export type GroupScope = (typeof GROUP_SCOPES)[number];

/** Who acts: the owner is an administrator who also acts on the other administrators. */
export type GroupActor = 'owner' | GroupScope;

export interface MemberRule {
  kick: boolean;
  ban: boolean;
  unban: boolean;
  /** The scopes the actor may give such a member; its own scope among them means "no change". */
  scopes: readonly GroupScope[];
}

const NOTHING: MemberRule = { kick: false, ban: false, unban: false, scopes: [] };
const EVERYTHING: MemberRule = { kick: true, ban: true, unban: true, scopes: GROUP_SCOPES };

/** Actor, then the member's scope (for a banned member, the scope it had when banned). */
export const MEMBER_RULES: Readonly<Record<GroupActor, Readonly<Record<GroupScope, MemberRule>>>> =
  {
    owner: { admin: EVERYTHING, moderator: EVERYTHING, participant: EVERYTHING },
    admin: { admin: NOTHING, moderator: EVERYTHING, participant: EVERYTHING },
    moderator: {
      admin: NOTHING,
      moderator: NOTHING,
      participant: { kick: true, ban: true, unban: true, scopes: ['participant', 'moderator'] },
    },
    participant: { admin: NOTHING, moderator: NOTHING, participant: NOTHING },
  };

/** The scopes each actor may add a new member as: adding is for administrators. */
export const ADD_RULES: Readonly<Record<GroupActor, readonly GroupScope[]>> = {
  owner: GROUP_SCOPES,
  admin: GROUP_SCOPES,
  moderator: [],
  participant: [],
};

export const knownScope = (value: unknown): GroupScope | undefined =>
  GROUP_SCOPES.find((scope) => scope === value);

/**
 * The actor of a signed-in user: its scope in the group, or "owner". An unknown scope acts as a
 * participant, so a malformed record never grants rights.
 */
export function groupActor(scope: unknown, isOwner: boolean): GroupActor {
  const known = knownScope(scope) ?? 'participant';
  return known === 'admin' && isOwner ? 'owner' : known;
}

export interface MemberTarget {
  /** The member's scope, or the one it had when banned; an unknown one counts as "admin". */
  scope: unknown;
  /** The group's owner: nobody acts on it through these actions. */
  isOwner?: boolean;
  /** The actor itself: leaving the group is its way out, not these actions. */
  isSelf?: boolean;
}

/** What the actor may do to that member. */
export function memberRule(actor: GroupActor, target: MemberTarget): MemberRule {
  if (target.isOwner || target.isSelf) return NOTHING;
  // A scope the table does not know is treated as the most protected one.
  return MEMBER_RULES[actor][knownScope(target.scope) ?? 'admin'];
}

/** Whether the actor may give that member the scope. */
export function mayGiveScope(actor: GroupActor, target: MemberTarget, scope: unknown): boolean {
  const wanted = knownScope(scope);
  return wanted !== undefined && memberRule(actor, target).scopes.includes(wanted);
}

/** Whether the actor may add a new member with that scope. */
export function mayAdd(actor: GroupActor, scope: unknown): boolean {
  const wanted = knownScope(scope);
  return wanted !== undefined && ADD_RULES[actor].includes(wanted);
}
