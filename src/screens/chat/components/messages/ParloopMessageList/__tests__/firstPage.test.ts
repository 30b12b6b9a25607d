/**
 * The first page asked as the Chat tab opens, over a real chat client and the in-process chat
 * stand-in: the list that opens next for the same partner takes it instead of asking again.
 */
import {
  CLIENTE as CARLA,
  liveKit,
  SOPORTE as BRELIA,
  until,
  type TestClient,
} from '@/screens/chat/__tests__/kitWire';
import { FeatureRestriction, UIKitSettings } from '@/screens/chat/foundation';
import { ParloopManager } from '@/screens/chat/ParloopManager';
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import { senderUid, type ChatMessage } from '../../chatMessage';
import { askFirstPage, lookUpChatUser } from '../firstPage';
import type { ChatClient, ListContext } from '../MessageListManager';
import { MessageListController, STATUS_ERROR } from '../messageListController';

const { live, signedIn } = liveKit();

/** The next request of the partner's history answers 500. */
const failNextPage = async (partner: string) => {
  const answer = await undiciFetch(`${live.service.url}/__dev/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: `/v3.0/users/${partner}/messages`, status: 500 }),
  });
  if (!answer.ok) throw new Error(`fail-next: ${answer.status}`);
};

function openList(
  client: TestClient,
  context: ListContext,
  partner: string,
  other?: (event: string, payload: unknown) => void,
) {
  const pages: ChatMessage[][] = [];
  const statuses: string[] = [];
  const logged: unknown[][] = [];
  const controller = new MessageListController(
    { item: { uid: partner }, type: 'user' },
    context,
    {
      emit: (event, payload) => {
        if (event === 'messageFetched' || event === 'messageFetchedAgain')
          pages.push(payload as ChatMessage[]);
        else other?.(event, payload);
      },
      messages: () => pages.flat(),
      loggedInUser: () => ({ uid: CARLA }),
      status: (text) => statuses.push(text),
      newMessage: () => undefined,
      log: (...values) => logged.push(values),
    },
    client.Parloop,
  );
  controller.open();
  return { controller, pages, statuses, logged };
}

const kit = (client: TestClient): ListContext => ({
  FeatureRestriction: new FeatureRestriction(new UIKitSettings(), client.Parloop),
});

test('the list takes the page asked before it opened, then pages on from it', async () => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop);
  // Asked again by the list, the first page would meet this failure.
  await failNextPage(BRELIA);
  const list = openList(carla, context, BRELIA);
  await until(() => list.pages.length === 1, 'the first page');
  expect(list.statuses).not.toContain(STATUS_ERROR);
  expect(list.pages[0].length).toBeGreaterThan(0);
  // The failure met the catch-up that follows a page asked ahead, not the page.
  await until(
    () => list.logged.some(([line]) => line === '[ParloopMessageList] catch-up error'),
    'the catch-up',
  );
  expect(list.statuses).not.toContain(STATUS_ERROR);
  // The next page is the list's own request: the failure waiting for it shows.
  await failNextPage(BRELIA);
  await list.controller.getMessages(true);
  expect(list.statuses).toContain(STATUS_ERROR);
  list.controller.close();
});

test.each([
  ['another partner', (context: ListContext) => context, 'coach-diego'],
  ['another kit', (): ListContext => ({}), BRELIA],
])('a list for %s asks its own first page', async (_case, contextOf, partner) => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop);
  await failNextPage(partner);
  const list = openList(carla, contextOf(context), partner);
  await until(() => list.statuses.includes(STATUS_ERROR), 'its own first page');
  expect(list.pages).toEqual([]);
  list.controller.close();
  // The asked page is still there for the list it was asked for.
  const own = openList(carla, context, BRELIA);
  await until(() => own.pages.length === 1, 'the asked page');
  expect(own.pages[0].some((message) => senderUid(message) === BRELIA)).toBe(true);
  own.controller.close();
});

test('the list takes the user lookup asked with the page: its first page waits on no poll of its own', async () => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  const lookups = jest.spyOn(ParloopManager.prototype, 'getLoggedInUser');
  try {
    await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop);
    expect(lookups).toHaveBeenCalledTimes(1);
    const list = openList(carla, context, BRELIA);
    await until(() => list.pages.length === 1, 'the first page');
    // A lookup of its own would hold the page back by a poll tick.
    expect(lookups).toHaveBeenCalledTimes(1);
    // Later pages ask the taken lookup, which answers at once with the user it holds.
    await list.controller.getMessages(true);
    expect(lookups).toHaveBeenCalledTimes(2);
    expect(list.pages).toHaveLength(2);
    list.controller.close();
  } finally {
    lookups.mockRestore();
  }
});

test('a page and lookup answered before the list opened land as it opens, in the same drawing', async () => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  const lookups = jest.spyOn(ParloopManager.prototype, 'getLoggedInUser');
  try {
    await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop);
    await lookups.mock.results[0].value;
    const list = openList(carla, context, BRELIA);
    // No wait: a list drawn after both answers shows the rows in its first drawing.
    expect(list.pages).toHaveLength(1);
    expect(list.pages[0].some((message) => senderUid(message) === BRELIA)).toBe(true);
    expect(list.statuses).not.toContain(STATUS_ERROR);
    // The next page is asked as usual.
    await list.controller.getMessages(true);
    expect(list.pages).toHaveLength(2);
    list.controller.close();
  } finally {
    lookups.mockRestore();
  }
});

test("what the partner sent between the asked page's answer and the list's opening shows once it opens", async () => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop);
  const text = `Mientras abrías el chat ${Date.now()}`;
  const answer = await undiciFetch(`${live.service.url}/__dev/as/${BRELIA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v3.0/messages',
      body: {
        receiver: CARLA,
        receiverType: 'user',
        category: 'message',
        type: 'text',
        data: { text },
      },
    }),
  });
  expect(answer.ok).toBe(true);
  const received: ChatMessage[] = [];
  const list = openList(carla, context, BRELIA, (event, payload) => {
    if (event === 'messageReceived') received.push(...([payload].flat() as ChatMessage[]));
  });
  await until(() => list.pages.length === 1, 'the first page');
  expect(list.pages[0].some((message) => message.text === text)).toBe(false);
  await until(
    () => received.some((message) => message.text === text),
    'the message sent meanwhile',
  );
  list.controller.close();
});

test('a lookup started ahead that gave up is not reused: the page asked later starts its own', async () => {
  const carla = await signedIn(CARLA, true);
  const context = kit(carla);
  // Drawn ahead while the chat was not signed in yet: the lookup gives up.
  const ahead = lookUpChatUser({ isInitialized: () => false } as unknown as ChatClient);
  await expect(ahead.user).rejects.toBeDefined();
  await askFirstPage({ uid: BRELIA }, 'user', context, carla.Parloop, ahead);
  const list = openList(carla, context, BRELIA);
  await until(() => list.pages.length === 1 || list.statuses.includes(STATUS_ERROR), 'the page');
  expect(list.statuses).not.toContain(STATUS_ERROR);
  expect(list.pages[0].some((message) => senderUid(message) === BRELIA)).toBe(true);
  list.controller.close();
});
