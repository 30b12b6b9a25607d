/**
 * The conversation a client addresses when it sends: a user who has not blocked the sender, or
 * a group the sender belongs to. Messages and polls are refused alike.
 */
import { badRequest, forbidden, guidNotFound, uidNotFound } from './http';
import type { ChatState, UserRecord } from './state';

export function receiverOf(
  state: ChatState,
  me: UserRecord,
  receiverType: unknown,
  given: unknown,
): { receiver: string; receiverType: 'user' | 'group' } {
  if (receiverType !== 'user' && receiverType !== 'group') {
    throw badRequest('ERR_INVALID_RECEIVER_TYPE', 'receiverType is user or group.');
  }
  if (typeof given !== 'string' || given.trim() === '') {
    throw badRequest('ERR_INVALID_RECEIVER', 'A receiver is required.');
  }
  if (receiverType === 'group') {
    const group = state.group(given);
    if (!group) throw guidNotFound(given);
    if (!group.members.has(me.uid)) {
      throw forbidden('ERR_NOT_A_MEMBER', `You are not a member of the group ${group.guid}.`);
    }
    return { receiver: group.guid, receiverType };
  }
  const user = state.user(given);
  if (!user) throw uidNotFound(given);
  if (state.hasBlocked(user.uid, me.uid)) {
    throw forbidden('ERR_BLOCKED_BY_RECEIVER', `${user.uid} has blocked you.`);
  }
  return { receiver: user.uid, receiverType };
}
