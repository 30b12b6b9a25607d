/**
 * What a row of the members sheet offers, worked out from the group, the member, the signed-in
 * user and the three switches, in the order the rules override each other.
 */
import { SCOPES, mayActOn, ownScope, sameUser, scopeOf, type Scope } from '../memberRecords';

export interface RowSwitches {
  changeScope: boolean;
  kick: boolean;
  ban: boolean;
}

export const SWITCHES_OFF: RowSwitches = { changeScope: false, kick: false, ban: false };

export interface RowControls {
  /** "You" for the signed-in user, else the member's name. */
  you: boolean;
  owner: boolean;
  /** Whether the scope can be edited (the edit glyph, or the picker while editing). */
  editable: boolean;
  /** The scopes the picker offers. */
  choices: readonly Scope[];
  /** Whether the ban and kick area exists at all. */
  actionArea: boolean;
  ban: boolean;
  kick: boolean;
}

export function rowControls(
  group: unknown,
  member: unknown,
  loggedInUser: unknown,
  switches: RowSwitches,
): RowControls {
  const mine = ownScope(group);
  const owner = sameUser(member, { uid: (group as { owner?: unknown } | null)?.owner });
  const you = sameUser(member, loggedInUser);
  const allowed = !owner && !you && mayActOn(group, member, loggedInUser);
  const choices: readonly Scope[] =
    mine === 'moderator' && scopeOf(member) === 'participant'
      ? ['participant', 'moderator']
      : SCOPES;
  return {
    you,
    owner,
    editable: allowed && mine !== 'participant' && switches.changeScope,
    choices,
    actionArea: mine !== 'participant',
    ban: allowed && switches.ban,
    kick: allowed && switches.kick,
  };
}
