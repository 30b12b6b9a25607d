/**
 * Pages through the history of one conversation (a user, a group or one message's replies), or
 * through the messages of no conversation, both ways from a cursor of message id, sent time and
 * update time. The query is one record kept for the request's life; every answer moves it on.
 */
import { DEFAULT_VALUES } from '../constants';
import { MESSAGES_REQUEST_ERRORS, ParloopException } from '../errors';
import { isRecord } from '../models/record';
import { MessagesStore } from '../stores/MessagesStore';
import { MessageListnerMaping } from '../stores/MessageListnerMaping';
import { MessageController, type ParloopMessage } from '../transformers/MessageController';
import { toException as failureOf } from '../operations/common';
import { makeApiCall } from '../transport/makeApiCall';
import { getCurrentTime, isFalsy } from '../utils';
import {
  checkLimit,
  firstRefusal,
  flagCheck,
  isBlank,
  isNumber,
  isSet,
  isText,
  listCheck,
  refuse,
  textCheck,
  type Check,
} from './checks';

type Affix = 'append' | 'prepend';
type Query = Record<string, unknown>;

export class MessagesRequestBuilder {
  limit?: number;
  uid?: string;
  guid?: string;
  parentMessageId?: number;
  timestamp: number = 0;
  id: number = 0;
  unread: boolean = false;
  HideMessagesFromBlockedUsers: boolean = false;
  searchKey?: string;
  updatedAt?: number;
  onlyUpdates: 0 | 1 = 0;
  category?: string;
  categories?: string[];
  type?: string;
  types?: string[];
  HideReplies?: boolean;
  HideDeletedMessages?: boolean = false;
  tags?: string[];
  WithTags: boolean = false;

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setUID(uid: string): this {
    this.uid = uid;
    return this;
  }
  setGUID(guid: string): this {
    this.guid = guid;
    return this;
  }
  setParentMessageId(parentMessageId: number): this {
    this.parentMessageId = parentMessageId;
    return this;
  }
  setTimestamp(timestamp: number = getCurrentTime()): this {
    this.timestamp = timestamp;
    return this;
  }
  setMessageId(id: number = 0): this {
    this.id = id;
    return this;
  }
  setUnread(unread: boolean = false): this {
    this.unread = unread;
    return this;
  }
  hideMessagesFromBlockedUsers(hide: boolean = false): this {
    this.HideMessagesFromBlockedUsers = hide;
    return this;
  }
  setSearchKeyword(searchKey: string): this {
    this.searchKey = searchKey;
    return this;
  }
  setUpdatedAfter(updatedAt: number): this {
    this.updatedAt = updatedAt;
    return this;
  }
  updatesOnly(onlyUpdates: boolean): this {
    if (onlyUpdates === true) this.onlyUpdates = 1;
    return this;
  }
  setCategory(category: string): this {
    this.category = category;
    return this;
  }
  setCategories(categories: string[]): this {
    this.categories = categories;
    return this;
  }
  setType(type: string): this {
    this.type = type;
    return this;
  }
  setTypes(types: string[]): this {
    this.types = types;
    return this;
  }
  hideReplies(hide: boolean): this {
    this.HideReplies = hide;
    return this;
  }
  hideDeletedMessages(hide?: boolean): this {
    this.HideDeletedMessages = hide;
    return this;
  }
  setTags(tags: string[]): this {
    this.tags = tags;
    return this;
  }
  withTags(withTags: boolean): this {
    this.WithTags = withTags;
    return this;
  }

  /** The single category and type join the end of their lists; the builder stays as set. */
  build(): MessagesRequest {
    const join = (one: unknown, list: string[] | undefined) =>
      isSet(one) && Array.isArray(list) ? [...list, one as string] : list;
    return new MessagesRequest(
      Object.assign(Object.create(this) as MessagesRequestBuilder, {
        categories: join(this.category, this.categories),
        types: join(this.type, this.types),
      }),
    );
  }
}

const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;
const asFlag = (value: unknown) => (value === true ? 1 : 0);

export class MessagesRequest {
  limit: unknown = DEFAULT_VALUES.MSGS_LIMIT;
  uid?: unknown;
  guid?: unknown;
  parentMessageId?: unknown;
  timestamp: number;
  id: number;
  updatedAt: number;
  onlyUpdates: 0 | 1;
  unread: unknown;
  hideMessagesFromBlockedUsers: unknown;
  hideDeletedMessages: unknown;
  WithTags: unknown;
  hideReplies?: true;
  searchKey?: unknown;
  category?: unknown;
  categories?: unknown;
  type?: unknown;
  types?: unknown;
  tags?: unknown;
  endpointName = 'getUserMessages';
  listId = '';
  affix?: Affix;
  totalPages = 0;
  lastAffix?: unknown;
  inProgress = false;
  paginationMeta: Query;

  constructor(builder: MessagesRequestBuilder) {
    this.limit = builder.limit;
    this.uid = builder.uid;
    this.guid = builder.guid;
    this.parentMessageId = builder.parentMessageId;
    this.timestamp = builder.timestamp;
    this.id = builder.id;
    this.updatedAt = builder.updatedAt ?? 0;
    this.onlyUpdates = builder.onlyUpdates;
    this.unread = builder.unread;
    this.hideMessagesFromBlockedUsers = builder.HideMessagesFromBlockedUsers;
    this.hideDeletedMessages = builder.HideDeletedMessages;
    this.WithTags = isSet(builder.WithTags) ? builder.WithTags : false;
    if (builder.HideReplies === true) this.hideReplies = true;
    // An empty text is simply not set; a blank one is kept and refused by the fetch.
    if (builder.searchKey !== undefined && builder.searchKey !== '')
      this.searchKey = builder.searchKey;
    if (builder.category !== undefined && builder.category !== '') this.category = builder.category;
    this.categories = builder.categories;
    if (builder.type !== undefined && builder.type !== '') this.type = builder.type;
    this.types = builder.types;
    this.tags = builder.tags;

    const query: Query = { per_page: this.limit };
    if (this.timestamp) query.sentAt = this.timestamp;
    if (this.id) query.id = this.id;
    if (this.hideMessagesFromBlockedUsers === true) query.hideMessagesFromBlockedUsers = 1;
    if (this.unread === true) query.unread = 1;
    if (this.searchKey !== undefined) query.searchKey = this.searchKey;
    if (this.onlyUpdates === 1) query.onlyUpdates = 1;
    if (this.updatedAt) query.updatedAt = this.updatedAt;
    if (this.hideReplies) query.hideReplies = true;
    if (this.hideDeletedMessages === true) query.hideDeleted = 1;
    this.paginationMeta = query;
  }

  fetchNext(): Promise<ParloopMessage[]> {
    return this.fetch('append');
  }

  fetchPrevious(): Promise<ParloopMessage[]> {
    return this.fetch('prepend');
  }

  private async fetch(affix: Affix): Promise<ParloopMessage[]> {
    // The running fetch keeps its mark: a refused call must not let a third one run beside it.
    if (this.inProgress) {
      throw new ParloopException(MESSAGES_REQUEST_ERRORS.REQUEST_IN_PROGRESS_ERROR);
    }
    this.inProgress = true;
    try {
      const noCursor =
        this.onlyUpdates === 1
          ? this.updatedAt === 0
          : affix === 'append' && this.timestamp === 0 && this.id === 0 && this.updatedAt === 0;
      if (noCursor) throw new ParloopException(MESSAGES_REQUEST_ERRORS.NOT_ENOUGH_PARAMS);
      this.affix = affix;
      this.paginationMeta.affix = affix;
      return await this.makeAPICall();
    } finally {
      this.inProgress = false;
    }
  }

  /** Checks the values and completes the query; the first refusal is returned. */
  private prepare(): Check {
    const q = this.paginationMeta;
    const refusal = firstRefusal(
      () => textCheck(this.uid, 'UID', 'setUID()'),
      () => (isText(this.uid) && isBlank(this.uid) ? refuse.empty('UID', 'UID') : undefined),
      () => textCheck(this.guid, 'GUID', 'setGUID()'),
      () => (isText(this.guid) && isBlank(this.guid) ? refuse.empty('GUID', 'GUID') : undefined),
      () =>
        this.parentMessageId !== undefined && !isNumber(this.parentMessageId)
          ? refuse.notNumber('PARENT_MESSAGE_ID', 'setParentMessageId()')
          : undefined,
      () =>
        isNumber(this.parentMessageId) && this.parentMessageId < 0
          ? refuse.negative('PARENT_MESSAGE_ID', 'setParentMessageId()')
          : undefined,
      () => checkLimit(q.per_page, DEFAULT_VALUES.MSGS_MAX_LIMIT),
      () => textCheck(q.searchKey, 'SET_SEARCH_KEYWORD', 'setSearchKeyword()'),
      () =>
        isText(q.searchKey) && isBlank(q.searchKey)
          ? refuse.empty('SET_SEARCH_KEYWORD', 'search keyword')
          : undefined,
      () => cursorCheck(q.id, 'MESSAGE_ID', 'setMessageId()'),
      () => cursorCheck(q.sentAt, 'TIMESTAMP', 'setTimestamp()'),
      () =>
        flagCheck(
          this.hideMessagesFromBlockedUsers,
          'HIDE_MESSAGES_FROM_BLOCKED_USERS',
          'hideMessagesFromBlockedUsers()',
        ),
      () => flagCheck(this.unread, 'UNREAD', 'setUnread()'),
      () => textCheck(this.category, 'SET_CATEGORY', 'setCategory()'),
      () =>
        isText(this.category) && isBlank(this.category)
          ? refuse.empty('SET_CATEGORY', 'category')
          : undefined,
      () => listCheck(this.categories, 'SET_CATEGORIES', 'setCategories()'),
      () => textCheck(this.type, 'SET_TYPE', 'setType()'),
      () =>
        isText(this.type) && isBlank(this.type) ? refuse.empty('SET_TYPE', 'type') : undefined,
      () => listCheck(this.types, 'SET_TYPES', 'setTypes()'),
      () => listCheck(this.tags, 'SET_TAGS', 'setTags()'),
      () => flagCheck(this.WithTags, 'WITH_TAGS', 'withTags()'),
      () => flagCheck(this.hideDeletedMessages, 'HIDE_DELETED_MESSAGES', 'hideDeletedMessages()'),
    );
    if (refusal) return refusal;

    if (isText(this.uid)) this.uid = this.uid.trim();
    if (isText(this.guid)) this.guid = this.guid.trim();
    if (isText(q.searchKey)) q.searchKey = q.searchKey.trim();
    q.unread = asFlag(this.unread);
    q.hideMessagesFromBlockedUsers = asFlag(this.hideMessagesFromBlockedUsers);
    q.withTags = asFlag(this.WithTags);
    if (this.hideDeletedMessages !== undefined) q.hideDeleted = asFlag(this.hideDeletedMessages);
    if (isText(this.category) && this.category.trim() !== '') q.categories = this.category.trim();
    if (nonEmptyList(this.categories)) q.categories = this.categories;
    if (isText(this.type) && this.type.trim() !== '') q.types = this.type.trim();
    if (nonEmptyList(this.types)) q.types = this.types;
    if (nonEmptyList(this.tags)) q.tags = this.tags;
    return undefined;
  }

  /** Picks the endpoint and its list id from the request's ids: thread, group, user, or none. */
  createEndpoint(): void {
    if (isNumber(this.parentMessageId) && this.parentMessageId !== 0) {
      this.endpointName = 'getThreadMessages';
      this.listId = String(this.parentMessageId);
      delete this.hideReplies;
      delete this.paginationMeta.hideReplies;
    } else if (isText(this.guid) && this.guid !== '') {
      this.endpointName = 'getGroupMessages';
      this.listId = this.guid;
    } else if (isText(this.uid) && this.uid !== '') {
      this.endpointName = 'getUserMessages';
      this.listId = this.uid;
    } else {
      this.endpointName = 'getMessages';
      this.listId = '';
    }
  }

  /** The step both fetches share: checks, endpoint, end rule, request and answer. */
  async makeAPICall(): Promise<ParloopMessage[]> {
    const affix = this.affix as Affix;
    const saved = this.save();
    try {
      const refusal = this.prepare();
      if (refusal) throw refusal;
      this.createEndpoint();
      if (this.totalPages === 1 && this.lastAffix === affix) return [];

      const answer = await makeApiCall(
        this.endpointName,
        { listId: this.listId },
        this.paginationMeta,
      );
      return this.readAnswer(answer, affix);
    } catch (failure) {
      // A failed page leaves the cursors where they were, so it is asked again.
      this.restore(saved);
      throw failureOf(failure);
    }
  }

  private readAnswer(answer: { data?: unknown; meta?: unknown }, affix: Affix): ParloopMessage[] {
    const meta = isRecord(answer.meta) ? answer.meta : {};
    const cursor = isRecord(meta.cursor) ? meta.cursor : {};
    const pagination = isRecord(meta.pagination) ? meta.pagination : {};
    if (cursor.id !== undefined && this.id === 0) this.id = toInt(cursor.id);
    if (cursor.sentAt !== undefined && this.timestamp === 0)
      this.timestamp = Number(cursor.sentAt) || 0;
    if (pagination.total_pages !== undefined) this.totalPages = Number(pagination.total_pages);
    if (cursor.affix !== undefined) this.lastAffix = cursor.affix;

    const rows = (Array.isArray(answer.data) ? answer.data : []).filter(isRecord);
    if (rows.length === 0) {
      this.writeCursors();
      return [];
    }
    if (this.id > 0) this.id = toInt(rows[0].id);
    if (this.timestamp > 0) this.timestamp = Number(rows[0].sentAt) || this.timestamp;
    const forward = affix === 'append';
    const moves = (current: number, value: unknown): number => {
      const n = Number(value);
      if (current <= 0 || !Number.isFinite(n)) return current;
      return forward ? Math.max(current, n) : Math.min(current, n);
    };
    const messages: ParloopMessage[] = [];
    for (const row of rows) {
      this.id = moves(this.id, toInt(row.id));
      this.timestamp = moves(this.timestamp, row.sentAt);
      this.updatedAt = moves(this.updatedAt, row.updatedAt);
      const message = MessageController.trasformJSONMessge(row);
      if (message) messages.push(message);
    }
    this.writeCursors();
    raiseLastMessageId(rows.map((row) => toInt(row.id)));
    return messages;
  }

  private writeCursors(): void {
    if (this.id) this.paginationMeta.id = this.id;
    if (this.timestamp) this.paginationMeta.sentAt = this.timestamp;
    if (this.updatedAt) this.paginationMeta.updatedAt = this.updatedAt;
  }

  private save() {
    return {
      id: this.id,
      timestamp: this.timestamp,
      updatedAt: this.updatedAt,
      totalPages: this.totalPages,
      lastAffix: this.lastAffix,
      query: { ...this.paginationMeta },
    };
  }

  private restore(saved: ReturnType<MessagesRequest['save']>): void {
    this.id = saved.id;
    this.timestamp = saved.timestamp;
    this.updatedAt = saved.updatedAt;
    this.totalPages = saved.totalPages;
    this.lastAffix = saved.lastAffix;
    this.paginationMeta = { ...saved.query, affix: this.paginationMeta.affix };
  }

  /**
   * Stored messages after the id cursor: of the user ("user"), of the group ("group"), of the
   * group sent by the request's user ("both"), or of every conversation (anything else).
   */
  async getFilteredPreviousDataByReceiverId(kind: string): Promise<ParloopMessage[]> {
    const store = MessagesStore.getInstance();
    const after = (list: unknown): ParloopMessage[] =>
      (Array.isArray(list) ? list : []).filter(
        (m) => isRecord(m) && toInt(m.id) > this.id,
      ) as ParloopMessage[];
    if (kind === 'user' || kind === 'group' || kind === 'both') {
      const id = String(kind === 'user' ? this.uid : this.guid);
      const stored = await store.get(id);
      if (isFalsy(stored)) throw new ParloopException({ message: `Nothing stored under ${id}.` });
      const list = after(isRecord(stored) ? Object.values(stored) : stored);
      if (kind !== 'both') return list;
      return list.filter((m) => {
        const sender = (m as { sender?: { uid?: unknown } }).sender;
        return String(sender?.uid) === String(this.uid);
      });
    }
    return after(Object.values(await store.getAllMessages()));
  }

  getFilteredNextDataByReceiverId(kind: string): Promise<ParloopMessage[]> {
    return this.getFilteredPreviousDataByReceiverId(kind);
  }
}

function toInt(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

function cursorCheck(value: unknown, code: string, setter: string): Check {
  if (value === undefined) return undefined;
  if (!isNumber(value)) return refuse.notNumber(code, setter);
  return value < 0 ? refuse.negative(code, setter) : undefined;
}

/** Raises the stored newest-message id to the page's greatest; in the background, never lowered. */
function raiseLastMessageId(ids: number[]): void {
  const greatest = Math.max(...ids);
  if (!Number.isFinite(greatest) || greatest <= 0) return;
  const store = MessageListnerMaping.getInstance();
  store
    .get('all')
    .then(
      (stored) => stored,
      () => undefined,
    )
    .then((stored) => {
      const current = Number.parseInt(String(stored), 10);
      if (Number.isFinite(current) && current >= greatest) return undefined;
      return store.set('all', greatest);
    })
    .catch(() => undefined);
}
