/** What the time-and-tick line under a bubble shows, from the message as the list holds it. */
import { asNumber } from '@/helpers/typeGuards';

export type TickState = 'failed' | 'sending' | 'sent' | 'delivered' | 'read';

export interface ReceiptMessage {
  messageFrom?: unknown;
  receiverType?: unknown;
  sentAt?: unknown;
  _composedAt?: unknown;
  error?: unknown;
  deliveredAt?: unknown;
  readAt?: unknown;
  replyCount?: unknown;
}

const carried = (value: unknown) => value !== undefined && value !== null;

/** The tick of the signed-in user's own message; none for a received one. */
export function tickOf(message: ReceiptMessage): TickState | null {
  if (message.messageFrom !== 'sender') return null;
  if (carried(message.error)) return 'failed';
  if (!carried(message.sentAt)) return 'sending';
  // Groups stop at sent; read counts only after delivered.
  if (message.receiverType === 'group' || !carried(message.deliveredAt)) return 'sent';
  return carried(message.readAt) ? 'read' : 'delivered';
}

/** The tick drawn: with receipts off only the failed mark, the one sign a message never left. */
export function shownTick(message: ReceiptMessage, receiptsOn: boolean): TickState | null {
  const tick = tickOf(message);
  return receiptsOn || tick === 'failed' ? tick : null;
}

/** The instant shown, in milliseconds: the stored time, else the local composition time. */
export function instantOf(message: ReceiptMessage): number | null {
  const sentAt = asNumber(message.sentAt, 0);
  if (sentAt !== 0) return datable(sentAt * 1000);
  return datable(asNumber(message._composedAt, Number.NaN));
}

/** An instant a date can hold; one out of its range (or no number) is no time at all. */
function datable(instant: number): number | null {
  return Number.isNaN(new Date(instant).getTime()) ? null : instant;
}

/** A 12-hour local time, built the same on every platform: "12:05 AM", "1:07 PM". */
export function clockText(instant: number): string {
  const date = new Date(instant);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function timeText(message: ReceiptMessage): string {
  const instant = instantOf(message);
  return instant === null ? '' : clockText(instant);
}

/**
 * The reply link's text, or none when the message carries no count. A count that is not a
 * number is not shown either: there is no thread size to tell.
 */
export function replyCountText(message: ReceiptMessage): string | null {
  if (!carried(message.replyCount)) return null;
  const count = asNumber(message.replyCount, Number.NaN);
  if (!Number.isFinite(count)) return null;
  return `${count} ${count === 1 ? 'respuesta' : 'respuestas'}`;
}
