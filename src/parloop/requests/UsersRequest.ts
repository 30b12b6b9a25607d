/** Pages through the chat service's users, one numbered page per call, with filters. */
import { DEFAULT_VALUES, PresenceConstatnts } from '../constants';
import { fillErrorTemplate, GENERAL_ERROR, UserErrors } from '../errors';
import { trasformJSONUser, type User } from '../models/User';
import { makeApiCall } from '../transport/makeApiCall';
import {
  checkLimit,
  fetchPage,
  firstRefusal,
  isFlag,
  isSet,
  isText,
  listCheck,
  PagePaging,
  refuse,
  textCheck,
  type Check,
} from './checks';

const { ONLINE, AVAILABLE, OFFLINE } = PresenceConstatnts.STATUS;

export class UsersRequestBuilder {
  limit?: number;
  status?: string;
  searchKeyword?: string;
  shouldHideBlockedUsers: boolean | undefined = false;
  role?: string;
  roles?: string[];
  showFriendsOnly?: boolean;
  tags?: string[];
  showTags?: boolean;
  UIDs?: string[];
  SortBy?: string;
  SortOrder?: string;
  SearchIn?: string[];

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setStatus(status: string): this {
    this.status = status;
    return this;
  }
  setSearchKeyword(searchKeyword: string): this {
    this.searchKeyword = searchKeyword;
    return this;
  }
  hideBlockedUsers(hide: boolean): this {
    this.shouldHideBlockedUsers = hide;
    return this;
  }
  setRole(role: string): this {
    this.role = role;
    return this;
  }
  setRoles(roles: string[]): this {
    this.roles = roles;
    return this;
  }
  friendsOnly(friendsOnly: boolean): this {
    this.showFriendsOnly = friendsOnly;
    return this;
  }
  setTags(tags: string[]): this {
    this.tags = tags;
    return this;
  }
  withTags(withTags: boolean): this {
    this.showTags = withTags;
    return this;
  }
  setUIDs(uids: string[]): this {
    this.UIDs = uids;
    return this;
  }
  sortBy(sortBy: string): this {
    this.SortBy = sortBy;
    return this;
  }
  sortByOrder(sortOrder: string): this {
    this.SortOrder = sortOrder;
    return this;
  }
  searchIn(searchIn: string[]): this {
    this.SearchIn = searchIn;
    return this;
  }

  /** The single role joins the end of the role list; the builder itself stays as set. */
  build(): UsersRequest {
    const roles =
      isSet(this.role) && Array.isArray(this.roles)
        ? [...this.roles, this.role as string]
        : this.roles;
    return new UsersRequest(Object.assign(Object.create(this) as UsersRequestBuilder, { roles }));
  }
}

export class UsersRequest {
  static USER_STATUS = { ONLINE, OFFLINE } as const;

  limit: unknown;
  searchKeyword?: unknown;
  status?: unknown;
  hideBlockedUsers: unknown = false;
  friendsOnly: unknown = false;
  withTags: unknown = false;
  role?: unknown;
  roles?: unknown;
  tags?: unknown;
  UIDs?: unknown;
  sortBy?: unknown;
  sortOrder?: unknown;
  searchIn?: unknown;
  fetchingInProgress = false;
  readonly paging = new PagePaging();

  constructor(builder: UsersRequestBuilder) {
    this.limit = builder.limit;
    if (isSet(builder.searchKeyword)) this.searchKeyword = builder.searchKeyword;
    if (isSet(builder.status)) this.status = builder.status === ONLINE ? AVAILABLE : builder.status;
    if (isSet(builder.shouldHideBlockedUsers))
      this.hideBlockedUsers = builder.shouldHideBlockedUsers;
    if (isSet(builder.showFriendsOnly)) this.friendsOnly = builder.showFriendsOnly;
    if (isSet(builder.showTags)) this.withTags = builder.showTags;
    if (isSet(builder.role)) this.role = builder.role;
    if (isSet(builder.roles)) this.roles = builder.roles;
    if (isSet(builder.tags)) this.tags = builder.tags;
    if (isSet(builder.UIDs)) this.UIDs = builder.UIDs;
    if (isSet(builder.SortBy)) this.sortBy = builder.SortBy;
    if (isSet(builder.SortOrder)) this.sortOrder = builder.SortOrder;
    if (isSet(builder.SearchIn)) this.searchIn = builder.SearchIn;
  }

  validateUserBuilder(): Check {
    const refusal = firstRefusal(
      () => checkLimit(this.limit, DEFAULT_VALUES.USERS_MAX_LIMIT),
      () =>
        this.searchKeyword !== undefined && !isText(this.searchKeyword)
          ? refuse.notText('SET_SEARCH_KEYWORD', 'setSearchKeyword()')
          : undefined,
      () => {
        if (this.status === undefined) return undefined;
        if (!isText(this.status)) return refuse.notText('SET_STATUS', 'setStatus()');
        const status = this.status.toLowerCase();
        return status === AVAILABLE || status === OFFLINE ? undefined : UserErrors.INVALID_STATUS;
      },
      () =>
        isFlag(this.hideBlockedUsers)
          ? undefined
          : refuse.notFlag('HIDE_BLOCKED_USERS', 'hideBlockedUsers()'),
      () =>
        isFlag(this.friendsOnly) ? undefined : refuse.notFlag('FRIENDS_ONLY', 'friendsOnly()'),
      () =>
        isFlag(this.withTags)
          ? undefined
          : fillErrorTemplate(
              GENERAL_ERROR.MUST_BE_A_BOOLEAN,
              'WITH_TAGS',
              'WITH_TAGS',
              'withTags()',
            ),
      () => listCheck(this.roles, 'ROLES', 'setRoles()'),
      () => listCheck(this.tags, 'TAGS', 'setTags()'),
      () => listCheck(this.UIDs, 'UIDs', 'setUIDs()'),
      () => textCheck(this.sortBy, 'SORT_BY', 'sortBy()'),
      () => textCheck(this.sortOrder, 'SORT_BY_ORDER', 'sortByOrder()'),
      () => listCheck(this.searchIn, 'SEARCH_IN', 'searchIn()'),
    );
    if (refusal) return refusal;
    if (isText(this.searchKeyword)) this.searchKeyword = this.searchKeyword.trim();
    if (isText(this.sortBy)) this.sortBy = this.sortBy.trim().toLowerCase();
    if (isText(this.sortOrder)) this.sortOrder = this.sortOrder.trim().toLowerCase();
    return undefined;
  }

  /** The query of the next call; takes its page number. */
  getNextData(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { per_page: this.limit };
    if (isSet(this.searchKeyword)) query.searchKey = this.searchKeyword;
    if (this.status !== undefined) query.status = this.status;
    if (this.hideBlockedUsers === true) query.hideBlockedUsers = 1;
    if (isSet(this.roles)) query.roles = this.roles;
    else if (this.role !== undefined) query.roles = this.role;
    if (this.tags !== undefined) query.tags = this.tags;
    if (this.friendsOnly === true) query.friendsOnly = 1;
    if (this.withTags === true) query.withTags = 1;
    if (this.UIDs !== undefined) query.uids = this.UIDs;
    if (this.sortBy !== undefined) query.sortBy = this.sortBy;
    if (this.sortOrder !== undefined) query.sortOrder = this.sortOrder;
    if (this.searchIn !== undefined) query.searchIn = this.searchIn;
    query.page = page;
    return query;
  }

  async fetchNext(): Promise<User[]> {
    // A second call while one runs gets an empty list; the running mark stays with the first.
    if (this.fetchingInProgress) return [];
    this.fetchingInProgress = true;
    try {
      const refusal = this.validateUserBuilder();
      if (refusal) throw refusal;
      return await fetchPage(
        this.paging,
        (page) => makeApiCall('users', {}, this.getNextData(page)),
        (row) => trasformJSONUser(row) as User,
      );
    } finally {
      this.fetchingInProgress = false;
    }
  }
}
