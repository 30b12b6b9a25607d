import { ActionConstatnts } from '../constants';
import type { Action } from '../models/Action';
import { User } from '../models/User';
import { format } from '../utils';

const TYPE = ActionConstatnts.ACTION_TYPE;
const TEXTS = ActionConstatnts.ActionMessages;

/**
 * The name a member action's text needs. A user must have one (an action without it cannot be
 * told); a group, or anything else, may lack it and then reads as empty.
 */
function nameOf(subject: unknown, role: string): string {
  if (subject === undefined || subject === null) {
    throw new TypeError(`The action has no ${role}`);
  }
  const name = (subject as { name?: unknown }).name;
  if (subject instanceof User) {
    if (name === undefined || name === null) throw new TypeError(`The ${role} has no name`);
    return String(name);
  }
  return name === undefined || name === null ? '' : String(name);
}

/** The short English line of an action; only member actions have one. */
export function getActionMessage(action: Action): string {
  if (action.type !== ActionConstatnts.ACTIONS.TYPE_GROUP_MEMBER) return '';
  const by = () => nameOf(action.actionBy, 'actor');
  const on = () => nameOf(action.actionOn, 'member');
  switch (action.action) {
    case TYPE.TYPE_MEMBER_JOINED:
      return format(TEXTS.ACTION_GROUP_JOINED_MESSAGE, by());
    case TYPE.TYPE_MEMBER_LEFT:
      return format(TEXTS.ACTION_GROUP_LEFT_MESSAGE, by());
    case TYPE.TYPE_MEMBER_KICKED:
      return format(TEXTS.ACTION_MEMBER_KICKED_MESSAGE, by(), on());
    case TYPE.TYPE_MEMBER_BANNED:
      return format(TEXTS.ACTION_MEMBER_BANNED_MESSAGE, by(), on());
    case TYPE.TYPE_MEMBER_UNBANNED:
      return format(TEXTS.ACTION_MEMBER_UNBANNED_MESSAGE, by(), on());
    case TYPE.TYPE_MEMBER_SCOPE_CHANGED:
      return format(TEXTS.ACTION_MEMBER_SCOPE_CHANGED, by(), on(), action.newScope);
    case TYPE.TYPE_MEMBER_ADDED:
      return format(TEXTS.ACTION_MEMBER_ADDED_TO_GROUP, by(), on());
    case TYPE.TYPE_MESSAGE_EDITED:
      return TEXTS.ACTION_MESSAGE_EDITED_MESSAGE;
    case TYPE.TYPE_MESSAGE_DELETED:
      return TEXTS.ACTION_MESSAGE_DELETED_MESSAGE;
    default:
      return '';
  }
}
