/**
 * The group details' hold on the chat client: one request for the group's members and one for
 * its banned members (ten a page, one page at a time), and the group and presence listeners
 * whose callbacks reach the details as (key, message, group, options, actor).
 */
import { Parloop } from '@/parloop';
import { UIKitEnums } from '@/screens/chat/foundation';

import { listenerId } from '../listenerIds';
import type { MemberRecord } from '../memberRecords';

export type ChatClient = typeof Parloop;

/**
 * Each event fills only the fields it knows, so a missing `hasJoined` means "not stated" and
 * differs from false.
 */
export interface GroupEventOptions {
  user?: unknown;
  scope?: unknown;
  hasJoined?: boolean;
}

/**
 * `actor` is whoever kicked, banned, unbanned or added the user; scope changes, leaving, joining
 * and presence pass none.
 */
export type GroupDetailCallback = (
  key: string,
  message: unknown,
  group: unknown,
  options: GroupEventOptions,
  actor?: unknown,
) => void;

const PAGE = 10;

/**
 * Both requests are built with the instance and keep their place in the paging, so reading a
 * group's lists from the start again takes a new manager.
 */
export class GroupDetailManager {
  readonly groupMemberRequest: InstanceType<ChatClient['GroupMembersRequest']>;
  readonly bannedGroupMemberRequest: InstanceType<ChatClient['BannedMembersRequest']>;
  /**
   * Presence and group events are registered separately, so each needs its own id, kept for the
   * removal.
   */
  readonly userListenerId = listenerId('group_detail_user_');
  readonly groupListenerId = listenerId('group_detail_group_');

  constructor(
    readonly guid: string,
    private readonly chat: ChatClient = Parloop,
  ) {
    this.groupMemberRequest = new chat.GroupMembersRequestBuilder(guid).setLimit(PAGE).build();
    this.bannedGroupMemberRequest = new chat.BannedMembersRequestBuilder(guid)
      .setLimit(PAGE)
      .build();
  }

  /**
   * Continues where the previous call stopped; the banned list advances independently through its
   * own request.
   */
  fetchNextGroupMembers(): Promise<MemberRecord[]> {
    return this.groupMemberRequest.fetchNext() as Promise<MemberRecord[]>;
  }

  fetchNextBannedGroupMembers(): Promise<MemberRecord[]> {
    return this.bannedGroupMemberRequest.fetchNext() as Promise<MemberRecord[]>;
  }

  /**
   * Turns the client's differing callback signatures into the single shape of
   * `GroupDetailCallback`, so the details can handle every event in one function, chosen by key.
   */
  attachListeners(callback: GroupDetailCallback): void {
    const keys = UIKitEnums;
    // Presence events carry a user but no group, so this stand-alone object with the guid fills
    // the group argument.
    const self = { guid: this.guid };
    this.chat.addGroupListener(
      this.groupListenerId,
      new this.chat.GroupListener({
        // The previous scope is dropped; only the member and the new scope are passed on.
        onGroupMemberScopeChanged: (action, member, newScope, _oldScope, group) =>
          callback(keys.GROUP_MEMBER_SCOPE_CHANGED, action, group, {
            user: member,
            scope: newScope,
          }),
        // A kicked or unbanned user is reported with `hasJoined: false` and an added one with
        // true; banned, left and joined events leave it out, so their key alone tells what
        // happened.
        onGroupMemberKicked: (action, kicked, by, group) =>
          callback(keys.GROUP_MEMBER_KICKED, action, group, { user: kicked, hasJoined: false }, by),
        onGroupMemberBanned: (action, banned, by, group) =>
          callback(keys.GROUP_MEMBER_BANNED, action, group, { user: banned }, by),
        onGroupMemberUnbanned: (action, unbanned, by, group) =>
          callback(
            keys.GROUP_MEMBER_UNBANNED,
            action,
            group,
            { user: unbanned, hasJoined: false },
            by,
          ),
        onMemberAddedToGroup: (action, added, by, group) =>
          callback(keys.GROUP_MEMBER_ADDED, action, group, { user: added, hasJoined: true }, by),
        onGroupMemberLeft: (action, left, group) =>
          callback(keys.GROUP_MEMBER_LEFT, action, group, { user: left }),
        onGroupMemberJoined: (action, joined, group) =>
          callback(keys.GROUP_MEMBER_JOINED, action, group, { user: joined }),
      }),
    );
    this.chat.addUserListener(
      this.userListenerId,
      new this.chat.UserListener({
        // There is no action message for presence, hence the undefined second argument.
        onUserOnline: (user: unknown) => callback(keys.USER_ONLINE, undefined, self, { user }),
        onUserOffline: (user: unknown) => callback(keys.USER_OFFLINE, undefined, self, { user }),
      }),
    );
  }

  /**
   * Must be called on the instance that attached, because the ids are its own.
   */
  removeListeners(): void {
    this.chat.removeUserListener(this.userListenerId);
    this.chat.removeGroupListener(this.groupListenerId);
  }
}
