/**
 * The thread view's state and its event table: every event is a function of the latest state
 * that gives the next one and what to report to the conversation screen.
 */
import { asNumber } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

import { copyMessage, messageKey, type ChatMessage } from '../chatMessage';
import {
  appendMessages,
  applyEdit,
  emptyMessageState,
  findMessage,
  fromList,
  messageSent,
  prependMessages,
  removeMessage,
  type MessageState,
} from '../ParloopMessages/messageState';

export interface ThreadState {
  messages: MessageState;
  parentMessage: ChatMessage;
  messageToReact: ChatMessage | undefined;
  messageToBeEdited: ChatMessage | '' | undefined;
  replyPreview: ChatMessage | undefined;
  hideDeletedEnabled: boolean;
}

export interface ThreadEffects {
  /** Events for the conversation screen, in order. */
  report: [string, unknown?][];
  /** A message to delete through the chat client. */
  remove?: ChatMessage;
}

export function threadStart(parent: ChatMessage): ThreadState {
  return {
    messages: emptyMessageState,
    parentMessage: parent,
    messageToReact: undefined,
    messageToBeEdited: undefined,
    replyPreview: undefined,
    hideDeletedEnabled: false,
  };
}

const list = (payload: unknown): ChatMessage[] =>
  Array.isArray(payload) ? (payload as ChatMessage[]) : [];
const one = (payload: unknown): ChatMessage | undefined =>
  Array.isArray(payload)
    ? (payload[0] as ChatMessage | undefined)
    : payload && typeof payload === 'object'
      ? (payload as ChatMessage)
      : undefined;

/** Ids compare as text: the service may give a number where the parent holds its digits. */
const sameId = (a: unknown, b: unknown): boolean => {
  const left = messageKey(a);
  return left !== undefined && left === messageKey(b);
};

function counted(parent: ChatMessage): ChatMessage {
  const count = asNumber(parent.replyCount, 0);
  return copyMessage(parent, { replyCount: count + 1 });
}

function previewAfter(current: ChatMessage | undefined, received: ChatMessage | undefined) {
  const entry = received ? checkMessageForExtensionsData(received, 'smart-reply') : null;
  if (entry === null || entry === undefined) return current;
  return typeof entry === 'object' && !('error' in entry) ? received : undefined;
}

type Step = (state: ThreadState, payload: unknown) => [ThreadState, ThreadEffects?];

const withReport = (
  state: ThreadState,
  ...report: [string, unknown?][]
): [ThreadState, ThreadEffects] => [state, { report }];

export const threadSteps: Record<string, Step> = {
  messageReceived: (state, payload) => {
    const first = one(payload);
    if (!first || !sameId(first.parentMessageId, state.parentMessage.id)) return [state];
    return [
      {
        ...state,
        parentMessage: counted(state.parentMessage),
        replyPreview: previewAfter(state.replyPreview, first),
        messages: appendMessages(state.messages, list(payload)),
      },
    ];
  },
  messageComposed: (state, payload) =>
    withReport(
      {
        ...state,
        parentMessage: counted(state.parentMessage),
        messages: appendMessages(state.messages, list(payload)),
      },
      ['threadMessageComposed', payload],
    ),
  messageSent: (state, payload) => sent(state, payload),
  errorInSentMessage: (state, payload) => sent(state, payload),
  messageUpdated: (state, payload) => [{ ...state, messages: fromList(list(payload)) }],
  messageFetched: (state, payload) => [
    { ...state, messages: prependMessages(state.messages, list(payload)) },
  ],
  messageFetchedAgain: (state, payload) => [
    { ...state, messages: prependMessages(state.messages, list(payload)) },
  ],
  messageDeleted: (state, payload) => {
    const deleted = one(payload);
    if (deleted && sameId(deleted.id, state.parentMessage.id))
      return [{ ...state, parentMessage: copyMessage(state.parentMessage, deleted) }];
    return [
      { ...state, messages: removeMessage(state.messages, deleted, state.hideDeletedEnabled) },
    ];
  },
  editMessage: (state, payload) => [
    { ...state, messageToReact: undefined, messageToBeEdited: one(payload) },
  ],
  messageEdited: (state, payload) => {
    const edited = one(payload);
    if (!edited) return [state];
    if (sameId(edited.id, state.parentMessage.id)) {
      // The parent is no reply: it changes here, and the conversation, which lists it, merges
      // the same copy (reported as a single message, as its own composer reports an edit).
      const merged = copyMessage(state.parentMessage, edited);
      return withReport({ ...state, parentMessage: merged }, ['messageEdited', merged]);
    }
    const { state: messages, merged, wasLast } = applyEdit(state.messages, edited);
    if (!merged) return [state];
    const next = { ...state, messages };
    return wasLast ? withReport(next, ['messageEdited', [merged]]) : [next];
  },
  // A live edit of a reply whose page is still on its way is held until it lands; the parent,
  // which the list never holds, takes the service's edits through `parentEdited`. Nothing is
  // reported: the conversation hears the same edit from its own list.
  unlistedMessageEdited: (state, payload) => {
    const edited = one(payload);
    if (!edited || sameId(edited.id, state.parentMessage.id)) return [state];
    return [{ ...state, messages: applyEdit(state.messages, edited).state }];
  },
  clearEditPreview: (state) => [{ ...state, messageToBeEdited: '' }],
  deleteMessage: (state, payload) => {
    const target = one(payload);
    return [
      { ...state, messageToReact: undefined },
      { report: [], remove: target },
    ];
  },
  closeMessageActions: (state) => [{ ...state, messageToReact: undefined }],
  viewActualImage: (state, payload) => withReport(state, ['viewActualImage', payload]),
  openMessageActions: (state, payload) => [{ ...state, messageToReact: one(payload) }],
  reactToMessage: (state, payload) => [{ ...state, messageToReact: one(payload) }],
};

function sent(state: ThreadState, payload: unknown): [ThreadState] {
  const message = one(payload);
  if (!message || !findMessage(state.messages, message._id)) return [state];
  return [{ ...state, messages: messageSent(state.messages, message) }];
}

/** After the chat client deleted a reply: drop or mark it, and report when it was the newest. */
export function replyDeleted(
  state: ThreadState,
  target: ChatMessage,
  deleted: ChatMessage,
): [ThreadState, ThreadEffects] {
  if (sameId(target.id, state.parentMessage.id)) {
    // The parent stays at the top, drawn as deleted; the conversation marks or drops its entry.
    const marked = copyMessage(state.parentMessage, { ...deleted, id: state.parentMessage.id });
    return [{ ...state, parentMessage: marked }, { report: [['messageDeleted', [marked]]] }];
  }
  const last = state.messages.list[state.messages.list.length - 1];
  const wasNewest = last !== undefined && sameId(last.id, target.id);
  const next = {
    ...state,
    messages: removeMessage(
      state.messages,
      { ...deleted, id: target.id },
      state.hideDeletedEnabled,
    ),
  };
  return [
    next,
    {
      report:
        wasNewest && target.replyCount === undefined ? [['threadMessageDeleted', [deleted]]] : [],
    },
  ];
}

/** The service's edit of the parent replaces the held parent, count included. */
export function parentEdited(state: ThreadState, parentId: unknown, edited: unknown): ThreadState {
  const message = one(edited);
  if (!message || !sameId(message.id, parentId)) return state;
  return { ...state, parentMessage: copyMessage(message) };
}

/** The count line under the parent; none when the parent carries no count. */
export function replyCountLine(parent: ChatMessage): string | undefined {
  const count = asNumber(parent.replyCount, Number.NaN);
  if (!Number.isFinite(count)) return undefined;
  return `${count}${count === 1 ? ' respuesta' : ' respuestas'}`;
}
