/**
 * What a row of the members sheet offers: what the group rules allow the signed-in user on this
 * member, less what the three switches turn off.
 */
import { isOwnerOf, ownScope, ruleFor, sameUser, type Scope } from '../memberRecords';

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
  const rule = ruleFor(group, member, loggedInUser);
  return {
    you: sameUser(member, loggedInUser),
    owner: isOwnerOf(group, member),
    // Editing needs another scope to give than the member's own.
    editable: rule.scopes.length > 1 && switches.changeScope,
    choices: rule.scopes,
    actionArea: ownScope(group) !== 'participant',
    ban: rule.ban && switches.ban,
    kick: rule.kick && switches.kick,
  };
}
