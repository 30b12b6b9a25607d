/**
 * The chat message as the conversation holds it: the chat client's message plus the local fields
 * of an optimistic send. Records from the service are read through these helpers so that a row
 * missing a field is simply treated as not having it.
 */
import { isRecord, type UnknownRecord } from '@/helpers/typeGuards';

export interface ChatSender {
  uid?: string;
  name?: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  id?: number | string;
  _id?: string;
  _composedAt?: number;
  category?: string;
  type?: string;
  text?: string;
  message?: string;
  sender?: ChatSender;
  receiverId?: string;
  receiverType?: string;
  receiver?: unknown;
  conversationId?: string;
  data?: UnknownRecord;
  metadata?: UnknownRecord;
  sentAt?: number;
  deliveredAt?: number;
  readAt?: number;
  deletedAt?: number;
  parentMessageId?: number | string;
  replyCount?: number;
  error?: unknown;
  localFile?: unknown;
  messageFrom?: string;
  [key: string]: unknown;
}

/** The map key of an id: service ids may come as numbers or as their text. */
export function messageKey(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** A service id (a number, or its digits as text); local ids begin with "_". */
export function storedId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/**
 * A shallow copy with some fields laid over it, keeping the chat client's class so that its
 * getters still work on the copy.
 */
export function copyMessage<T extends ChatMessage>(
  message: T,
  fields: Partial<ChatMessage> = {},
): T {
  const copy = Object.create(Object.getPrototypeOf(message) as object) as T;
  return Object.assign(copy, message, fields);
}

/** Whether a message is a reply in a thread (a parent id of 0 or null means none). */
export function isReply(message: ChatMessage): boolean {
  const parent = message.parentMessageId;
  return parent !== undefined && parent !== null && parent !== 0;
}

export function senderUid(message: ChatMessage): string | undefined {
  const sender = message.sender;
  return isRecord(sender) && typeof sender.uid === 'string' ? sender.uid : undefined;
}

/** The uid in a media message's data while it is being sent (its only sender then). */
export function dataSenderUid(message: ChatMessage): string | undefined {
  const sender = isRecord(message.data) ? message.data.sender : undefined;
  return isRecord(sender) && typeof sender.uid === 'string' ? sender.uid : undefined;
}

/** The time of a row in milliseconds: `sentAt` (seconds), else `_composedAt`; none when unusable. */
export function messageTime(message: ChatMessage): number | undefined {
  const sent = message.sentAt;
  if (typeof sent === 'number' && Number.isFinite(sent) && sent > 0) return sent * 1000;
  const composed = message._composedAt;
  if (typeof composed === 'number' && Number.isFinite(composed) && composed > 0) return composed;
  return undefined;
}
