/**
 * The message list's work apart from drawing: pages asked one at a time, receipts for the other
 * side's messages, and the chat client's live events turned into UI events for the parent,
 * computed on the parent's latest list. When the socket is back (or the app in the foreground
 * again) it catches up: a first page that failed is asked again, else what came, changed or went
 * meanwhile goes through the same path as live events. Nothing reaches the parent once the list
 * has closed.
 */
import { isRecord } from '@/helpers/typeGuards';
import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';
import { Parloop } from '@/parloop';

import { copyMessage, messageKey, senderUid, storedId, type ChatMessage } from '../chatMessage';
import { pollOptionTexts } from '../extensions/ParloopCreatePoll/polls';
import { takeFirstPage } from './firstPage';
import {
  MessageListManager,
  type ChatClient,
  type ForegroundSource,
  type ListContext,
} from './MessageListManager';

export const STATUS_LOADING = 'Cargando...';
export const STATUS_EMPTY = 'No se encontraron mensajes';
export const STATUS_ERROR = 'Error';

const NEW_MESSAGE_OFFSET = 50;
/** Service times count in whole seconds and the updates filter is strict: one second back. */
const SLACK_SECONDS = 1;
const MEDIA_TYPES = ['image', 'video', 'audio', 'file'];

/** The newest service time a record carries (sent, edited, deleted, updated), in seconds. */
function serviceTime(message: ChatMessage): number {
  let newest = 0;
  for (const value of [message.sentAt, message.editedAt, message.deletedAt, message.updatedAt]) {
    const at = Number(value);
    if (Number.isFinite(at) && at > newest) newest = at;
  }
  return newest;
}

/** Where the list is in step up to: the newest id it took from the service, and since when. */
interface Step {
  newestId: number | undefined;
  since: number;
}

export interface ListTarget {
  item: { uid?: unknown; guid?: unknown } | undefined;
  type: string;
  parentMessageId?: number | string;
}

export interface ListHost {
  emit(event: string, ...values: unknown[]): void;
  /** The parent's list as it stands now, not as it was last drawn. */
  messages(): readonly ChatMessage[];
  /** The signed-in chat user as the list was given it. */
  loggedInUser(): { uid?: unknown } | undefined;
  status(text: string): void;
  newMessage(shown: boolean): void;
  log(...values: unknown[]): void;
  /** Runs work that can wait until the page just emitted is drawn; at once without it. */
  later?(task: () => void): void;
}

interface Receipt {
  receiptType?: unknown;
  messageId?: unknown;
  sender?: { uid?: unknown };
  receiver?: unknown;
  receiverType?: unknown;
  deliveredAt?: unknown;
  readAt?: unknown;
}

const uidOf = (value: unknown): unknown => (isRecord(value) ? value.uid : undefined);
const guidOf = (value: unknown): unknown => (isRecord(value) ? value.guid : undefined);

/** A page row the list can work with: a record with a sender record; anything else is dropped. */
function usableRow(row: unknown): row is ChatMessage {
  return isRecord(row) && isRecord(row.sender) && messageKey(row.id) !== undefined;
}

export class MessageListController {
  private manager: MessageListManager;
  private pages = 0;
  private fetching = false;
  private closed = false;
  private offset = 0;
  private newMessageShown = false;
  /** A first page has landed; until then a reconnection asks for it again. */
  private firstPageLanded = false;
  /** The newest service time seen from this conversation, in seconds. */
  private inStepAt = 0;
  /** A catch-up that failed: where the next one starts, whatever came live meanwhile. */
  private gap: Step | undefined;
  private catchingUp = false;
  private catchUpAgain = false;
  /** Receipts for ids the parent does not list yet (sends still unconfirmed). */
  private readonly held = new Map<string, Pick<ChatMessage, 'deliveredAt' | 'readAt'>>();
  /** Asked for the signed-in user before each page: after its first answer it gives that one at
   * once (refreshing it behind), so later pages do not wait on a fresh poll. */
  private session: ParloopManager;
  /** The first page's answer when it was asked before this list was drawn. */
  private firstPage: Promise<unknown[]> | undefined;
  /** The signed-in user's lookup asked with that page. */
  private firstUser: Promise<unknown> | undefined;
  /** Both of those when they had answered as this list was drawn. */
  private firstLanded: { rows: unknown[]; user: unknown } | undefined;

  constructor(
    private target: ListTarget,
    private readonly context: ListContext,
    private readonly host: ListHost,
    private readonly client: ChatClient = Parloop,
    private readonly foreground?: ForegroundSource,
  ) {
    this.session = new ParloopManager(client as unknown as ManagerClient);
    this.manager = this.makeManager();
  }

  private makeManager(): MessageListManager {
    // The first page asked as the tab opened, when it is this list's.
    const asked = takeFirstPage(this.target, this.context, this.client);
    this.firstPage = asked?.page;
    this.firstUser = asked?.user;
    this.firstLanded = asked?.landed;
    if (asked) {
      this.session = asked.session;
      return asked.manager;
    }
    const { item, type, parentMessageId } = this.target;
    const manager = new MessageListManager(
      item ?? {},
      type,
      parentMessageId,
      this.context,
      this.client,
      this.foreground,
    );
    return manager;
  }

  open(): void {
    this.host.status(STATUS_LOADING);
    // Listening first: a first page already in hand lands before this returns.
    this.manager.attachListeners((key, ...values) => this.messageUpdated(key, ...values));
    this.manager.attachReconnection(() => this.reconnected());
    void this.getMessages(false);
  }

  /** Pointed at another partner, group or thread: a fresh manager and a first page. */
  repoint(target: ListTarget): void {
    this.manager.removeListeners();
    this.target = target;
    this.held.clear();
    this.fetching = false;
    this.firstPageLanded = false;
    this.inStepAt = 0;
    this.gap = undefined;
    this.manager = this.makeManager();
    this.open();
  }

  close(): void {
    this.closed = true;
    this.manager.removeListeners();
    this.held.clear();
  }

  private emit(event: string, ...values: unknown[]): void {
    if (!this.closed) this.host.emit(event, ...values);
  }

  private own(): unknown {
    return uidOf(this.host.loggedInUser());
  }

  // --- pages ---

  /** One older page; none is asked while another runs. */
  async getMessages(again: boolean): Promise<void> {
    if (this.fetching || this.closed) return;
    this.fetching = true;
    const manager = this.manager;
    const stale = () => this.closed || manager !== this.manager;
    let me: unknown;
    let rows: unknown[];
    const landed = this.firstLanded;
    // A page asked before this list listened misses what came between its answer and now.
    const askedAhead = landed !== undefined || this.firstPage !== undefined;
    this.firstLanded = undefined;
    if (landed) {
      // Answered before the list was drawn: the rows land in the same drawing, without a wait.
      this.firstUser = undefined;
      this.firstPage = undefined;
      me = landed.user;
      rows = landed.rows;
    } else {
      try {
        const lookup = this.firstUser;
        this.firstUser = undefined;
        me = await (lookup ?? this.session.getLoggedInUser());
      } catch (error) {
        if (!stale())
          this.failedPage('[ParloopMessageList] getMessages getLoggedInUser error', error);
        return;
      }
      try {
        const asked = this.firstPage;
        this.firstPage = undefined;
        rows = await (asked ?? manager.fetchPreviousMessages());
      } catch (error) {
        if (!stale())
          this.failedPage('[ParloopMessageList] getMessages fetchPrevious error', error);
        return;
      }
    }
    if (stale()) return;
    this.fetching = false;
    const page: ChatMessage[] = [];
    for (const row of Array.isArray(rows) ? rows : []) {
      if (usableRow(row)) page.push(row);
      else this.host.log('[ParloopMessageList] page row dropped', row);
    }
    // Writing a page of records to the console is slow while a debugger listens: it waits for
    // the page to be drawn.
    this.afterDraw(() => this.host.log('messageList *****', page));
    if (page.length === 0) this.host.status(STATUS_EMPTY);
    if (!this.firstPageLanded) {
      this.firstPageLanded = true;
      // An empty conversation is in step from now on, by this device's clock.
      if (page.length === 0) this.inStepAt = Math.floor(Date.now() / 1000);
    }
    let systemActions = 0;
    for (const message of page) {
      this.seen(message);
      if (message.category === 'action' && senderUid(message) === 'app_system') systemActions += 1;
    }
    // The page's receipts and its read reports (a console line each) wait for the page to be
    // drawn, in the same order.
    this.afterDraw(() => {
      for (const message of page) {
        this.markMessageAsDelivered(message);
        const uid = senderUid(message);
        if (uid !== uidOf(me) && !message.readAt) this.receipt('markAsRead', message);
        this.emit('messageRead', message);
      }
    });
    this.pages += 1;
    const onlyActions =
      (this.pages === 1 && systemActions > 5) ||
      (this.pages > 1 && systemActions === manager.limit);
    if (onlyActions) {
      this.emit('messageFetched', page);
      if (askedAhead) this.catchUpAfterDraw(manager);
      await this.getMessages(true);
      return;
    }
    this.emit(again ? 'messageFetchedAgain' : 'messageFetched', page);
    if (askedAhead) this.catchUpAfterDraw(manager);
  }

  /** A catch-up once the page is drawn, unless the list closed or moved on meanwhile. */
  private catchUpAfterDraw(manager: MessageListManager): void {
    this.afterDraw(() => {
      if (!this.closed && manager === this.manager) void this.catchUp();
    });
  }

  private afterDraw(task: () => void): void {
    if (this.host.later) this.host.later(task);
    else task();
  }

  /** "Reintentar", or the Chat tab focused again: a first page that failed is asked again. */
  retry(): void {
    if (this.firstPageLanded || this.closed || this.fetching) return;
    this.host.status(STATUS_LOADING);
    void this.getMessages(false);
  }

  /** A failed page moves nothing; the next request asks for it again. */
  private failedPage(line: string, error: unknown): void {
    this.fetching = false;
    this.host.status(STATUS_ERROR);
    this.host.log(line, error);
  }

  private receipt(kind: 'markAsRead' | 'markAsDelivered', message: ChatMessage): void {
    // Receipts go out without waiting; a refused one is simply dropped.
    this.client[kind](message).catch(() => undefined);
  }

  markMessageAsDelivered(message: ChatMessage): void {
    try {
      if (senderUid(message) !== this.own() && !('deliveredAt' in message)) {
        this.receipt('markAsDelivered', message);
      }
    } catch (error) {
      this.host.log(
        '[ParloopMessageList markMessageAsDelivered] faailed to mark as deivered =',
        message,
        error,
      );
    }
  }

  // --- catching up ---

  private seen(message: ChatMessage): void {
    const at = serviceTime(message);
    if (at > this.inStepAt) this.inStepAt = at;
  }

  /** The newest id the list took from the service: own sends confirmed meanwhile do not count,
   * or the other side's messages sent before them would be skipped. */
  private newestId(): number | undefined {
    let newest: number | undefined;
    for (const entry of this.host.messages()) {
      if (entry._id !== undefined) continue;
      const id = storedId(entry.id);
      if (id !== undefined && (newest === undefined || id > newest)) newest = id;
    }
    return newest;
  }

  /** The Chat tab has the focus again: a first page that failed is asked again. */
  focused(): void {
    if (!this.firstPageLanded && !this.closed) void this.whenSignedIn(() => this.retry());
  }

  /** The socket is connected again, or the app is in the foreground again. */
  reconnected(): void {
    if (this.closed) return;
    if (!this.firstPageLanded) {
      void this.whenSignedIn(() => this.retry());
      return;
    }
    void this.catchUp();
  }

  /** Runs `then` only while a chat user is signed in: nothing is asked for a signed-out client. */
  private async whenSignedIn(then: () => unknown): Promise<boolean> {
    let user: unknown;
    try {
      user = await this.client.getLoggedinUser();
    } catch {
      return false;
    }
    if (!user || this.closed) return false;
    await then();
    return true;
  }

  /** One catch-up at a time; a reconnection meanwhile asks once more after it. */
  async catchUp(): Promise<void> {
    if (this.catchingUp) {
      this.catchUpAgain = true;
      return;
    }
    this.catchingUp = true;
    try {
      do {
        this.catchUpAgain = false;
        await this.whenSignedIn(() => this.catchUpOnce());
      } while (this.catchUpAgain && !this.closed);
    } finally {
      this.catchingUp = false;
    }
  }

  private async catchUpOnce(): Promise<void> {
    const manager = this.manager;
    const stale = () => this.closed || manager !== this.manager;
    const from: Step = this.gap ?? {
      newestId: this.newestId(),
      since: Math.max(1, this.inStepAt - SLACK_SECONDS),
    };
    try {
      const newer = await manager.fetchNewerMessages(from.newestId, from.since);
      if (stale()) return;
      for (const row of newer) if (usableRow(row)) this.caughtUp(row);
      const updates = await manager.fetchUpdates(from.since);
      if (stale()) return;
      for (const row of updates) if (usableRow(row)) this.caughtUpChange(row);
      this.gap = undefined;
    } catch (error) {
      // Asked again, from the same place, on the next reconnection.
      if (stale()) return;
      this.gap = from;
      this.host.log('[ParloopMessageList] catch-up error', error);
    }
  }

  /** A message of the gap, through the live path of its kind. */
  private caughtUp(message: ChatMessage): void {
    if (message.deletedAt !== undefined && message.deletedAt !== null) return;
    let key: string;
    if (message.category === 'custom') key = 'onCustomMessageReceived';
    else if (message.category === 'call') key = 'onIncomingCallReceived';
    else if (message.category === 'action') {
      // Member actions of a group go through the received path, as they do live.
      this.received(message);
      return;
    } else if (MEDIA_TYPES.includes(String(message.type))) key = 'onMediaMessageReceived';
    else key = 'onTextMessageReceived';
    this.messageUpdated(key, message);
  }

  /** An edit or a deletion of the gap; a row that is neither was a new message. */
  private caughtUpChange(message: ChatMessage): void {
    if (message.deletedAt !== undefined && message.deletedAt !== null) {
      this.messageUpdated('onMessageDeleted', message);
    } else if (message.editedAt !== undefined && message.editedAt !== null) {
      this.messageUpdated('onMessageEdited', message);
    }
  }

  // --- scrolling ---

  /** The pop-up goes once the newest messages are in view again; scrolling among older ones keeps it. */
  scrolled(offset: number): void {
    this.offset = offset;
    if (offset <= NEW_MESSAGE_OFFSET && this.newMessageShown) this.showNewMessage(false);
  }

  showNewMessage(shown: boolean): void {
    if (this.newMessageShown === shown) return;
    this.newMessageShown = shown;
    this.host.newMessage(shown);
  }

  // --- live events ---

  private partnerUid(): unknown {
    return uidOf(this.target.item);
  }

  /** Group lists match a message by its receiver, user lists by its sender. */
  private byReceiverOrSender(): 'receiver' | 'sender' {
    return this.target.type === 'group' ? 'receiver' : 'sender';
  }

  private belongs(message: ChatMessage, by: 'receiver' | 'sender' | 'edit'): boolean {
    const { type } = this.target;
    if (message.receiverType !== type) return false;
    if (type === 'group') {
      const guid = guidOf(this.target.item);
      return by === 'receiver'
        ? message.receiverId === guid
        : guidOf(message.receiver) === guid && guid !== undefined;
    }
    const partner = this.partnerUid();
    if (partner === undefined) return false;
    const from = senderUid(message);
    if (by !== 'edit') return from === partner;
    const me = this.own();
    return (
      (from === partner && message.receiverId === me) ||
      (from === me && message.receiverId === partner)
    );
  }

  messagesChanged(): void {
    if (this.held.size === 0) return;
    const list = this.host.messages();
    let changed = false;
    const next = list.map((entry) => {
      const key = messageKey(entry.id);
      const times = key === undefined ? undefined : this.held.get(key);
      if (!times) return entry;
      this.held.delete(key!);
      changed = true;
      return copyMessage(entry, times);
    });
    if (changed) this.emit('messageUpdated', next);
  }

  messageUpdated(key: string, ...values: unknown[]): void {
    if (this.closed) return;
    try {
      this.dispatch(key, values);
    } catch (error) {
      this.host.log('[ParloopMessageList] live event dropped', key, error);
    }
  }

  private dispatch(key: string, values: unknown[]): void {
    const [first] = values;
    switch (key) {
      case 'onMessageDeleted':
        if (
          isRecord(first) &&
          this.belongs(first, this.target.type === 'group' ? 'edit' : 'sender')
        ) {
          this.seen(first);
          this.emit('messageDeleted', [first]);
        }
        return;
      case 'onMessageEdited':
        if (isRecord(first) && this.belongs(first, 'edit')) {
          this.seen(first);
          this.edited(first);
        }
        return;
      case 'onMessagesDelivered':
      case 'onMessagesRead':
        this.receiptReceived(first as Receipt);
        return;
      case 'onTextMessageReceived':
      case 'onMediaMessageReceived':
        if (!isRecord(first)) return;
        // Only for a message this list shows: another conversation's would scroll to nothing.
        if (this.received(first) && this.offset > NEW_MESSAGE_OFFSET) this.showNewMessage(true);
        return;
      case 'onCustomMessageReceived':
        if (isRecord(first)) this.customReceived(first);
        return;
      case 'onIncomingCallReceived':
      case 'onIncomingCallCancelled':
      case 'onOutgoingCallAccepted':
      case 'onOutgoingCallRejected':
        if (isRecord(first) && this.belongs(first, this.byReceiverOrSender())) {
          if (!first.readAt) this.receipt('markAsRead', first);
          this.emit('callUpdated', first);
        }
        return;
      case 'onTransientMessageReceived':
        this.emit('onTransientMessageReceived', first);
        return;
      default:
        this.groupEvent(key, values);
    }
  }

  /** Whether the message is this conversation's (and so went to the parent). */
  private received(message: ChatMessage): boolean {
    this.markMessageAsDelivered(message);
    if (!this.belongs(message, this.byReceiverOrSender())) return false;
    this.seen(message);
    if (!message.readAt) this.receipt('markAsRead', message);
    this.emit('messageReceived', [message]);
    return true;
  }

  private customReceived(message: ChatMessage): void {
    const group = this.target.type === 'group';
    const fromPartner = this.belongs(message, this.byReceiverOrSender());
    if (fromPartner) {
      this.seen(message);
      if (!message.readAt) this.receipt('markAsRead', message);
      if ('metadata' in message) this.emit('customMessageReceived', [message]);
      else if (message.type === 'extension_sticker') this.emit('customMessageReceived', [message]);
      else if (message.type === 'extension_poll')
        this.emit('customMessageReceived', [addMetadataToCustomData(message)]);
      else if (message.type === 'meeting' && group) this.emit('customMessageReceived', [message]);
      return;
    }
    if (!group && message.type === 'extension_poll' && senderUid(message) === this.own()) {
      this.emit('customMessageReceived', [message]);
    }
  }

  private edited(edited: ChatMessage): void {
    const list = this.host.messages();
    const key = messageKey(edited.id);
    const at = list.findIndex((entry) => messageKey(entry.id) === key);
    if (at < 0) {
      // Its page may be on its way: the parent holds the edit until the entry lands.
      this.emit('unlistedMessageEdited', edited);
      return;
    }
    const next = list.slice();
    next[at] = copyMessage(list[at], edited);
    this.emit('messageUpdated', next);
  }

  private receiptReceived(receipt: Receipt | undefined): void {
    if (!isRecord(receipt) || this.target.type !== 'user') return;
    if (receipt.receiverType !== 'user') return;
    if (uidOf(receipt.sender) !== this.partnerUid() || receipt.receiver !== this.own()) return;
    let times: Pick<ChatMessage, 'deliveredAt' | 'readAt'>;
    if (receipt.receiptType === 'delivery') times = { deliveredAt: receipt.deliveredAt as number };
    else if (receipt.receiptType === 'read') times = { readAt: receipt.readAt as number };
    else return;
    const key = messageKey(receipt.messageId);
    if (key === undefined) return;
    const list = this.host.messages();
    const at = list.findIndex((entry) => messageKey(entry.id) === key);
    if (at < 0) {
      // The send is not confirmed yet: keep the times until its id is listed.
      this.held.set(key, { ...this.held.get(key), ...times });
      return;
    }
    const next = list.slice();
    next[at] = copyMessage(list[at], times);
    this.emit('messageUpdated', next);
  }

  private groupEvent(key: string, values: unknown[]): void {
    const [action, group, options, by] = values;
    const member = [
      'onGroupMemberScopeChanged',
      'onGroupMemberJoined',
      'onGroupMemberLeft',
    ].includes(key);
    const acted = [
      'onMemberAddedToGroup',
      'onGroupMemberKicked',
      'onGroupMemberBanned',
      'onGroupMemberUnbanned',
    ].includes(key);
    if (!member && !acted) return;
    if (!isRecord(action)) return;
    const ours =
      this.target.type === 'group' &&
      action.receiverType === 'group' &&
      guidOf(action.receiver) === guidOf(this.target.item);
    if (ours && (member || uidOf(by) !== this.own())) {
      if (!action.readAt) this.receipt('markAsRead', action);
      this.emit('groupUpdated', action, key, group, options);
    }
    this.received(action);
  }
}

/** A poll that came without results gets the empty results its bubbles read. */
export function addMetadataToCustomData(message: ChatMessage): ChatMessage {
  const data = isRecord(message.data) ? message.data : {};
  const custom = isRecord(data.customData) ? data.customData : {};
  const question = custom.question;
  const options = pollOptionTexts(custom.options);
  const results: Record<string, { text: unknown; count: number }> = {};
  options.forEach((text, position) => {
    results[String(position)] = { text, count: 0 };
  });
  const polls = {
    id: message.id,
    options,
    results: { total: 0, options: results, question },
    question,
  };
  return copyMessage(message, { metadata: { '@injected': { extensions: { polls } } } });
}
