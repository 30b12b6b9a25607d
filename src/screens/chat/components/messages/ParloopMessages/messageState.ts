/**
 * The conversation's messages: an ordered list (oldest first) beside a map from each entry's `id`
 * and `_id` to the entry. Every operation takes the latest state and gives a new one (the same
 * object when nothing changed), so back-to-back events never work on a stale copy and the screen
 * redraws on identity alone.
 *
 * Rules kept here:
 * - one entry per `id`: pages and appends drop what is already listed;
 * - a confirmed send replaces its pending entry (and any copy of its `id` that a page or a live
 *   event brought meanwhile) and goes to its numeric-`id` place among the stored entries;
 *   pending and failed entries are never moved;
 * - an edit or a deletion of an id not listed yet (its page is still on its way) is held, and
 *   applied to that entry when it lands: a deletion wins over the landing copy, and of an edit
 *   and the landing copy the newer wins.
 */
import { asNumber } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

import { copyMessage, messageKey, senderUid, storedId, type ChatMessage } from '../chatMessage';

/** An edit or a deletion that came before its entry was listed. */
export interface HeldChange {
  readonly message: ChatMessage;
  readonly deleted: boolean;
  /** For a deletion: whether deleted messages are hidden (the entry never shows). */
  readonly hide: boolean;
}

export interface MessageState {
  readonly list: readonly ChatMessage[];
  /** Held changes by the map key of their id. */
  readonly held?: ReadonlyMap<string, HeldChange>;
}

/** How many held changes are kept; the oldest go first (a change of an id that never lands). */
const HELD_LIMIT = 200;

/**
 * Each state's map. An operation hands its input's map on to the state it makes instead of
 * copying it, so that a step costs the one new list and no more; a state whose map has moved on
 * (an older one, asked again) gets a map of its own rebuilt from its list.
 */
const maps = new WeakMap<MessageState, Map<string, ChatMessage>>();

function mapOf(state: MessageState): Map<string, ChatMessage> {
  let map = maps.get(state);
  if (!map) {
    map = index(state.list);
    maps.set(state, map);
  }
  return map;
}

/** The map of `state`, moved to the state an operation is making. */
function take(state: MessageState): Map<string, ChatMessage> {
  const map = mapOf(state);
  maps.delete(state);
  return map;
}

function made(
  list: readonly ChatMessage[],
  map: Map<string, ChatMessage>,
  held?: ReadonlyMap<string, HeldChange>,
): MessageState {
  const state: MessageState = held && held.size > 0 ? { list, held } : { list };
  maps.set(state, map);
  return state;
}

export const emptyMessageState: MessageState = Object.freeze({ list: [] });

function keysOf(message: ChatMessage): string[] {
  const keys: string[] = [];
  const id = messageKey(message.id);
  if (id !== undefined) keys.push(id);
  const local = messageKey(message._id);
  if (local !== undefined && local !== id) keys.push(local);
  return keys;
}

function index(list: readonly ChatMessage[]): Map<string, ChatMessage> {
  const byKey = new Map<string, ChatMessage>();
  for (const entry of list)
    for (const key of keysOf(entry)) if (!byKey.has(key)) byKey.set(key, entry);
  return byKey;
}

function forget(byKey: Map<string, ChatMessage>, entry: ChatMessage): void {
  for (const key of keysOf(entry)) if (byKey.get(key) === entry) byKey.delete(key);
}

function remember(byKey: Map<string, ChatMessage>, entry: ChatMessage): void {
  for (const key of keysOf(entry)) byKey.set(key, entry);
}

export function findMessage(state: MessageState, id: unknown): ChatMessage | undefined {
  const key = messageKey(id);
  return key === undefined ? undefined : mapOf(state).get(key);
}

/**
 * A new state from a list that needs no dedupe (the caller's own list); the changes `previous`
 * held stay held.
 */
export function fromList(list: readonly ChatMessage[], previous?: MessageState): MessageState {
  return made(list, index(list), previous?.held);
}

/** When an edit was made, for "the newer wins": its edit time, else its update time. */
function editTime(message: ChatMessage): number {
  const at = Number(message.editedAt ?? message.updatedAt);
  return Number.isFinite(at) ? at : 0;
}

/** The state with one more held change; a later change of the same id is laid over it. */
function hold(state: MessageState, change: HeldChange): MessageState {
  const key = messageKey(change.message.id);
  if (key === undefined) return state;
  const held = new Map(state.held);
  const before = held.get(key);
  held.delete(key);
  if (before?.deleted && !change.deleted) {
    // A deletion stays whatever edit follows it.
    held.set(key, before);
  } else if (
    before &&
    !before.deleted &&
    !change.deleted &&
    editTime(before.message) > editTime(change.message)
  ) {
    held.set(key, before);
  } else {
    held.set(key, {
      ...change,
      message: before ? copyMessage(before.message, change.message) : change.message,
    });
  }
  while (held.size > HELD_LIMIT) held.delete(held.keys().next().value as string);
  return made(state.list, take(state), held);
}

/**
 * The incoming entries with their held changes applied (a held deletion hidden drops its
 * entry), and what stays held.
 */
function landHeld(
  state: MessageState,
  incoming: ChatMessage[],
): { entries: ChatMessage[]; held: ReadonlyMap<string, HeldChange> | undefined } {
  if (!state.held || state.held.size === 0) return { entries: incoming, held: state.held };
  let held: Map<string, HeldChange> | undefined;
  const entries: ChatMessage[] = [];
  for (const entry of incoming) {
    const key = messageKey(entry.id);
    const change = key === undefined ? undefined : state.held.get(key);
    if (!change) {
      entries.push(entry);
      continue;
    }
    held ??= new Map(state.held);
    held.delete(key!);
    if (change.deleted) {
      if (!change.hide) entries.push(copyMessage(entry, change.message));
    } else if (editTime(entry) > editTime(change.message)) {
      entries.push(entry);
    } else {
      entries.push(copyMessage(entry, change.message));
    }
  }
  return { entries, held: held ?? state.held };
}

/** The entries of `incoming` whose `id` is neither listed nor repeated among them. */
function fresh(state: MessageState, incoming: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const kept: ChatMessage[] = [];
  const listed = mapOf(state);
  for (const message of incoming) {
    const key = messageKey(message.id);
    if (key !== undefined) {
      if (listed.has(key) || seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(message);
  }
  return kept;
}

function withAdded(state: MessageState, given: ChatMessage[], at: 'start' | 'end'): MessageState {
  if (given.length === 0) return state;
  const { entries: added, held } = landHeld(state, given);
  if (added.length === 0 && held === state.held) return state;
  const list = at === 'start' ? [...added, ...state.list] : [...state.list, ...added];
  const byKey = take(state);
  for (const entry of added) remember(byKey, entry);
  return made(list, byKey, held);
}

/** New messages at the end (composed, received, calls); an `id` already listed is not added again. */
export function appendMessages(
  state: MessageState,
  messages: ChatMessage | readonly ChatMessage[] = [],
): MessageState {
  const given = Array.isArray(messages)
    ? (messages as readonly ChatMessage[])
    : [messages as ChatMessage];
  return withAdded(state, fresh(state, given), 'end');
}

/** An older page (oldest first) before everything listed; entries already listed are dropped. */
export function prependMessages(state: MessageState, page: readonly ChatMessage[]): MessageState {
  return withAdded(state, fresh(state, page), 'start');
}

/** Where a confirmed message goes: before the first stored entry with a greater id, else after the
 * last stored entry and not before the place its pending entry had. */
function placeOf(list: readonly ChatMessage[], id: number, pendingAt: number): number {
  let lastStored = -1;
  for (let i = 0; i < list.length; i += 1) {
    const other = storedId(list[i].id);
    if (other === undefined) continue;
    if (other > id) return i;
    lastStored = i;
  }
  return Math.max(pendingAt, lastStored + 1);
}

/** The answer of a send: the stored message with its local `_id`, or the local copy with `error`. */
export function messageSent(state: MessageState, message: ChatMessage): MessageState {
  const localKey = messageKey(message._id);
  const pending = localKey === undefined ? undefined : mapOf(state).get(localKey);
  const id = storedId(message.id);
  const confirmed = copyMessage(message);

  if (id === undefined) {
    // A failure keeps its place: the local copy, now with its error.
    if (!pending) return appendMessages(state, confirmed);
    const list = state.list.map((entry) => (entry === pending ? confirmed : entry));
    const byKey = take(state);
    forget(byKey, pending);
    remember(byKey, confirmed);
    return made(list, byKey, state.held);
  }

  const listedCopy = mapOf(state).get(String(id));
  if (!pending && listedCopy) return state;

  const byKey = take(state);
  const rest: ChatMessage[] = [];
  let pendingAt = -1;
  for (const entry of state.list) {
    if (entry === pending) {
      pendingAt = rest.length;
      continue;
    }
    if (entry === listedCopy) continue;
    rest.push(entry);
  }
  if (pending) forget(byKey, pending);
  if (listedCopy) forget(byKey, listedCopy);
  const at = placeOf(rest, id, pendingAt < 0 ? rest.length : pendingAt);
  rest.splice(at, 0, confirmed);
  remember(byKey, confirmed);
  return made(rest, byKey, state.held);
}

/** Replaces one listed entry by a new record; the state is unchanged when it is not listed. */
function replaceEntry(state: MessageState, entry: ChatMessage, next: ChatMessage): MessageState {
  const at = state.list.indexOf(entry);
  if (at < 0) return state;
  const list = state.list.slice();
  list[at] = next;
  const byKey = take(state);
  forget(byKey, entry);
  remember(byKey, next);
  return made(list, byKey, state.held);
}

/** A deletion: the entry leaves the list when deleted messages are hidden, else the deletion is
 * merged into it so that it draws as deleted. One of an id not listed yet is held for it. */
export function removeMessage(
  state: MessageState,
  deleted: ChatMessage | undefined,
  hideDeleted: boolean,
): MessageState {
  if (!deleted) return state;
  const entry = findMessage(state, deleted.id);
  if (!entry) return hold(state, { message: deleted, deleted: true, hide: hideDeleted });
  if (!hideDeleted) return replaceEntry(state, entry, copyMessage(entry, deleted));
  const list = state.list.filter((other) => other !== entry);
  const byKey = take(state);
  forget(byKey, entry);
  return made(list, byKey, state.held);
}

/** A reply counts once on its parent; a parent that is not listed changes nothing. */
export function updateReplyCount(
  state: MessageState,
  reply: ChatMessage | undefined,
): MessageState {
  // Only a stored message has replies: a local id never counts one.
  const parent =
    reply && storedId(reply.parentMessageId) !== undefined
      ? findMessage(state, reply.parentMessageId)
      : undefined;
  if (!parent) return state;
  const count = asNumber(parent.replyCount, 0);
  return replaceEntry(state, parent, copyMessage(parent, { replyCount: count + 1 }));
}

/**
 * An edit merged into its entry (the edit's fields win); `merged` is none when it is not listed,
 * and the edit is then held for the entry.
 */
export function applyEdit(
  state: MessageState,
  edited: ChatMessage,
): { state: MessageState; merged?: ChatMessage; wasLast: boolean } {
  const entry = findMessage(state, edited.id);
  if (!entry) {
    return { state: hold(state, { message: edited, deleted: false, hide: false }), wasLast: false };
  }
  const merged = copyMessage(entry, edited);
  const wasLast = state.list[state.list.length - 1] === entry;
  return { state: replaceEntry(state, entry, merged), merged, wasLast };
}

/** Receipt times stamped on a listed entry. */
export function applyReceipt(
  state: MessageState,
  messageId: unknown,
  times: Pick<ChatMessage, 'deliveredAt' | 'readAt'>,
): MessageState {
  const entry = findMessage(state, messageId);
  if (!entry) return state;
  return replaceEntry(state, entry, copyMessage(entry, times));
}

/** A poll's new results replace the whole metadata of its message. */
export function updatePollMessage(
  state: MessageState,
  poll: { id?: unknown } | undefined,
): MessageState {
  const entry = poll ? findMessage(state, poll.id) : undefined;
  if (!entry) return state;
  const metadata = { '@injected': { extensions: { polls: poll } } };
  return replaceEntry(state, entry, copyMessage(entry, { metadata }));
}

/** Lines with no `id` (synthetic group actions), added at the end as they are. */
export function appendLines(state: MessageState, lines: readonly ChatMessage[]): MessageState {
  return withAdded(state, [...lines], 'end');
}

/**
 * The smart-reply preview after a received message: own and custom messages leave it as it was;
 * any other one becomes the preview when it carries usable replies, else clears it.
 */
export function nextReplyPreview(
  current: ChatMessage | undefined,
  received: ChatMessage | undefined,
  ownUid: string | undefined,
): ChatMessage | undefined {
  if (!received) return current;
  const uid = senderUid(received);
  if ((uid !== undefined && uid === ownUid) || received.category === 'custom') return current;
  return smartReplies(received).length > 0 ? received : undefined;
}

/** The texts of a message's smart replies, in chip order; none when the record is unusable. */
export function smartReplies(message: ChatMessage | undefined): string[] {
  const entry = message ? checkMessageForExtensionsData(message, 'smart-reply') : undefined;
  if (typeof entry !== 'object' || entry === null || 'error' in entry) return [];
  const record = entry as Record<string, unknown>;
  return ['reply_positive', 'reply_neutral', 'reply_negative']
    .map((key) => record[key])
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}
