/**
 * The message list's only link to the chat client: the paged request of one conversation or
 * thread, and the message, group and call listeners, each callback forwarded with its listener
 * key in front to the one dispatcher of the list. It also tells the list when the socket is back
 * (or the app is in the foreground again) and asks for what the list missed meanwhile.
 */
import { Parloop } from '@/parloop';
import { onForeground } from '@/platform/appState';
import { switchOn } from '@/screens/chat/foundation/ParloopContext';

import { storedId } from '../chatMessage';

/** The switches the manager reads from the kit context. */
export interface ListRestrictions {
  isHideDeletedMessagesEnabled(): Promise<unknown>;
  isGroupActionMessagesEnabled(): Promise<unknown>;
  isCallActionMessagesEnabled(): Promise<unknown>;
}

/** The kit context's value, or anything that carries the same switches. */
export interface ListContext {
  FeatureRestriction?: ListRestrictions;
}

export type ChatClient = typeof Parloop;
export type ListDispatcher = (key: string, ...values: unknown[]) => void;
/** Calls its callback each time the app is back in the foreground; gives its stopper. */
export type ForegroundSource = (callback: () => void) => () => void;

type Builder = InstanceType<ChatClient['MessagesRequestBuilder']>;
type PagedRequest = { fetchNext(): Promise<unknown[]>; fetchPrevious(): Promise<unknown[]> };

const CATEGORIES = ['message', 'custom', 'action', 'call'] as const;
const TYPES = [
  'text',
  'image',
  'video',
  'audio',
  'file',
  'extension_poll',
  'extension_sticker',
  'groupMember',
  'meeting',
] as const;
const PAGE_SIZE = 30;
/** A catch-up asks at most this many pages of each kind; the rest waits for the next one. */
const CATCH_UP_PAGES = 20;

const NO_REQUEST = 'no messages request for this receiver type';

// Two lists made within one millisecond must not share listener ids, or the later registration
// would silently replace the earlier one.
let listenerSerial = 0;
function listenerId(prefix: string): string {
  listenerSerial += 1;
  return `${prefix}${Date.now()}_${listenerSerial}`;
}

/** A switch counts as on only when it answers exactly true; a missing or failed one is off. */
const answered = (check: (() => Promise<unknown>) | undefined): Promise<boolean> =>
  check ? check().then(switchOn, () => false) : Promise.resolve(false);

class MessageCategoryFilter {
  constructor(private readonly context: ListContext) {}

  async getCategories(): Promise<string[]> {
    const restrictions = this.context.FeatureRestriction;
    const categories: string[] = [...CATEGORIES];
    const drop = (name: string) => categories.splice(categories.indexOf(name), 1);
    if (!(await answered(restrictions && (() => restrictions.isGroupActionMessagesEnabled()))))
      drop('action');
    if (!(await answered(restrictions && (() => restrictions.isCallActionMessagesEnabled()))))
      drop('call');
    return categories;
  }

  getTypes(): string[] {
    return [...TYPES];
  }
}

interface Partner {
  uid?: unknown;
  guid?: unknown;
}

export class MessageListManager {
  readonly limit = PAGE_SIZE;
  readonly msgListenerId = listenerId('message_');
  readonly groupListenerId = listenerId('group_');
  readonly callListenerId = listenerId('call_');
  readonly connectionListenerId = listenerId('connection_');
  hideDeletedMessages = true;
  messageRequest: { fetchPrevious(): Promise<unknown[]> } | undefined;
  private readonly built: Promise<void>;
  private attached = false;
  /** The request's categories and types, for the catch-up requests. */
  private filter: { categories: string[]; types: string[] } | undefined;
  private stopForeground: (() => void) | undefined;

  constructor(
    readonly item: Partner,
    readonly type: string,
    readonly parentMessageId: number | string | undefined,
    private readonly context: ListContext,
    private readonly client: ChatClient = Parloop,
    private readonly foreground: ForegroundSource = onForeground,
  ) {
    this.built = this.buildRequestBuilder();
    // A failed build leaves no request; the page that waits on it reports that.
    this.built.catch(() => undefined);
  }

  private async buildRequestBuilder(): Promise<void> {
    const restrictions = this.context.FeatureRestriction;
    this.hideDeletedMessages = await answered(
      restrictions && (() => restrictions.isHideDeletedMessagesEnabled()),
    );
    const filter = new MessageCategoryFilter(this.context);
    const categories = await filter.getCategories();
    const types = filter.getTypes();
    this.filter = { categories, types };
    const builder = this.builder();
    if (!builder) return;
    builder.hideDeletedMessages(this.hideDeletedMessages);
    this.messageRequest = builder.build();
  }

  /** A request builder for this conversation or thread, with its categories, types and page
   * size; none for another receiver type. */
  private builder(): Builder | undefined {
    if (!this.filter) return undefined;
    const builder = new this.client.MessagesRequestBuilder();
    if (this.type === 'user' && typeof this.item.uid === 'string') builder.setUID(this.item.uid);
    else if (this.type === 'group' && typeof this.item.guid === 'string')
      builder.setGUID(this.item.guid);
    else return undefined;
    const inThread = this.parentMessageId !== undefined;
    if (inThread) {
      // A thread of a message the service never stored has no replies to ask for; asking
      // without the parent would page the conversation itself into the thread.
      const parent = storedId(this.parentMessageId);
      if (parent === undefined) return undefined;
      builder.setParentMessageId(parent);
    }
    builder.setCategories(this.filter.categories).setTypes(this.filter.types).setLimit(PAGE_SIZE);
    // Conversation pages leave replies out; they show only as counts under their parents.
    if (!inThread) builder.hideReplies(true);
    return builder;
  }

  async fetchPreviousMessages(): Promise<unknown[]> {
    await this.built;
    if (!this.messageRequest) throw new Error(NO_REQUEST);
    return this.messageRequest.fetchPrevious();
  }

  /**
   * The messages after the newest one the list holds (by id), or, with none, those sent since
   * `since` (seconds), oldest first, page after page until a short one.
   */
  async fetchNewerMessages(newestId: number | undefined, since: number): Promise<unknown[]> {
    await this.built;
    const builder = this.builder();
    if (!builder) throw new Error(NO_REQUEST);
    builder.hideDeletedMessages(this.hideDeletedMessages);
    if (newestId !== undefined && newestId > 0) builder.setMessageId(newestId);
    else builder.setTimestamp(Math.max(1, Math.floor(since)));
    return this.allPages(builder.build() as unknown as PagedRequest);
  }

  /** The edits and deletions since `since` (seconds), deleted messages included. */
  async fetchUpdates(since: number): Promise<unknown[]> {
    await this.built;
    const builder = this.builder();
    if (!builder) throw new Error(NO_REQUEST);
    builder.setUpdatedAfter(Math.max(1, Math.floor(since))).updatesOnly(true);
    return this.allPages(builder.build() as unknown as PagedRequest);
  }

  private async allPages(request: PagedRequest): Promise<unknown[]> {
    const rows: unknown[] = [];
    for (let page = 0; page < CATCH_UP_PAGES; page += 1) {
      const next = await request.fetchNext();
      const list = Array.isArray(next) ? next : [];
      rows.push(...list);
      if (list.length < PAGE_SIZE) break;
    }
    return rows;
  }

  /**
   * `callback` runs each time the socket is connected again and each time the app is back in
   * the foreground: the list then asks what it missed.
   */
  attachReconnection(callback: () => void): void {
    if (this.stopForeground) return;
    const { client } = this;
    client.addConnectionListener(
      this.connectionListenerId,
      new client.ConnectionListener({ onConnected: () => callback() }),
    );
    this.stopForeground = this.foreground(callback);
  }

  attachListeners(callback: ListDispatcher): void {
    if (this.attached) return;
    this.attached = true;
    const { client } = this;
    const forward =
      (key: string) =>
      (...values: unknown[]) =>
        callback(key, ...values);
    client.addMessageListener(
      this.msgListenerId,
      new client.MessageListener({
        onTextMessageReceived: forward('onTextMessageReceived'),
        onMediaMessageReceived: forward('onMediaMessageReceived'),
        onCustomMessageReceived: forward('onCustomMessageReceived'),
        onMessagesDelivered: forward('onMessagesDelivered'),
        onMessagesRead: forward('onMessagesRead'),
        onMessageDeleted: forward('onMessageDeleted'),
        onMessageEdited: forward('onMessageEdited'),
        onTransientMessageReceived: forward('onTransientMessageReceived'),
      }),
    );
    client.addGroupListener(
      this.groupListenerId,
      new client.GroupListener({
        onGroupMemberScopeChanged: (action, member, newScope, _oldScope, group) =>
          callback('onGroupMemberScopeChanged', action, group, { user: member, scope: newScope }),
        onGroupMemberKicked: (action, user, by, group) =>
          callback('onGroupMemberKicked', action, group, { user, hasJoined: false }, by),
        onGroupMemberBanned: (action, user, by, group) =>
          callback('onGroupMemberBanned', action, group, { user }, by),
        onGroupMemberUnbanned: (action, user, by, group) =>
          callback('onGroupMemberUnbanned', action, group, { user }, by),
        onMemberAddedToGroup: (action, user, by, group) =>
          callback('onMemberAddedToGroup', action, group, { user, hasJoined: true }, by),
        onGroupMemberLeft: (action, user, group) =>
          callback('onGroupMemberLeft', action, group, { user }),
        onGroupMemberJoined: (action, user, group) =>
          callback('onGroupMemberJoined', action, group, { user }),
      }),
    );
    client.addCallListener(
      this.callListenerId,
      new client.CallListener({
        onIncomingCallReceived: forward('onIncomingCallReceived'),
        onIncomingCallCancelled: forward('onIncomingCallCancelled'),
        onOutgoingCallAccepted: forward('onOutgoingCallAccepted'),
        onOutgoingCallRejected: forward('onOutgoingCallRejected'),
      }),
    );
  }

  removeListeners(): void {
    this.attached = false;
    this.client.removeMessageListener(this.msgListenerId);
    this.client.removeGroupListener(this.groupListenerId);
    this.client.removeCallListener(this.callListenerId);
    this.client.removeConnectionListener(this.connectionListenerId);
    this.stopForeground?.();
    this.stopForeground = undefined;
  }
}
