/** Paged lists of the signed-in user's conversations and of blocked users. */
import { BlockedUsersConstants, DEFAULT_VALUES } from '../constants';
import { UserErrors } from '../errors';
import type { Conversation } from '../models/Conversation';
import { isRecord } from '../models/record';
import { trasformJSONUser, type User } from '../models/User';
import { ConversationController } from '../transformers/ConversationController';
import { makeApiCall } from '../transport/makeApiCall';
import {
  checkLimit,
  fetchPage,
  firstRefusal,
  isSet,
  isText,
  PagePaging,
  textCheck,
  type Check,
} from './checks';

const DIRECTIONS = BlockedUsersConstants.REQUEST_KEYS.DIRECTIONS;

/** Runs a fetch under the running mark: a call made while one runs completes with nothing. */
async function underMark<T>(
  request: { fetchingInProgress: boolean },
  run: () => Promise<T[]>,
): Promise<T[]> {
  // The mark is tested and set before the first wait, so a second call made right after the first
  // already sees it. Its empty list therefore does not prove that the last page was reached.
  if (request.fetchingInProgress) return [];
  request.fetchingInProgress = true;
  try {
    // The `await` is needed: a bare `return run()` would reach `finally` at once and clear the
    // mark while the request is still on its way. Clearing it in `finally` lets the caller try
    // again after a failure.
    return await run();
  } finally {
    request.fetchingInProgress = false;
  }
}

/**
 * Collects settings without refusing bad ones; the limit is checked when the built request
 * fetches. `build` may be called again and gives a separate request with its own paging.
 */
export class ConversationsRequestBuilder {
  limit?: number;
  conversationType?: string;
  getUserAndGroupTags?: boolean;
  tags?: string[];
  /**
   * Spelled with a capital because `withTags` is already the name of the setter method; the
   * request stores the value under the lower-case name.
   */
  WithTags = false;
  groupTags?: string[];
  userTags?: string[];

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setConversationType(conversationType: string): this {
    this.conversationType = conversationType;
    return this;
  }
  withUserAndGroupTags(withTags: boolean): this {
    // A value that is not a boolean is ignored and an earlier setting stays, while the other
    // setters store what they are given.
    if (typeof withTags === 'boolean') this.getUserAndGroupTags = withTags;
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
  setGroupTags(groupTags: string[]): this {
    this.groupTags = groupTags;
    return this;
  }
  setUserTags(userTags: string[]): this {
    this.userTags = userTags;
    return this;
  }
  build(): ConversationsRequest {
    return new ConversationsRequest(this);
  }
}

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Takes its settings over once, in the constructor, so calling a builder's setter later does not
 * change a request already built. Lists are shared, not copied: pushing into the same array does
 * reach it.
 */
export class ConversationsRequest {
  limit: unknown;
  conversationType?: unknown;
  getUserAndGroupTags: unknown = false;
  tags?: unknown;
  withTags: unknown = false;
  groupTags?: unknown;
  userTags?: unknown;
  fetchingInProgress = false;
  /**
   * Handed to `fetchPage` on each fetch of this request. A changed filter belongs in a new
   * request, which starts with its own paging.
   */
  readonly paging = new PagePaging();

  constructor(builder: ConversationsRequestBuilder) {
    this.limit = builder.limit;
    if (isSet(builder.conversationType)) this.conversationType = builder.conversationType;
    if (isSet(builder.getUserAndGroupTags)) this.getUserAndGroupTags = builder.getUserAndGroupTags;
    // The three tag lists are tested against `undefined` alone, so `null` or an empty list can be
    // stored here. `getNextData` leaves those out of the query.
    if (builder.tags !== undefined) this.tags = builder.tags;
    if (isSet(builder.WithTags)) this.withTags = builder.WithTags;
    if (builder.groupTags !== undefined) this.groupTags = builder.groupTags;
    if (builder.userTags !== undefined) this.userTags = builder.userTags;
  }

  validateConversationBuilder(): Check {
    return checkLimit(this.limit, DEFAULT_VALUES.CONVERSATION_MAX_LIMIT);
  }

  /**
   * Builds the query for one page. With a limit of 30, tags ['a'], user tags [] and page 2 it
   * holds `per_page` 30, `tags` ['a'] and `page` 2, but no `userTags`. `withUserAndGroupTags` is
   * sent only for exactly `true`.
   */
  getNextData(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { per_page: this.limit };
    if (this.conversationType !== undefined) query.conversationType = this.conversationType;
    if (this.getUserAndGroupTags === true) query.withUserAndGroupTags = true;
    if (nonEmptyList(this.tags)) query.tags = this.tags;
    if (isSet(this.withTags)) query.withTags = this.withTags;
    if (nonEmptyList(this.userTags)) query.userTags = this.userTags;
    if (nonEmptyList(this.groupTags)) query.groupTags = this.groupTags;
    query.page = page;
    return query;
  }

  fetchNext(): Promise<Conversation[]> {
    return underMark(this, async () => {
      // Checked on each fetch, inside the async callback, so a refusal reaches the caller as a
      // rejected promise and the running mark is cleared.
      const refusal = this.validateConversationBuilder();
      if (refusal) throw refusal;
      return fetchPage(
        this.paging,
        (page) => makeApiCall('getConversations', {}, this.getNextData(page)),
        (row) => {
          // A row that is not a record is read as an empty one, so the property reads below cannot
          // throw on `null`.
          const r = isRecord(row) ? row : {};
          // The count may come as text or number: '5' and 5 both become 5. Tags that are not a
          // list become an empty one.
          return ConversationController.trasformJSONConversation(
            r.conversationId as string | undefined,
            r.conversationType as string | undefined,
            r.lastMessage,
            r.conversationWith,
            Number.parseInt(String(r.unreadMessageCount), 10),
            Array.isArray(r.tags) ? r.tags : [],
          );
        },
      );
    });
  }
}

/**
 * `setDirection`, `blockedByMe` and `hasBlockedMe` write the same field, so the last one called
 * decides the direction.
 */
export class BlockedUsersRequestBuilder {
  limit?: number;
  searchKeyword?: string;
  direction?: string;

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setSearchKeyword(searchKeyword: string): this {
    this.searchKeyword = searchKeyword;
    return this;
  }
  setDirection(direction: string): this {
    this.direction = direction;
    return this;
  }
  blockedByMe(): this {
    this.direction = DIRECTIONS.BLOCKED_BY_ME;
    return this;
  }
  hasBlockedMe(): this {
    this.direction = DIRECTIONS.HAS_BLOCKED_ME;
    return this;
  }
  build(): BlockedUsersRequest {
    return new BlockedUsersRequest(this);
  }
}

export class BlockedUsersRequest {
  /**
   * The same object is offered on the class and on each instance, so the directions can be read
   * with or without a request at hand.
   */
  static directions = DIRECTIONS;
  readonly directions = DIRECTIONS;

  limit: unknown;
  searchKeyword?: unknown;
  direction?: unknown;
  fetchingInProgress = false;
  readonly paging = new PagePaging();

  constructor(builder: BlockedUsersRequestBuilder) {
    this.limit = builder.limit;
    if (isSet(builder.searchKeyword)) this.searchKeyword = builder.searchKeyword;
    if (isSet(builder.direction)) this.direction = builder.direction;
  }

  /**
   * Checks the settings and, when they pass, also trims the keyword in place. `fetchNext`
   * therefore has to call it before the query is built. An unset direction passes the list test; a
   * set one must be one of the values in `DIRECTIONS`.
   */
  validateBlockedUsersBuilder(): Check {
    const allowed: unknown[] = Object.values(DIRECTIONS);
    const refusal = firstRefusal(
      () => checkLimit(this.limit, DEFAULT_VALUES.USERS_MAX_LIMIT),
      () => textCheck(this.searchKeyword, 'SET_SEARCH_KEYWORD', 'setSearchKeyword()'),
      () => textCheck(this.direction, 'SET_DIRECTION', 'setDirection()'),
      () =>
        this.direction !== undefined && !allowed.includes(this.direction)
          ? UserErrors.INVALID_DIRECTION
          : undefined,
    );
    // Trimmed only once the checks have passed: ' ann ' is then sent as 'ann', while a refused
    // request keeps the keyword as it was given.
    if (!refusal && isText(this.searchKeyword)) this.searchKeyword = this.searchKeyword.trim();
    return refusal;
  }

  /**
   * The names change on the way out: `limit` travels as `per_page` and `searchKeyword` as
   * `searchKey`. Unset filters are left out.
   */
  getNextData(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { per_page: this.limit };
    if (this.direction !== undefined) query.direction = this.direction;
    if (isSet(this.searchKeyword)) query.searchKey = this.searchKeyword;
    query.page = page;
    return query;
  }

  /**
   * Like the conversation list, a call made during a running fetch gets an empty list and sends no
   * request.
   */
  fetchNext(): Promise<User[]> {
    return underMark(this, async () => {
      const refusal = this.validateBlockedUsersBuilder();
      if (refusal) throw refusal;
      return fetchPage(
        this.paging,
        (page) => makeApiCall('blockedUsersList', {}, this.getNextData(page)),
        (row) => trasformJSONUser(row) as User,
      );
    });
  }
}
