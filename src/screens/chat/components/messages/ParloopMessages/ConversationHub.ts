/**
 * The conversation's state and its one event table: every hosted component reports through
 * `handle`, and each event's row says what it does to the state. The state is replaced whole on
 * every change, so the screen redraws on identity, and each operation reads the latest state.
 */
import { isRecord } from '@/helpers/typeGuards';
import { Parloop } from '@/parloop';

import { copyMessage, isReply, messageKey, storedId, type ChatMessage } from '../chatMessage';
import { LiveReactionTimers } from '../ParloopLiveReactions/liveReactions';
import {
  appendLines,
  appendMessages,
  applyEdit,
  emptyMessageState,
  findMessage,
  fromList,
  messageSent,
  nextReplyPreview,
  prependMessages,
  removeMessage,
  updatePollMessage,
  updateReplyCount,
  type MessageState,
} from './messageState';

export interface ConversationState {
  messages: MessageState;
  messageToBeEdited: ChatMessage | '';
  replyPreview: ChatMessage | undefined;
  messageToReact: ChatMessage | undefined;
  liveReaction: boolean;
  reactionName: string;
  threadMessageView: boolean;
  threadMessageParent: ChatMessage | undefined;
  threadMessageItem: unknown;
  threadMessageType: string | undefined;
}

export interface HubOptions {
  client?: typeof Parloop;
  type: string;
  item: () => { uid?: unknown; guid?: unknown; name?: unknown } | undefined;
  /** The signed-in chat user: the screen's own copy once it answered, else its input. */
  loggedInUser: () => { uid?: unknown; name?: unknown } | undefined;
  /** Whether the hide-deleted switch has answered on. */
  hideDeleted: () => boolean;
  /** Whether the join-and-leave switch has answered on. */
  groupActions?: () => boolean;
  /** The owner's callback: events reported up. */
  report: (event: string, ...values: unknown[]) => void;
  /**
   * The group of a group conversation changed (its count, the signed-in user's scope) or was
   * lost (left, deleted, banned or kicked from: an empty record); `closeDetails` closes its
   * details sheet. The host's panes hold the partner record.
   */
  partnerChanged?: (item: Record<string, unknown>, closeDetails: boolean) => void;
  /** Events this table does not list go here (the host's own panes). */
  unhandled?: (event: string, ...values: unknown[]) => void;
  changed: (state: ConversationState) => void;
  log: (...values: unknown[]) => void;
  reaction?: string;
}

type Row = (
  hub: ConversationHub,
  payload: unknown,
  key?: unknown,
  group?: unknown,
  options?: unknown,
) => void;

const list = (payload: unknown): ChatMessage[] =>
  (Array.isArray(payload) ? payload : payload === undefined ? [] : [payload]).filter(
    isRecord,
  ) as ChatMessage[];
const first = (payload: unknown): ChatMessage | undefined => list(payload)[0];
const one = (payload: unknown): ChatMessage | undefined =>
  isRecord(payload) ? (payload as ChatMessage) : undefined;

/** Event name → what it does; names outside it change nothing here. */
const conversationEvents: Record<string, Row> = {
  messageFetched: (hub, page) =>
    hub.update({ messages: prependMessages(hub.state.messages, list(page)) }),
  messageFetchedAgain: (hub, page) =>
    hub.update({ messages: prependMessages(hub.state.messages, list(page)) }),
  messageComposed: (hub, messages) =>
    hub.update({ messages: appendMessages(hub.state.messages, list(messages)) }),
  messageSent: (hub, message) => hub.sent(one(message)),
  errorInSentMessage: (hub, message) => hub.sent(one(message)),
  messageReceived: (hub, messages) => hub.received(first(messages)),
  customMessageReceived: (hub, messages) => hub.received(first(messages)),
  messageUpdated: (hub, messages) =>
    hub.update({ messages: fromList(list(messages), hub.state.messages) }),
  messageDeleted: (hub, messages) =>
    hub.update({
      messages: removeMessage(hub.state.messages, first(messages), hub.options.hideDeleted()),
    }),
  messageEdited: (hub, edited) => hub.edited(one(edited)),
  // A live edit of an entry the list does not hold yet: held until its page lands.
  unlistedMessageEdited: (hub, edited) => hub.edited(one(edited)),
  messageRead: (hub, message) => hub.options.report('messageRead', message),
  pollAnswered: (hub, answer) =>
    hub.update({
      messages: updatePollMessage(
        hub.state.messages,
        isRecord(answer) && isRecord(answer.poll) ? answer.poll : undefined,
      ),
    }),
  pollCreated: (hub, poll) =>
    hub.update({ messages: appendMessages(hub.state.messages, list(poll)) }),
  openMessageActions: (hub, message) => hub.update({ messageToReact: one(message) }),
  closeMessageActions: (hub) => hub.update({ messageToReact: undefined }),
  reactToMessage: (hub, message) => hub.update({ messageToReact: one(message) }),
  editMessage: (hub, message) =>
    hub.update({
      messageToReact: undefined,
      messageToBeEdited: one(message) ?? '',
      replyPreview: undefined,
    }),
  clearEditPreview: (hub) => hub.update({ messageToBeEdited: '' }),
  deleteMessage: (hub, message) => {
    hub.update({ messageToReact: undefined });
    void hub.deleteMessage(one(message));
  },
  viewMessageThread: (hub, message) => {
    hub.update({ messageToReact: undefined });
    const parent = one(message);
    // A message the service never stored has no thread to open.
    if (!parent || storedId(parent.id) === undefined) return;
    hub.update({
      threadMessageView: true,
      threadMessageParent: copyMessage(parent),
      threadMessageItem: { ...(hub.options.item() ?? {}) },
      threadMessageType: hub.options.type,
    });
  },
  sendMessage: (hub) => hub.update({ messageToReact: undefined }),
  closeThreadClicked: (hub) => hub.update({ threadMessageView: false }),
  threadMessageComposed: (hub, messages) => {
    hub.threadReply(first(messages));
    hub.options.report('threadMessageComposed', messages);
  },
  threadMessageDeleted: (hub, messages) => hub.options.report('messageDeleted', messages),
  updateThreadMessage: (hub, messages, key) => hub.updateThreadMessage(first(messages), key),
  sendReaction: (hub) => hub.update({ liveReaction: true }),
  stopReaction: (hub) => hub.update({ liveReaction: false }),
  showReaction: (hub, indicator) => hub.reactions.typing(indicator),
  onTransientMessageReceived: (hub, transient) => hub.reactions.received(transient),
  callUpdated: (hub, call) =>
    hub.update({ messages: appendMessages(hub.state.messages, list(call)) }),
  acceptIncomingCall: (hub, call) =>
    hub.update({ messages: appendMessages(hub.state.messages, list(call)) }),
  menuClicked: (hub) => hub.options.report('menuClicked'),
  audioCall: (hub) => hub.callUp('audioCall'),
  videoCall: (hub) => hub.callUp('videoCall'),
  callEnded: (hub, call) => hub.options.report('callEnded', call),
  outgoingCallRejected: (hub, call) => hub.options.report('outgoingCallRejected', call),
  outgoingCallCancelled: (hub, call) => hub.options.report('outgoingCallCancelled', call),
  rejectedIncomingCall: (hub, call, key) => hub.options.report('rejectedIncomingCall', call, key),
  membersAdded: (hub, members) => hub.memberLines(members, ' added ', false),
  membersRemoved: (hub, members) => hub.memberLines(members, ' kicked ', true),
  memberBanned: (hub, members) => hub.memberLines(members, ' banned ', false),
  memberUnbanned: (hub, members) => hub.memberLines(members, ' unbanned ', true),
  memberScopeChanged: (hub, members) => hub.memberLines(members, ' made ', true, true),
  groupUpdated: (hub, message, key, group, options) =>
    hub.groupUpdated(message, key, group, options),
  groupDeleted: (hub, group) => {
    if (!hub.groupLost()) return;
    hub.options.report('groupDeleted', group);
  },
  leftGroup: (hub) => {
    hub.groupLost();
  },
  membersUpdated: (hub, group, count) => {
    if (hub.options.type !== 'group') return;
    hub.options.partnerChanged?.({ ...(hub.options.item() ?? {}), membersCount: count }, false);
    hub.options.report('membersUpdated', group, count);
  },
};

function initialConversationState(reaction?: string): ConversationState {
  return {
    messages: emptyMessageState,
    messageToBeEdited: '',
    replyPreview: undefined,
    messageToReact: undefined,
    liveReaction: false,
    reactionName: reaction ?? 'heart',
    threadMessageView: false,
    threadMessageParent: undefined,
    threadMessageItem: undefined,
    threadMessageType: undefined,
  };
}

export class ConversationHub {
  state: ConversationState;
  readonly reactions: LiveReactionTimers;
  private closed = false;
  private client: typeof Parloop;

  constructor(readonly options: HubOptions) {
    this.client = options.client ?? Parloop;
    this.state = initialConversationState(options.reaction);
    this.reactions = new LiveReactionTimers(
      {
        toggle: (on) => this.update({ liveReaction: on }),
        rename: (reactionName) => this.update({ reactionName }),
        log: options.log,
      },
      () => ({ type: options.type, item: options.item() }),
    );
  }

  /** One event from a hosted component. */
  handle = (
    event: string,
    payload?: unknown,
    key?: unknown,
    group?: unknown,
    options?: unknown,
  ): void => {
    if (this.closed) return;
    this.options.log('si se tuvo que ejecutar', {
      action: event,
      messages: payload,
      key,
      group,
      options,
    });
    const row = conversationEvents[event];
    if (row) row(this, payload, key, group, options);
    else this.options.unhandled?.(event, payload, key, group, options);
  };

  update(patch: Partial<ConversationState>): void {
    if (this.closed) return;
    const next = { ...this.state, ...patch };
    const same = (Object.keys(patch) as (keyof ConversationState)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (same) return;
    this.state = next;
    this.options.changed(next);
  }

  sent(message: ChatMessage | undefined): void {
    if (message) this.update({ messages: messageSent(this.state.messages, message) });
  }

  received(message: ChatMessage | undefined): void {
    if (!message) return;
    if (isReply(message)) {
      this.update({ messages: updateReplyCount(this.state.messages, message) });
      return;
    }
    const own = this.options.loggedInUser()?.uid;
    const replyPreview = nextReplyPreview(
      this.state.replyPreview,
      message,
      typeof own === 'string' ? own : undefined,
    );
    this.update({ replyPreview, messages: appendMessages(this.state.messages, [message]) });
  }

  edited(edited: ChatMessage | undefined): void {
    if (!edited) return;
    const { state, merged, wasLast } = applyEdit(this.state.messages, edited);
    // An edit of an entry not listed yet is only held for it.
    this.update({ messages: state });
    if (!merged) return;
    this.options.report('updateThreadMessage', [merged], 'edit');
    if (wasLast && edited.replyCount === undefined) this.options.report('messageEdited', [merged]);
  }

  async deleteMessage(message: ChatMessage | undefined): Promise<void> {
    if (!message || message.id === undefined) return;
    let deleted: ChatMessage;
    try {
      deleted = (await this.client.deleteMessage(message.id)) as ChatMessage;
    } catch (error) {
      // A refused deletion changes nothing and shows nothing.
      this.options.log('[ParloopMessages] deleteMessage error', error);
      return;
    }
    if (this.closed || !isRecord(deleted)) return;
    const listed = this.state.messages.list;
    const wasLast =
      listed.length > 0 && String(listed[listed.length - 1].id) === String(deleted.id);
    this.update({
      messages: removeMessage(this.state.messages, deleted, this.options.hideDeleted()),
    });
    this.handle('updateThreadMessage', [deleted], 'delete');
    this.options.report('updateThreadMessage', [deleted], 'delete');
    if (wasLast && message.replyCount === undefined)
      this.options.report('messageDeleted', [deleted]);
  }

  threadReply(reply: ChatMessage | undefined): void {
    const item = this.options.item();
    const thread = this.state.threadMessageItem as { uid?: unknown; guid?: unknown } | undefined;
    if (!reply || this.state.threadMessageType !== this.options.type) return;
    const key = this.options.type === 'group' ? 'guid' : 'uid';
    if (item?.[key] !== thread?.[key]) return;
    this.update({ messages: updateReplyCount(this.state.messages, reply) });
  }

  /** A change of the open thread's parent; a change of any other message leaves the thread be. */
  updateThreadMessage(message: ChatMessage | undefined, key: unknown): void {
    const parent = this.state.threadMessageParent;
    if (!this.state.threadMessageView || !message || !parent) return;
    if (messageKey(message.id) === undefined || messageKey(message.id) !== messageKey(parent.id))
      return;
    if (key === 'delete')
      this.update({ threadMessageParent: copyMessage(message), threadMessageView: false });
    else this.update({ threadMessageParent: copyMessage(message) });
  }

  callUp(event: 'audioCall' | 'videoCall'): void {
    if (this.options.type === 'group') return;
    this.options.report(event, { ...(this.options.item() ?? {}), type: this.options.type });
  }

  memberLines(members: unknown, verb: string, unique: boolean, withScope = false): void {
    if (!this.options.groupActions?.()) return;
    let given = (Array.isArray(members) ? members : []).filter(isRecord);
    if (unique) {
      const seen = new Set<unknown>();
      given = given.filter((member) => {
        const id = member.uid ?? member.id;
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
    }
    const me = String(this.options.loggedInUser()?.name ?? '');
    const sentAt = Math.floor(Date.now() / 1000);
    const lines = given.map((member) => ({
      category: 'action',
      type: 'groupMember',
      message: `${me}${verb}${String(member.name ?? '')}${withScope ? ` ${String(member.scope ?? '')}` : ''}`,
      sentAt,
    }));
    this.update({ messages: appendLines(this.state.messages, lines) });
  }

  /**
   * A live member event of this group: when it is about the signed-in user, the group record
   * follows it (banned or kicked: the group is lost; a new scope: the record takes it).
   */
  groupUpdated(message: unknown, key: unknown, group: unknown, options: unknown): void {
    if (this.options.type !== 'group') return;
    const about = isRecord(options) && isRecord(options.user) ? options.user.uid : undefined;
    const own = this.options.loggedInUser()?.uid;
    const mine = about !== undefined && about === own;
    if (mine && (key === 'onGroupMemberBanned' || key === 'onGroupMemberKicked')) {
      // The details of a group the user no longer belongs to close with it.
      this.options.partnerChanged?.({}, true);
    } else if (mine && key === 'onGroupMemberScopeChanged' && isRecord(options)) {
      this.options.partnerChanged?.(
        { ...(this.options.item() ?? {}), scope: options.scope },
        false,
      );
    }
    this.options.report('groupUpdated', message, key, group, options);
  }

  /** The group is gone for the signed-in user: its details close and the record empties. */
  groupLost(): boolean {
    if (this.options.type !== 'group') return false;
    this.options.partnerChanged?.({}, true);
    return true;
  }

  /** Whether an id is listed, for the composer's local ids. */
  isListed = (id: string): boolean => findMessage(this.state.messages, id) !== undefined;

  /** The chat client of the kit context, once the screen knows it. */
  setClient(client: typeof Parloop | undefined): void {
    if (client) this.client = client;
  }

  close(): void {
    this.closed = true;
    this.reactions.close();
  }
}
