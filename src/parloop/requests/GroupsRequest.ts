/** Paged lists of groups, of one group's members and of the users banned from one group. */
import { DEFAULT_VALUES } from '../constants';
import type { Group } from '../models/Group';
import type { GroupMember } from '../models/GroupMember';
import { isRecord } from '../models/record';
import { GroupMembersController } from '../transformers/GroupMembersController';
import { GroupsController } from '../transformers/GroupsController';
import { makeApiCall } from '../transport/makeApiCall';
import { isFalsy } from '../utils';
import {
  checkLimit,
  fetchPage,
  firstRefusal,
  flagCheck,
  isSet,
  isText,
  listCheck,
  PagePaging,
  refuse,
  textCheck,
  type Check,
} from './checks';

/**
 * One upper limit for the three lists below: groups, members and banned users.
 */
const MAX = DEFAULT_VALUES.GROUPS_MAX_LIMIT;

/**
 * Values that are not text pass through unchanged, so an unset keyword stays `undefined`.
 */
const trimmed = (value: unknown) => (isText(value) ? value.trim() : value);

/**
 * Stores the settings as they are given. Bad values show up only when the built request fetches,
 * not in the setters or in `build`.
 */
export class GroupsRequestBuilder {
  limit?: number;
  searchKeyword?: string;
  showJoinedOnly?: boolean;
  tags?: string[];
  showTags?: boolean;

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setSearchKeyword(searchKeyword: string): this {
    this.searchKeyword = searchKeyword;
    return this;
  }
  joinedOnly(joinedOnly: boolean): this {
    this.showJoinedOnly = joinedOnly;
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
  build(): GroupsRequest {
    return new GroupsRequest(this);
  }
}

export class GroupsRequest {
  limit?: unknown;
  searchKeyword?: unknown;
  /**
   * Kept as the number the query uses; 0 means no such filter, and `getNextData` then leaves the
   * key out.
   */
  hasJoined: 0 | 1 = 0;
  tags?: unknown;
  withTags: unknown = false;
  readonly paging = new PagePaging();

  constructor(builder: GroupsRequestBuilder) {
    // A limit of 0 counts as not set here, so the fetch asks for one.
    if (isSet(builder.limit)) this.limit = builder.limit;
    if (isSet(builder.searchKeyword)) this.searchKeyword = builder.searchKeyword;
    if (isSet(builder.showJoinedOnly)) this.hasJoined = 1;
    if (isSet(builder.tags)) this.tags = builder.tags;
    if (isSet(builder.showTags)) this.withTags = builder.showTags;
  }

  /**
   * Returns the refusal instead of throwing it, so the check can also be called without a fetch.
   * On success it trims the keyword on the request itself, which is why it must run before
   * `getNextData`.
   */
  validateGroupBuilder(): Check {
    const refusal = firstRefusal(
      () => checkLimit(this.limit, MAX),
      () => textCheck(this.searchKeyword, 'SET_SEARCH_KEYWORD', 'setSearchKeyword()'),
      () => flagCheck(this.withTags, 'WITH_TAGS', 'withTags()'),
      () => listCheck(this.tags, 'TAGS', 'setTags()'),
    );
    if (!refusal) this.searchKeyword = trimmed(this.searchKeyword);
    return refusal;
  }

  /**
   * With a limit of 30, the keyword ' dev ' already trimmed by validation and nothing else set,
   * page 1 asks for `per_page` 30, `searchKey` 'dev' and `page` 1. Tags on the rows are asked for
   * with 1, and only when the flag is exactly `true`.
   */
  getNextData(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { per_page: this.limit };
    if (isSet(this.searchKeyword)) query.searchKey = this.searchKeyword;
    if (this.hasJoined === 1) query.hasJoined = 1;
    if (this.tags !== undefined) query.tags = this.tags;
    if (this.withTags === true) query.withTags = 1;
    query.page = page;
    return query;
  }

  async fetchNext(): Promise<Group[]> {
    // The method is async, so throwing the refusal gives a rejected promise and no request is
    // sent.
    const refusal = this.validateGroupBuilder();
    if (refusal) throw refusal;
    return fetchPage(
      this.paging,
      (page) => makeApiCall('getGroups', {}, this.getNextData(page)),
      (row) => GroupsController.trasformJSONGroup(row) as Group,
    );
  }
}

/**
 * Common base of the two member list builders, which add just their own `build`. The group id
 * comes through the constructor and is read-only, so a builder stays with one group.
 */
class MemberListBuilder {
  limit?: number;
  searchKeyword?: string;
  scopes?: string[];

  constructor(readonly guid: string) {}

  setLimit(limit: number): this {
    this.limit = limit;
    return this;
  }
  setSearchKeyword(searchKeyword: string): this {
    this.searchKeyword = searchKeyword;
    return this;
  }
  setScopes(scopes: string[]): this {
    this.scopes = scopes;
    return this;
  }
}

/** The members or banned users of one group: the same fields, checks and query. */
abstract class MemberListRequest {
  limit: unknown;
  guid: unknown;
  searchKeyword?: unknown;
  scopes?: unknown;
  readonly paging = new PagePaging();

  /**
   * Filled in by the subclasses. Their field values are set only after this class's constructor
   * has finished, so the constructor must not read this or `builderName`; the methods, called
   * later, can.
   */
  protected abstract readonly endpointName: 'getGroupMembers' | 'getBannedGroupMembers';
  /** The builder the id error names. */
  protected abstract readonly builderName: string;

  /**
   * Limit and group id are taken as they are, leaving bad ones to `validateMembers`; the keyword
   * and scopes are kept only when set.
   */
  constructor(builder: MemberListBuilder) {
    this.limit = builder.limit;
    this.guid = builder.guid;
    if (isSet(builder.searchKeyword)) this.searchKeyword = builder.searchKeyword;
    if (isSet(builder.scopes)) this.scopes = builder.scopes;
  }

  /**
   * Shared by both lists; `builderName` makes the message fit, for example
   * 'BannedMembersRequestBuilder()'. The group id is checked twice: as text, and then for being
   * given but falsy, which gets the refusal for an empty value. The keyword is trimmed only on
   * success.
   */
  protected validateMembers(): Check {
    const refusal = firstRefusal(
      () => checkLimit(this.limit, MAX),
      () => textCheck(this.searchKeyword, 'SET_SEARCH_KEYWORD', 'setSearchKeyword()'),
      () => textCheck(this.guid, 'GUID', `${this.builderName}()`),
      () =>
        this.guid !== undefined && isFalsy(this.guid) ? refuse.empty('GUID', 'GUID') : undefined,
      () => listCheck(this.scopes, 'SET_SCOPES', 'setScopes()'),
    );
    if (!refusal) this.searchKeyword = trimmed(this.searchKeyword);
    return refusal;
  }

  /**
   * The group id is not part of the query; `fetchNext` passes it separately as a parameter of the
   * endpoint.
   */
  getNextData(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { per_page: this.limit };
    if (isSet(this.searchKeyword)) query.searchKey = this.searchKeyword;
    if (this.scopes !== undefined) query.scopes = this.scopes;
    query.page = page;
    return query;
  }

  async fetchNext(): Promise<GroupMember[]> {
    const refusal = this.validateMembers();
    if (refusal) throw refusal;
    // Each row that is a record gets this request's `guid` before it becomes a member, replacing
    // one the row may carry, so the resulting members refer to the group that was asked for. The
    // copy leaves the answer's own row unchanged.
    return fetchPage(
      this.paging,
      (page) => makeApiCall(this.endpointName, { guid: this.guid }, this.getNextData(page)),
      (row) =>
        GroupMembersController.trasformJSONGroupMember(
          isRecord(row) ? { ...row, guid: this.guid } : row,
        ) as GroupMember,
    );
  }
}

export class GroupMembersRequestBuilder extends MemberListBuilder {
  build(): GroupMembersRequest {
    return new GroupMembersRequest(this);
  }
}

/**
 * Adds only what differs from the banned list: the endpoint, the builder's name in errors and a
 * public name for the check.
 */
export class GroupMembersRequest extends MemberListRequest {
  protected readonly endpointName = 'getGroupMembers' as const;
  protected readonly builderName = 'GroupMembersRequestBuilder';

  /**
   * Opens the protected check to callers. It also trims the keyword when it passes, so it is not a
   * pure test.
   */
  validateGroupMembersBuilder(): Check {
    return this.validateMembers();
  }
}

export class BannedMembersRequestBuilder extends MemberListBuilder {
  build(): BannedMembersRequest {
    return new BannedMembersRequest(this);
  }
}

/**
 * Banned users take the same path as members and also come back as `GroupMember` models; the
 * endpoint decides which list is read.
 */
export class BannedMembersRequest extends MemberListRequest {
  protected readonly endpointName = 'getBannedGroupMembers' as const;
  protected readonly builderName = 'BannedMembersRequestBuilder';

  validateBannedMembersBuilder(): Check {
    return this.validateMembers();
  }
}
