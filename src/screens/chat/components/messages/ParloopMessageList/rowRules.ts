/**
 * What each row of the list draws: which bubble or line its message gets, by category, type and
 * side, and the date separator above the first message of each day.
 */
import { isRecord } from '@/helpers/typeGuards';

import { dataSenderUid, messageTime, senderUid, type ChatMessage } from '../chatMessage';

export type Side = 'sender' | 'receiver';

/** What a row draws: an action line, a text bubble, or the bubble or line of another kind. */
export type RowKind =
  | { draw: 'action'; text: string }
  | { draw: 'text'; side: Side }
  | { draw: 'fallback'; side: Side; kind: FallbackKind };

export type FallbackKind =
  'call' | 'deleted' | 'image' | 'video' | 'audio' | 'file' | 'sticker' | 'poll';

export interface MessageConfigEntry {
  action?: unknown;
  category?: unknown;
  enabled?: unknown;
}

const nonEmpty = (value: unknown): boolean => typeof value === 'string' && value !== '';

function dataField(message: ChatMessage, key: string): unknown {
  return isRecord(message.data) ? message.data[key] : undefined;
}

function textOf(message: ChatMessage): unknown {
  return message.text ?? dataField(message, 'text');
}

function sideOf(message: ChatMessage, ownUid: unknown): Side {
  if (ownUid === undefined) return 'receiver';
  if (senderUid(message) === ownUid) return 'sender';
  if (message.category === 'message' && dataSenderUid(message) === ownUid) return 'sender';
  return 'receiver';
}

function mediaKind(message: ChatMessage): FallbackKind | undefined {
  switch (message.type) {
    case 'image':
    case 'video':
    case 'audio':
      return nonEmpty(dataField(message, 'url')) ? message.type : undefined;
    case 'file':
      // A document shows once stored, or when its send failed (under its picked name).
      return Array.isArray(dataField(message, 'attachments')) ||
        (message.error !== undefined && isRecord(message.localFile ?? dataField(message, 'file')))
        ? 'file'
        : undefined;
    default:
      return undefined;
  }
}

/** The bubble or line of a message; none when no rule takes it. */
export function rowKind(
  message: ChatMessage,
  ownUid: unknown,
  messageConfig?: readonly MessageConfigEntry[],
): RowKind | undefined {
  switch (message.category) {
    case 'action': {
      const text = message.message;
      if (typeof text !== 'string' || text === '') return undefined;
      const hidden = (messageConfig ?? []).some(
        (entry) =>
          entry.action === message.action &&
          entry.category === message.category &&
          entry.enabled === false,
      );
      return hidden ? undefined : { draw: 'action', text };
    }
    case 'call':
      return { draw: 'fallback', side: sideOf(message, ownUid), kind: 'call' };
    case 'message': {
      const side = sideOf(message, ownUid);
      if ('deletedAt' in message && message.deletedAt !== undefined)
        return { draw: 'fallback', side, kind: 'deleted' };
      const isText = message.type === 'text' || (side === 'receiver' && message.type === 'message');
      if (isText) return nonEmpty(textOf(message)) ? { draw: 'text', side } : undefined;
      const kind = mediaKind(message);
      return kind ? { draw: 'fallback', side, kind } : undefined;
    }
    case 'custom': {
      // Custom messages tell their side by the sender alone.
      const side: Side =
        ownUid !== undefined && senderUid(message) === ownUid ? 'sender' : 'receiver';
      if ('deletedAt' in message && message.deletedAt !== undefined)
        return { draw: 'fallback', side, kind: 'deleted' };
      if (message.type === 'extension_poll') return { draw: 'fallback', side, kind: 'poll' };
      if (message.type === 'extension_sticker') return { draw: 'fallback', side, kind: 'sticker' };
      return undefined;
    }
    default:
      return undefined;
  }
}

function dayOf(ms: number): string {
  return new Date(ms).toDateString();
}

/**
 * The separator above a row (rows newest first): none without a usable time; otherwise when its
 * day differs from the next older row's, or when it is the oldest row of several. The newest row
 * carries one too when it opens a new day, so a message of today under older ones reads "Hoy";
 * a lone row carries none.
 */
export function separatorLabel(
  rows: readonly ChatMessage[],
  index: number,
  now: number = Date.now(),
): string | undefined {
  return rowSeparator(rows[index], rows[index + 1], index === 0, now);
}

/** The same rule for one row, given the next older row and whether it is the newest. */
export function rowSeparator(
  message: ChatMessage,
  older: ChatMessage | undefined,
  newest: boolean,
  now: number = Date.now(),
): string | undefined {
  const time = messageTime(message);
  if (time === undefined) return undefined;
  if (older === undefined) {
    if (newest) return undefined;
  } else {
    const olderTime = messageTime(older);
    if (olderTime !== undefined && dayOf(olderTime) === dayOf(time)) return undefined;
  }
  const day = dayOf(time);
  if (day === dayOf(now)) return 'Hoy';
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (day === yesterday.toDateString()) return 'Ayer';
  return new Date(time).toLocaleDateString();
}
