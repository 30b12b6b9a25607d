/*
 * Gives all message kinds their common fields, with plain accessors that neither check nor
 * convert. The constructor sets the four that address and classify a message; the others are
 * filled in later, by setter or direct assignment. Subclasses override some getters to read from
 * the message's data, so a getter and its field can disagree: code that wants the sender or
 * receiver should call the getter.
 */
import type { User } from './User';

import type { Group } from './Group';
import type { JsonRecord } from './record';

/**
 * Fields of every chat message. Declared on an interface merged with the class so that a field
 * never set stays absent (and out of the message's JSON) instead of existing as undefined.
 */
export interface BaseMessage {
  /**
   * Number or string, so a strict comparison can miss: 12 and "12" are different ids to `===`.
   */
  id?: number | string;
  conversationId?: string;
  parentMessageId?: number | string;
  muid?: string;
  sender?: User;
  receiver?: User | Group;
  receiverId?: string;
  type?: string;
  receiverType?: string;
  sentAt?: number;
  status?: string;
  deliveredAt?: number;
  deliveredToMeAt?: number;
  readAt?: number;
  readByMeAt?: number;
  category?: string;
  editedAt?: number;
  editedBy?: string;
  deletedAt?: number;
  deletedBy?: string;
  /**
   * Absent means no count was stored, which is not the same as 0.
   */
  replyCount?: number;
  rawMessage?: JsonRecord;
  /** Keys the service sent beyond the named fields, and the chat screens' local fields. */
  [key: string]: unknown;
}

/**
 * The index signature of the merged interface lets a misspelled field name compile and read as
 * unknown, so the compiler will not catch such a slip.
 */
export class BaseMessage {
  /**
   * Only undefined counts as not given; null or an empty string would be stored. For example, `new
   * BaseMessage('u1', undefined, 'user')` has the keys `receiverId` and `receiverType` and no
   * `type` key.
   */
  constructor(receiverId?: string, type?: string, receiverType?: string, category?: string) {
    if (receiverId !== undefined) this.receiverId = receiverId;
    if (type !== undefined) this.type = type;
    if (receiverType !== undefined) this.receiverType = receiverType;
    if (category !== undefined) this.category = category;
  }

  getSender(): User | undefined {
    return this.sender;
  }
  /**
   * A subclass may prefer the sender found in its data, in which case `getSender` does not return
   * the one set here.
   */
  setSender(sender: User): void {
    this.sender = sender;
  }
  getReceiver(): User | Group | undefined {
    return this.receiver;
  }
  /**
   * Does not touch `receiverId` or `receiverType`; a caller changing the receiver must set those
   * as well.
   */
  setReceiver(receiver: User | Group): void {
    this.receiver = receiver;
  }
  getId(): number | string | undefined {
    return this.id;
  }
  setId(id: number | string): void {
    this.id = id;
  }
  getConversationId(): string | undefined {
    return this.conversationId;
  }
  setConversationId(conversationId: string): void {
    this.conversationId = conversationId;
  }
  getParentMessageId(): number | string | undefined {
    return this.parentMessageId;
  }
  setParentMessageId(parentMessageId: number | string): void {
    this.parentMessageId = parentMessageId;
  }
  getMuid(): string | undefined {
    return this.muid;
  }
  setMuid(muid: string): void {
    this.muid = muid;
  }
  getReceiverId(): string | undefined {
    return this.receiverId;
  }
  setReceiverId(receiverId: string): void {
    this.receiverId = receiverId;
  }
  getType(): string | undefined {
    return this.type;
  }
  setType(type: string): void {
    this.type = type;
  }
  getReceiverType(): string | undefined {
    return this.receiverType;
  }
  setReceiverType(receiverType: string): void {
    this.receiverType = receiverType;
  }
  getSentAt(): number | undefined {
    return this.sentAt;
  }
  setSentAt(sentAt: number): void {
    this.sentAt = sentAt;
  }
  getStatus(): string | undefined {
    return this.status;
  }
  setStatus(status: string): void {
    this.status = status;
  }
  getDeliveredAt(): number | undefined {
    return this.deliveredAt;
  }
  setDeliveredAt(deliveredAt: number): void {
    this.deliveredAt = deliveredAt;
  }
  getDeliveredToMeAt(): number | undefined {
    return this.deliveredToMeAt;
  }
  /**
   * Each time is a field of its own: setting this one changes neither `deliveredAt` nor `status`.
   */
  setDeliveredToMeAt(deliveredToMeAt: number): void {
    this.deliveredToMeAt = deliveredToMeAt;
  }
  getReadAt(): number | undefined {
    return this.readAt;
  }
  setReadAt(readAt: number): void {
    this.readAt = readAt;
  }
  getReadByMeAt(): number | undefined {
    return this.readByMeAt;
  }
  setReadByMeAt(readByMeAt: number): void {
    this.readByMeAt = readByMeAt;
  }
  getCategory(): string | undefined {
    return this.category;
  }
  setCategory(category: string): void {
    this.category = category;
  }
  getEditedAt(): number | undefined {
    return this.editedAt;
  }
  setEditedAt(editedAt: number): void {
    this.editedAt = editedAt;
  }
  getEditedBy(): string | undefined {
    return this.editedBy;
  }
  setEditedBy(editedBy: string): void {
    this.editedBy = editedBy;
  }
  getDeletedAt(): number | undefined {
    return this.deletedAt;
  }
  /**
   * Records the time alone; `deletedBy` and the message's content stay as they are.
   */
  setDeletedAt(deletedAt: number): void {
    this.deletedAt = deletedAt;
  }
  getDeletedBy(): string | undefined {
    return this.deletedBy;
  }
  setDeletedBy(deletedBy: string): void {
    this.deletedBy = deletedBy;
  }
  getReplyCount(): number | undefined {
    return this.replyCount;
  }
  setReplyCount(replyCount: number): void {
    this.replyCount = replyCount;
  }
  getRawMessage(): JsonRecord | undefined {
    return this.rawMessage;
  }
  /**
   * Keeps a reference, not a copy, so later changes to the record show through `getRawMessage`.
   */
  setRawMessage(rawMessage: JsonRecord): void {
    this.rawMessage = rawMessage;
  }
}
