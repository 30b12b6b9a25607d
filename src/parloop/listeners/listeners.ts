/**
 * The public listener classes. Each is made from one record of callbacks and keeps only the
 * callbacks given, so a dispatcher can skip a listener that lacks the one it is raising.
 */
import { isFalsy } from '../utils';

/**
 * Copies onto the listener only the names listed, so a callback added to an interface must also be
 * added to its constructor's list or it is silently dropped. Functions are kept by reference:
 * called as a method of the listener, a callback sees the listener as `this`, not the record it
 * came from.
 */
function keep<T extends object>(target: T, callbacks: object | null | undefined, names: string[]) {
  // Null or absent callbacks count as an empty record, which gives a listener with nothing to
  // raise instead of an exception.
  const source = (callbacks ?? {}) as Record<string, unknown>;
  for (const name of names) {
    // Only presence is tested, not that the value is a function. Nothing is written for a missing
    // callback, so the property stays absent.
    if (!isFalsy(source[name])) (target as Record<string, unknown>)[name] = source[name];
  }
}

/**
 * Merges with the class of the same name: the optional callbacks become part of the instance type
 * without the class declaring any fields.
 */
export interface MessageListener {
  onTextMessageReceived?(message: unknown): void;
  onMediaMessageReceived?(message: unknown): void;
  onCustomMessageReceived?(message: unknown): void;
  onTypingStarted?(indicator: unknown): void;
  onTypingEnded?(indicator: unknown): void;
  onMessagesDelivered?(receipt: unknown): void;
  onMessagesRead?(receipt: unknown): void;
  onMessageEdited?(message: unknown): void;
  onMessageDeleted?(message: unknown): void;
  onTransientMessageReceived?(message: unknown): void;
}

export class MessageListener {
  /**
   * The parameter is the listener's own type, so a plain record or another MessageListener will
   * do.
   */
  constructor(callbacks: MessageListener) {
    keep(this, callbacks, [
      'onTextMessageReceived',
      'onMediaMessageReceived',
      'onCustomMessageReceived',
      'onTypingStarted',
      'onTypingEnded',
      'onMessagesDelivered',
      'onMessagesRead',
      'onMessageEdited',
      'onMessageDeleted',
      'onTransientMessageReceived',
    ]);
  }
}

export interface UserListener {
  onUserOnline?(user: unknown): void;
  onUserOffline?(user: unknown): void;
}

export class UserListener {
  constructor(callbacks: UserListener) {
    keep(this, callbacks, ['onUserOnline', 'onUserOffline']);
  }
}

/**
 * What the app passes in. Arguments run in a fixed order: the action, the member affected, whoever
 * did it where there is one, and the group last. All are typed `unknown`, so the compiler does not
 * notice two swapped arguments.
 */
export interface GroupListenerCallbacks {
  onGroupMemberJoined?(action: unknown, joinedUser: unknown, group: unknown): void;
  onGroupMemberLeft?(action: unknown, leftUser: unknown, group: unknown): void;
  onGroupMemberKicked?(
    action: unknown,
    kickedUser: unknown,
    kickedBy: unknown,
    group: unknown,
  ): void;
  onGroupMemberBanned?(
    action: unknown,
    bannedUser: unknown,
    bannedBy: unknown,
    group: unknown,
  ): void;
  onGroupMemberUnbanned?(
    action: unknown,
    unbannedUser: unknown,
    unbannedBy: unknown,
    group: unknown,
  ): void;
  /**
   * The new scope comes before the old one, and no acting user is passed as a separate argument.
   */
  onGroupMemberScopeChanged?(
    action: unknown,
    changedUser: unknown,
    newScope: unknown,
    oldScope: unknown,
    group: unknown,
  ): void;
  /** Given under this name; the listener keeps it as `onGroupMemberAddedToGroup`. */
  onMemberAddedToGroup?(
    action: unknown,
    addedUser: unknown,
    addedBy: unknown,
    group: unknown,
  ): void;
}

/**
 * The kept form of the callbacks. A dispatcher must look for `onGroupMemberAddedToGroup`, because
 * the name the app used is removed from this type and is not stored.
 */
export interface GroupListener extends Omit<GroupListenerCallbacks, 'onMemberAddedToGroup'> {
  onGroupMemberAddedToGroup?(
    action: unknown,
    addedUser: unknown,
    addedBy: unknown,
    group: unknown,
  ): void;
}
export class GroupListener {
  constructor(callbacks: GroupListenerCallbacks) {
    // The member-added callback is missing from this list because `keep` stores a callback under
    // the name it reads.
    keep(this, callbacks, [
      'onGroupMemberJoined',
      'onGroupMemberLeft',
      'onGroupMemberKicked',
      'onGroupMemberBanned',
      'onGroupMemberUnbanned',
      'onGroupMemberScopeChanged',
    ]);
    // The optional chaining matches `keep`, which accepts null callbacks; a plain property read
    // would throw here.
    const added = (callbacks as Record<string, unknown> | null | undefined)?.onMemberAddedToGroup;
    if (!isFalsy(added)) {
      this.onGroupMemberAddedToGroup = added as GroupListener['onGroupMemberAddedToGroup'];
    }
  }
}

export interface CallListener {
  onIncomingCallReceived?(call: unknown): void;
  onOutgoingCallAccepted?(call: unknown): void;
  onOutgoingCallRejected?(call: unknown): void;
  onIncomingCallCancelled?(call: unknown): void;
}

export class CallListener {
  constructor(callbacks: CallListener) {
    keep(this, callbacks, [
      'onIncomingCallReceived',
      'onOutgoingCallAccepted',
      'onOutgoingCallRejected',
      'onIncomingCallCancelled',
    ]);
  }
}

/**
 * These callbacks take any number of arguments, so the types say nothing about what each one
 * receives.
 */
export interface OngoingCallListener {
  onYouLeft?(...args: unknown[]): void;
  onYouJoined?(...args: unknown[]): void;
  onUserJoined?(...args: unknown[]): void;
  onUserLeft?(...args: unknown[]): void;
  onUserListUpdated?(...args: unknown[]): void;
  onAudioModesUpdated?(...args: unknown[]): void;
  onCallEnded?(...args: unknown[]): void;
  onError?(...args: unknown[]): void;
  onRecordingStarted?(...args: unknown[]): void;
  onRecordingStopped?(...args: unknown[]): void;
  onUserMuted?(...args: unknown[]): void;
  onCallSwitchedToVideo?(...args: unknown[]): void;
}

export class OngoingCallListener {
  constructor(callbacks: OngoingCallListener) {
    keep(this, callbacks, [
      'onYouLeft',
      'onYouJoined',
      'onUserJoined',
      'onUserLeft',
      'onUserListUpdated',
      'onAudioModesUpdated',
      'onCallEnded',
      'onError',
      'onRecordingStarted',
      'onRecordingStopped',
      'onUserMuted',
      'onCallSwitchedToVideo',
    ]);
  }
}

/**
 * These names have no 'on' prefix, and they must match exactly to be kept.
 */
export interface LoginListener {
  loginSuccess?(user: unknown): void;
  loginFailure?(error: unknown): void;
  logoutSuccess?(): void;
  /** Never raised. */
  logoutFailure?(error: unknown): void;
}

export class LoginListener {
  constructor(callbacks: LoginListener) {
    keep(this, callbacks, ['loginSuccess', 'loginFailure', 'logoutSuccess', 'logoutFailure']);
  }
}

/**
 * `inConnecting` is the exact name: a callback given as `onConnecting` would be dropped by `keep`.
 * None of these callbacks receives an argument.
 */
export interface ConnectionListener {
  onConnected?(): void;
  inConnecting?(): void;
  onDisconnected?(): void;
  /** Never raised. */
  onFeatureThrottled?(): void;
}

export class ConnectionListener {
  constructor(callbacks: ConnectionListener) {
    keep(this, callbacks, ['onConnected', 'inConnecting', 'onDisconnected', 'onFeatureThrottled']);
  }
}
