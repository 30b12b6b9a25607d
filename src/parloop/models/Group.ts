/*
 * Holds a group's details, along with the membership fields `hasJoined`, `scope` and `joinedAt`.
 * The constructor takes the descriptive fields and drops unusable values; owner, times, tags and
 * the like come later, by setter or by copying a record's keys onto the object. On a new group
 * `guid`, `hasJoined` and `membersCount` exist from the start, and the others only when a value
 * was accepted.
 */
import { GroupType } from '../constants';

import { hasValue } from './record';

/** Fields are declared here rather than on the class so that an unset field stays absent. */
export interface Group {
  guid?: string;
  name?: string;
  type?: string;
  password?: string;
  icon?: string;
  description?: string;
  owner?: string;
  metadata?: unknown;
  createdAt?: number;
  updatedAt?: number;
  hasJoined: boolean;
  wsChannel?: string;
  scope?: string;
  joinedAt?: number;
  membersCount: number;
  tags?: string[];
  /** Whatever else the service sent about the group. */
  [key: string]: unknown;
}

export class Group {
  static TYPE = GroupType;
  /**
   * The same object as `TYPE` under a second spelling; both have to stay for callers of either.
   */
  static Type = GroupType;

  constructor(
    guid?: string,
    name?: string,
    type?: string,
    password?: string,
    icon?: string,
    description?: string,
    hasJoined?: boolean,
  ) {
    // Set first because the interface declares both as always present; without them a new group
    // would read as undefined, not as false and 0.
    this.hasJoined = false;
    this.membersCount = 0;
    // Always assigned, even when absent: the checks then see the key and refuse its value.
    this.guid = guid;
    if (hasValue(name)) this.name = name;
    if (hasValue(type)) this.type = type;
    // Only a password group keeps a password; an empty one still counts as given.
    if (type === GroupType.Password && password !== undefined && password !== null) {
      this.password = password;
    }
    // An empty icon or description is kept, unlike an empty name: only null and undefined count as
    // not given.
    if (icon !== undefined && icon !== null) this.icon = icon;
    if (description !== undefined && description !== null) this.description = description;
    // Only the boolean true counts; 1 or "true" leaves the group as not joined.
    if (hasJoined === true) this.hasJoined = true;
  }

  getGuid(): string | undefined {
    return this.guid;
  }
  setGuid(guid: string): void {
    this.guid = guid;
  }
  getName(): string | undefined {
    return this.name;
  }
  /** An empty name keeps the one the group has. */
  setName(name: string): void {
    if (hasValue(name)) this.name = name;
  }
  getType(): string | undefined {
    return this.type;
  }
  /**
   * Changing the type leaves a stored password in place, and `setPassword` accepts one whatever
   * the type. Only the constructor ties the two together.
   */
  setType(type: string): void {
    this.type = type;
  }
  getPassword(): string | undefined {
    return this.password;
  }
  setPassword(password: string): void {
    this.password = password;
  }
  getIcon(): string | undefined {
    return this.icon;
  }
  setIcon(icon: string): void {
    this.icon = icon;
  }
  getDescription(): string | undefined {
    return this.description;
  }
  setDescription(description: string): void {
    this.description = description;
  }
  getOwner(): string | undefined {
    return this.owner;
  }
  setOwner(owner: string): void {
    this.owner = owner;
  }
  getMetadata(): unknown {
    return this.metadata;
  }
  setMetadata(metadata: unknown): void {
    this.metadata = metadata;
  }
  getCreatedAt(): number | undefined {
    return this.createdAt;
  }
  setCreatedAt(createdAt: number): void {
    this.createdAt = createdAt;
  }
  getUpdatedAt(): number | undefined {
    return this.updatedAt;
  }
  setUpdatedAt(updatedAt: number): void {
    this.updatedAt = updatedAt;
  }
  getHasJoined(): boolean {
    return this.hasJoined;
  }
  /**
   * Changes the flag alone; `joinedAt`, `scope` and `membersCount` need their own updates.
   */
  setHasJoined(hasJoined: boolean): void {
    this.hasJoined = hasJoined;
  }
  getWsChannel(): string | undefined {
    return this.wsChannel;
  }
  setWsChannel(wsChannel: string): void {
    this.wsChannel = wsChannel;
  }
  getScope(): string | undefined {
    return this.scope;
  }
  setScope(scope: string): void {
    this.scope = scope;
  }
  getJoinedAt(): number | undefined {
    return this.joinedAt;
  }
  setJoinedAt(joinedAt: number): void {
    this.joinedAt = joinedAt;
  }
  getMembersCount(): number {
    return this.membersCount;
  }
  setMembersCount(membersCount: number): void {
    this.membersCount = membersCount;
  }
  getTags(): string[] | undefined {
    return this.tags;
  }
  /**
   * The array is shared with the caller, so changing it later changes the group's tags too.
   */
  setTags(tags: string[]): void {
    this.tags = tags;
  }
}
