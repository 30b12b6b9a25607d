/**
 * The message list's only link to the chat client: the paged request of one conversation or
 * thread, and the message, group and call listeners, each callback forwarded with its listener
 * key in front to the one dispatcher of the list.
 */
import { Parloop } from '@/parloop';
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
  hideDeletedMessages = true;
  messageRequest: { fetchPrevious(): Promise<unknown[]> } | undefined;
  private readonly built: Promise<void>;
  private attached = false;

  constructor(
    readonly item: Partner,
    readonly type: string,
    readonly parentMessageId: number | string | undefined,
    private readonly context: ListContext,
    private readonly client: ChatClient = Parloop,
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
    const builder = new this.client.MessagesRequestBuilder();
    if (this.type === 'user' && typeof this.item.uid === 'string') builder.setUID(this.item.uid);
    else if (this.type === 'group' && typeof this.item.guid === 'string')
      builder.setGUID(this.item.guid);
    else return;
    const inThread = this.parentMessageId !== undefined;
    if (inThread) {
      // A thread of a message the service never stored has no replies to ask for; asking
      // without the parent would page the conversation itself into the thread.
      const parent = storedId(this.parentMessageId);
      if (parent === undefined) return;
      builder.setParentMessageId(parent);
    }
    builder
      .setCategories(categories)
      .setTypes(types)
      .hideDeletedMessages(this.hideDeletedMessages)
      .setLimit(PAGE_SIZE);
    // Conversation pages leave replies out; they show only as counts under their parents.
    if (!inThread) builder.hideReplies(true);
    this.messageRequest = builder.build();
  }

  async fetchPreviousMessages(): Promise<unknown[]> {
    await this.built;
    if (!this.messageRequest) throw new Error(NO_REQUEST);
    return this.messageRequest.fetchPrevious();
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
  }
}
