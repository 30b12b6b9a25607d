/**
 * A conversation's first page asked as the Chat tab opens, beside the plan gate and the drawing
 * of the conversation, rather than once its list has been drawn, and with it the lookup of the
 * signed-in chat user that the page's receipts need (a poll whose first question waits a tick).
 * The list that opens next for the same partner, kit and client takes the request, the lookup and
 * their answers instead of asking again; nothing else reads them, so answers nobody takes (a
 * closed gate) are simply dropped.
 */
import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';

import { messageKey } from '../chatMessage';
import { MessageListManager, type ChatClient, type ListContext } from './MessageListManager';

/** How long an asked page waits for its list: a list drawn later asks afresh. */
const KEPT_MS = 30_000;

interface Asked {
  key: string;
  context: ListContext;
  client: ChatClient;
  manager: MessageListManager;
  page: Promise<unknown[]>;
  /** The lookup's manager: once it answered, later pages get the user from it at once. */
  session: ParloopManager;
  user: Promise<unknown>;
  at: number;
  /** The page's rows, once answered. */
  rows?: unknown[];
  /** The lookup's user, once answered. */
  me?: { user: unknown };
}

/** What a list takes over: the page's manager (which holds the cursor), its answer, the lookup. */
export interface TakenFirstPage {
  manager: MessageListManager;
  page: Promise<unknown[]>;
  session: ParloopManager;
  user: Promise<unknown>;
  /** Both answers, when both came before the list took them: the list draws them at once. */
  landed?: { rows: unknown[]; user: unknown };
}

let asked: Asked | undefined;

const keyOf = (item: { uid?: unknown } | undefined, type: string) =>
  type === 'user' ? `user:${messageKey(item?.uid) ?? ''}` : undefined;

/** A lookup of the signed-in chat user started ahead of its page. */
export interface UserLookup {
  session: ParloopManager;
  user: Promise<unknown>;
  /** It gave up (no chat user within its time): a page asked later starts a fresh one. */
  failed?: boolean;
}

/** Starts the lookup a first page needs; it asks the chat client only, never the service. */
export function lookUpChatUser(client: ChatClient): UserLookup {
  const session = new ParloopManager(client as unknown as ManagerClient);
  const lookup: UserLookup = { session, user: session.getLoggedInUser() };
  // A failed lookup is the taking list's to report.
  lookup.user.catch(() => {
    lookup.failed = true;
  });
  return lookup;
}

/**
 * Asks the first page of the conversation with the user `item` (other kinds are left alone),
 * with the lookup started `ahead` when there is one; gives the answer, or its failure, as nothing.
 */
export function askFirstPage(
  item: { uid?: unknown } | undefined,
  type: string,
  context: ListContext,
  client: ChatClient,
  ahead?: UserLookup,
): Promise<void> {
  const key = keyOf(item, type);
  if (!key || key === 'user:') return Promise.resolve();
  const manager = new MessageListManager(item ?? {}, type, undefined, context, client);
  const page = manager.fetchPreviousMessages();
  // A lookup started ahead that gave up (the chat user came later, or came back) is not reused.
  const { session, user } = ahead && !ahead.failed ? ahead : lookUpChatUser(client);
  const entry: Asked = { key, context, client, manager, page, session, user, at: Date.now() };
  asked = entry;
  user.then(
    (me) => {
      entry.me = { user: me };
    },
    () => undefined,
  );
  page.then(
    (rows) => {
      entry.rows = rows;
    },
    () => undefined,
  );
  // The list that takes it meets a failure; until then it is nobody's.
  return page.then(
    () => undefined,
    () => undefined,
  );
}

/** The asked page and lookup for this list, once. */
export function takeFirstPage(
  target: { item: { uid?: unknown } | undefined; type: string; parentMessageId?: unknown },
  context: ListContext,
  client: ChatClient,
): TakenFirstPage | undefined {
  const entry = asked;
  if (!entry) return undefined;
  if (Date.now() - entry.at > KEPT_MS) {
    asked = undefined;
    return undefined;
  }
  if (
    target.parentMessageId !== undefined ||
    entry.key !== keyOf(target.item, target.type) ||
    entry.context !== context ||
    entry.client !== client
  ) {
    return undefined;
  }
  asked = undefined;
  const { manager, page, session, user, rows, me } = entry;
  const landed = rows !== undefined && me ? { rows, user: me.user } : undefined;
  return { manager, page, session, user, landed };
}
