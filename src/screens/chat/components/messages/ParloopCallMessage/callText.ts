/**
 * The one line a call message leaves in the conversation, by its status, kind, receiver type and
 * action, and by whether the signed-in user started (or, for group actions, sent) it.
 */
import { isRecord } from '@/helpers/typeGuards';

/**
 * The fields are unknown because nothing is assumed about the stored message; callText narrows
 * each value before using it.
 */
export interface CallLineMessage {
  status?: unknown;
  type?: unknown;
  receiverType?: unknown;
  action?: unknown;
  callInitiator?: unknown;
  sender?: unknown;
}

/**
 * A person may be a record with a uid or the bare uid itself; both come out as a value that can be
 * compared.
 */
const uidOf = (person: unknown): unknown => (isRecord(person) ? person.uid : person);

/** The line's text; empty when no rule speaks for the message. */
export function callText(message: CallLineMessage, ownUid: unknown): string {
  const { status, type, receiverType, action } = message;
  const sender = isRecord(message.sender) ? message.sender : {};
  const name = typeof sender.name === 'string' ? sender.name : '';
  // Without the undefined check, a person lacking a uid would match an unknown signed-in user and
  // the line would read as one's own.
  const mine = (person: unknown) => ownUid !== undefined && uidOf(person) === ownUid;
  const byInitiator = (own: string, other: string) => (mine(message.callInitiator) ? own : other);
  // The other wording starts with a space because the name goes straight in front of it: "Ana" and
  // " joined" give "Ana joined".
  const bySender = (own: string, other: string) => (mine(sender) ? own : `${name}${other}`);
  // Any other type, such as "screen", leaves kind undefined, so the wordings that name the kind
  // are skipped for "Call initiated" or "Call unanswered".
  const kind = type === 'audio' || type === 'video' ? type : undefined;

  switch (status) {
    case 'initiated':
      if (!kind) return 'Call initiated';
      // Who started the call decides between outgoing and incoming, but a group rejection below
      // goes by the sender, who is the one that declined.
      if (receiverType === 'user' || (receiverType === 'group' && action === 'initiated'))
        return byInitiator(`Outgoing ${kind} call`, `Incoming ${kind} call`);
      if (receiverType === 'group' && action === 'rejected')
        return bySender('Call rejected', ' rejected call');
      return 'Call initiated';
    case 'ongoing':
      if (receiverType === 'user') return 'Call accepted';
      if (receiverType !== 'group') return '';
      if (action === 'ongoing') return bySender('Call accepted', ' joined');
      if (action === 'rejected') return bySender('Call rejected', ' rejected call');
      if (action === 'left') return bySender('You left the call', ' left the call');
      return '';
    case 'unanswered':
      if (kind && (receiverType === 'user' || receiverType === 'group'))
        return byInitiator(`Unanswered ${kind} call`, `Missed ${kind} call`);
      return 'Call unanswered';
    case 'rejected':
      return 'Call rejected';
    case 'ended':
      return 'Call ended';
    case 'cancelled':
      return 'Call cancelled';
    case 'busy':
      return 'Call busy';
    default:
      return '';
  }
}
