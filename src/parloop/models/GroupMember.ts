import { GroupMemberScope } from '../constants';
import { User } from './User';

import { hasValue } from './record';

export interface GroupMember {
  scope?: string;
  joinedAt: number;
  guid?: string;
}

/** A user as a member of one group. */
export class GroupMember extends User {
  static GroupMemberScope = GroupMemberScope;

  /** The user from the uid alone, so a new member has no status. */
  constructor(uid: string | number, scope?: string) {
    super(uid);
    this.joinedAt = 0;
    if (hasValue(scope)) this.scope = scope;
  }

  getScope(): string | undefined {
    return this.scope;
  }
  setScope(scope: string): void {
    this.scope = scope;
  }
  getJoinedAt(): number {
    return this.joinedAt;
  }
  setJoinedAt(joinedAt: number): void {
    this.joinedAt = joinedAt;
  }
  getGuid(): string | undefined {
    return this.guid;
  }
  setGuid(guid: string): void {
    this.guid = guid;
  }
}
