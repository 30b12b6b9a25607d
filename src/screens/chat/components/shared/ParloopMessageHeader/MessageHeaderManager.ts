/*
 * Subscribes to the chat client's user, message and group events and funnels them into one
 * callback, each tagged with a key from UIKitEnums. The ids made at construction tie the two
 * halves together: listeners attached by an instance are removed by the same instance. It does no
 * filtering, so deciding which events concern the open conversation is left to the callback.
 */
import type { KitClient } from '@/screens/chat/foundation/ParloopContext';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

export type HeaderCallback = (key: string, subject?: unknown, member?: unknown) => void;

/** The header's listeners: presence, typing and member changes, forwarded by their keys. */
export class MessageHeaderManager {
  readonly userListenerId: string;
  readonly msgListenerId: string;
  readonly groupListenerId: string;

  /**
   * The clock can be passed in, which makes the ids predictable. The differing prefixes keep the
   * three ids apart even within one millisecond.
   */
  constructor(
    private readonly client: KitClient,
    now: () => number = Date.now,
  ) {
    this.userListenerId = `head_user_${now()}`;
    this.msgListenerId = `head_message_${now()}`;
    this.groupListenerId = `head_group_${now()}`;
  }

  attachListeners(callback: HeaderCallback): void {
    const { client } = this;
    client.addUserListener(
      this.userListenerId,
      new client.UserListener({
        onUserOnline: (user) => callback(UIKitEnums.USER_ONLINE, user),
        onUserOffline: (user) => callback(UIKitEnums.USER_OFFLINE, user),
      }),
    );
    client.addMessageListener(
      this.msgListenerId,
      new client.MessageListener({
        onTypingStarted: (indicator) => callback(UIKitEnums.TYPING_STARTED, indicator),
        onTypingEnded: (indicator) => callback(UIKitEnums.TYPING_ENDED, indicator),
      }),
    );
    client.addGroupListener(
      this.groupListenerId,
      new client.GroupListener({
        // The client's argument order changes here: the group goes second, as the subject, and the
        // affected member third. Additions and joins pass the group alone.
        onGroupMemberKicked: (_message, kicked, _by, group) =>
          callback(UIKitEnums.GROUP_MEMBER_KICKED, group, kicked),
        onGroupMemberBanned: (_message, banned, _by, group) =>
          callback(UIKitEnums.GROUP_MEMBER_BANNED, group, banned),
        onMemberAddedToGroup: (_message, _added, _by, group) =>
          callback(UIKitEnums.GROUP_MEMBER_ADDED, group),
        onGroupMemberLeft: (_message, leaving, group) =>
          callback(UIKitEnums.GROUP_MEMBER_LEFT, group, leaving),
        onGroupMemberJoined: (_message, _joined, group) =>
          callback(UIKitEnums.GROUP_MEMBER_JOINED, group),
      }),
    );
  }

  /**
   * Works by id, so a new manager cannot be relied on to remove what an earlier one attached.
   */
  removeListeners(): void {
    this.client.removeUserListener(this.userListenerId);
    this.client.removeMessageListener(this.msgListenerId);
    this.client.removeGroupListener(this.groupListenerId);
  }
}
