/*
 * Describes one conversation: the other party, the last message, the tags and the unread count.
 * The constructor does the converting, handing raw JSON to the message, user and group
 * transformers and reducing the count to a whole number. The setters store what they are given, so
 * a caller using them has to pass finished values.
 */
import { MessageConstatnts } from '../constants';
import type { User } from './User';
import { GroupsController } from '../transformers/GroupsController';
import { MessageController, type ParloopMessage } from '../transformers/MessageController';
import { UsersController } from '../transformers/UsersController';

import type { Group } from './Group';
import { isRecord, type JsonRecord } from './record';

export interface Conversation {
  conversationId?: string;
  conversationType?: string;
  lastMessage?: ParloopMessage | JsonRecord;
  conversationWith?: User | Group | JsonRecord;
  unreadMessageCount: number;
  tags?: string[];
}

/** One exchange as the signed-in user sees it: with a user, or a group's. */
/** A count as a whole number; numeric text counts, anything unreadable (NaN, null) is 0. */
function wholeCount(value: unknown): number {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Cuts toward zero: "12.7" gives 12 and -1.5 gives -1, so negative counts are not raised to 0.
  // "abc" becomes NaN and, like Infinity, ends as 0.
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

export class Conversation {
  constructor(
    conversationId?: string,
    conversationType?: string,
    lastMessage?: unknown,
    conversationWith?: unknown,
    unreadMessageCount?: number | string,
    tags?: unknown,
  ) {
    if (conversationId !== undefined) this.conversationId = conversationId;
    if (conversationType !== undefined) this.conversationType = conversationType;
    // An empty list is treated like none, leaving the key absent.
    if (Array.isArray(tags) && tags.length > 0) this.tags = tags as string[];
    if (isRecord(lastMessage)) {
      // Compared with undefined and null so that an id of 0 still counts as an id.
      if (lastMessage.id !== undefined && lastMessage.id !== null) {
        // A last message the transformer cannot build is left out rather than held as null.
        const message = MessageController.trasformJSONMessge(lastMessage);
        if (message) this.lastMessage = message;
      } else {
        // A record without an id is kept raw, so code reading `lastMessage` cannot count on
        // message methods being there.
        this.lastMessage = lastMessage;
      }
    }
    if (conversationWith !== undefined && conversationWith !== null) {
      const other =
        conversationType === MessageConstatnts.RECEIVER_TYPE.USER
          ? UsersController.trasformJSONUser(conversationWith)
          : GroupsController.trasformJSONGroup(conversationWith);
      if (other !== undefined) this.conversationWith = other as User | Group | JsonRecord;
    }
    // Assigned even when no count was passed, which gives 0; the field is declared as always
    // present.
    this.unreadMessageCount = wholeCount(unreadMessageCount);
  }

  getConversationId(): string | undefined {
    return this.conversationId;
  }
  setConversationId(conversationId: string): void {
    this.conversationId = conversationId;
  }
  getConversationType(): string | undefined {
    return this.conversationType;
  }
  setConversationType(conversationType: string): void {
    this.conversationType = conversationType;
  }
  getLastMessage(): ParloopMessage | JsonRecord | undefined {
    return this.lastMessage;
  }
  setLastMessage(lastMessage: ParloopMessage | JsonRecord): void {
    this.lastMessage = lastMessage;
  }
  getConversationWith(): User | Group | JsonRecord | undefined {
    return this.conversationWith;
  }
  setConversationWith(conversationWith: User | Group | JsonRecord): void {
    this.conversationWith = conversationWith;
  }
  getUnreadMessageCount(): number {
    return this.unreadMessageCount;
  }
  /**
   * Skips the whole-number conversion of the constructor and stores the value as it is.
   */
  setUnreadMessageCount(unreadMessageCount: number): void {
    this.unreadMessageCount = unreadMessageCount;
  }
  getTags(): string[] | undefined {
    return this.tags;
  }
}
