/**
 * A conversation's first page asked as the Chat tab opens, beside the plan gate and the drawing
 * of the conversation, rather than once its list has been drawn. The list that opens next for
 * the same partner, kit and client takes the request and its answer instead of asking again;
 * nothing else reads it, so an answer nobody takes (a closed gate) is simply dropped.
 */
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
  at: number;
}

let asked: Asked | undefined;

const keyOf = (item: { uid?: unknown } | undefined, type: string) =>
  type === 'user' ? `user:${messageKey(item?.uid) ?? ''}` : undefined;

/**
 * Asks the first page of the conversation with the user `item` (other kinds are left alone);
 * gives the answer, or its failure, as nothing.
 */
export function askFirstPage(
  item: { uid?: unknown } | undefined,
  type: string,
  context: ListContext,
  client: ChatClient,
): Promise<void> {
  const key = keyOf(item, type);
  if (!key || key === 'user:') return Promise.resolve();
  const manager = new MessageListManager(item ?? {}, type, undefined, context, client);
  const page = manager.fetchPreviousMessages();
  asked = { key, context, client, manager, page, at: Date.now() };
  // The list that takes it meets a failure; until then it is nobody's.
  return page.then(
    () => undefined,
    () => undefined,
  );
}

/** The asked page for this list, once: its manager (which holds the cursor) and its answer. */
export function takeFirstPage(
  target: { item: { uid?: unknown } | undefined; type: string; parentMessageId?: unknown },
  context: ListContext,
  client: ChatClient,
): { manager: MessageListManager; page: Promise<unknown[]> } | undefined {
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
  return { manager: entry.manager, page: entry.page };
}
