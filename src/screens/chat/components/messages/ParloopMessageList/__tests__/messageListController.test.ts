/**
 * The list's paging, receipts and live events over a real chat client and the in-process chat
 * stand-in; the other side speaks through the stand-in's development routes.
 */
import {
  CLIENTE as CARLA,
  liveKit,
  SOPORTE as BRELIA,
  until,
  type TestClient,
} from '@/screens/chat/__tests__/kitWire';
import { FeatureRestriction, UIKitSettings } from '@/screens/chat/foundation';
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import type { ChatMessage } from '../../chatMessage';
import {
  appendMessages,
  applyEdit,
  emptyMessageState,
  fromList,
  prependMessages,
  removeMessage,
  type MessageState,
} from '../../ParloopMessages/messageState';
import { pollView } from '../../extensions/ParloopCreatePoll/polls';
import { MessageListManager, type ForegroundSource } from '../MessageListManager';
import {
  addMetadataToCustomData,
  MessageListController,
  STATUS_EMPTY,
  STATUS_ERROR,
} from '../messageListController';

const OTHER = 'coach-diego';
const { live, signedIn } = liveKit();

/**
 * A call without a body is a GET and one with a body a POST, unless a method is given. An answer
 * outside the 2xx range throws with its path and text, so a setup step that fails stops the test
 * there instead of showing up later as a wait that runs out.
 */
const dev = (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
  undiciFetch(`${live.service.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (answer) => {
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    return (await answer.json()) as { data: unknown };
  });

const sendAs = (uid: string, to: string, text: string) =>
  dev(`/__dev/as/${uid}`, {
    method: 'POST',
    path: '/v3.0/messages',
    body: { receiver: to, receiverType: 'user', category: 'message', type: 'text', data: { text } },
  });

/**
 * Frames of other types are left out, so the tests can compare the receipts' actions and order
 * directly.
 */
const framesOf = async (uid: string) =>
  (
    (await dev(`/__dev/frames/${uid}`)).data as { type: string; body: Record<string, unknown> }[]
  ).filter((f) => f.type === 'receipts');

/** A list on Carla's client with a parent that applies its events to a message state. */
function harness(
  client: TestClient,
  partner = BRELIA,
  foreground?: ForegroundSource,
  later?: (task: () => void) => void,
) {
  // The state is replaced, not changed in place, on each event that touches it. `messages` below
  // reads the variable when called, so the controller sees the result of its own earlier events,
  // as it would with a real parent.
  let state: MessageState = emptyMessageState;
  const events: [string, unknown][] = [];
  const statuses: string[] = [];
  const popups: boolean[] = [];
  const logged: unknown[][] = [];
  const controller = new MessageListController(
    { item: { uid: partner }, type: 'user' },
    { FeatureRestriction: new FeatureRestriction(new UIKitSettings(), client.Parloop) },
    {
      // The event is recorded before it is applied. A test that waits for an event and then reads
      // the state is still right, because both happen in the same synchronous call.
      emit: (event, payload) => {
        events.push([event, payload]);
        const list = payload as ChatMessage[];
        if (event === 'messageFetched' || event === 'messageFetchedAgain')
          state = prependMessages(state, list);
        if (event === 'messageReceived') state = appendMessages(state, list);
        // An update brings the whole list, so it replaces the current one, while a received
        // message brings just the new rows, which are appended.
        if (event === 'messageUpdated') state = fromList(list, state);
        // As the conversation applies them, deleted messages hidden.
        if (event === 'messageDeleted') state = removeMessage(state, list[0], true);
        // The payload here is a single message and not an array. The edit is for a row the list
        // does not hold yet, and the state keeps it until a page brings that row.
        if (event === 'unlistedMessageEdited')
          state = applyEdit(state, payload as ChatMessage).state;
      },
      messages: () => state.list,
      loggedInUser: () => ({ uid: CARLA }),
      status: (text) => statuses.push(text),
      newMessage: (shown) => popups.push(shown),
      log: (...values) => logged.push(values),
      later,
    },
    client.Parloop,
    foreground,
  );
  // Gives the payloads of one event in the order they were emitted, without the name.
  const named = (name: string) => events.filter(([e]) => e === name).map(([, p]) => p);
  return {
    controller,
    events,
    statuses,
    popups,
    logged,
    named,
    // An accessor, because a plain property would keep the state of the moment the harness was
    // built. The setter lets a test put rows in the list without an event from the controller.
    get state() {
      return state;
    },
    set state(next: MessageState) {
      state = next;
    },
  };
}

/**
 * Pages arrive under two event names, so a wait for "the next page" has to count both.
 */
const pageCount = (h: ReturnType<typeof harness>) =>
  h.events.filter(([e]) => e === 'messageFetched' || e === 'messageFetchedAgain').length;

// Seventy rows at 30 to a page need at least three pages: one first page and two or more later
// ones, which is where the lower bound on `messageFetchedAgain` comes from. The fixture may add
// rows of its own, so the totals are checked as minimums.
test('pages go back to the start of the history, one at a time, with no row twice', async () => {
  const history = live.service.state;
  for (let i = 0; i < 70; i += 1) {
    history.addMessage({
      sender: BRELIA,
      receiver: CARLA,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: `n${i}` },
      sentAt: 1_800_000_000 + i,
    });
  }
  const carla = await signedIn(CARLA, true);
  const h = harness(carla);
  h.controller.open();
  await until(() => pageCount(h) === 1, 'the first page');
  // This harness passes no `later`, so the read reports run at once and come before the page's own
  // event. The next test passes one and sees the opposite order.
  expect(h.events[0][0]).toBe('messageRead');
  expect(h.named('messageRead')).toHaveLength(30);
  // Asked twice at once: the second call waits for nothing and asks nothing.
  await Promise.all([h.controller.getMessages(true), h.controller.getMessages(true)]);
  // Two calls made together add one page, from 1 to 2. If both had asked, the same stretch of
  // history could be requested twice.
  expect(pageCount(h)).toBe(2);
  expect(h.statuses).not.toContain(STATUS_ERROR);
  // Paging goes on until the empty notice says the start of the history is reached. The ids are
  // then compared with their set, which is smaller if two pages overlapped.
  while (!h.statuses.includes(STATUS_EMPTY)) await h.controller.getMessages(true);
  const ids = h.state.list.map((m) => m.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBeGreaterThanOrEqual(70);
  expect(h.named('messageFetchedAgain').length).toBeGreaterThanOrEqual(2);
  h.controller.close();
});

test("a page's console line, read reports and receipts wait until the page is out, in order", async () => {
  const sent = (await sendAs(BRELIA, CARLA, '¿Lista para la semana?')).data as { id: number };
  const carla = await signedIn(CARLA, true);
  const waiting: (() => void)[] = [];
  // `later` just stores the tasks, so the test decides when the work put off by the page runs.
  // Until then the page must be out with no console line, read event or receipt.
  const h = harness(carla, BRELIA, undefined, (task) => waiting.push(task));
  h.controller.open();
  await until(() => pageCount(h) === 1, 'the first page');
  const pageLines = () => h.logged.filter(([line]) => line === 'messageList *****');
  const receiptsFor = async () =>
    (await framesOf(CARLA)).filter((f) => f.body.messageId === String(sent.id));
  expect(pageLines()).toEqual([]);
  expect(h.named('messageRead')).toEqual([]);
  // Give a receipt sent with the page the time to reach the stand-in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await receiptsFor()).toEqual([]);

  // `splice(0)` empties the queue and loops over the removed tasks, so a task queued by one of
  // these would stay in `waiting` and not run in this loop.
  for (const task of waiting.splice(0)) task();
  const [page] = h.named('messageFetched');
  expect(pageLines()).toEqual([['messageList *****', page]]);
  // There is one read event per message, so the list of payloads equals the page itself, row for
  // row and in the same order.
  expect(h.named('messageRead')).toEqual(page);
  let receipts = await receiptsFor();
  // The receipts cross the socket, so they are polled for up to three seconds. The loop ends
  // without an error when time runs out, and the comparison after it then shows which receipt is
  // absent.
  for (const end = Date.now() + 3000; receipts.length < 2 && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    receipts = await receiptsFor();
  }
  expect(receipts.map((f) => f.body.action)).toEqual(['delivered', 'read']);
  h.controller.close();
});

test('a failed page shows the error and is asked again on the next request', async () => {
  const carla = await signedIn(CARLA, true);
  // The failure is set before the list opens, so that the first page's request is the one to meet
  // it.
  await dev('/__dev/fail-next', {
    method: 'GET',
    path: `/v3.0/users/${BRELIA}/messages`,
    status: 500,
  });
  const h = harness(carla);
  h.controller.open();
  await until(() => h.statuses.includes(STATUS_ERROR), 'the failed page');
  expect(pageCount(h)).toBe(0);
  await h.controller.getMessages(true);
  // Asked through `getMessages(true)`, the page comes as `messageFetchedAgain` although no page
  // came before it. `retry` and `focused`, tested further down, bring it as `messageFetched`.
  expect(h.named('messageFetchedAgain')).toHaveLength(1);
  h.controller.close();
});

test('an empty history: the first page is empty, no read event, the empty notice', async () => {
  const nuevo = await signedIn('client-0002-nuevo', true);
  const h = harness(nuevo, BRELIA);
  h.controller.open();
  await until(() => pageCount(h) === 1, 'the empty page');
  // The whole event record is compared, so a read event or a second page would fail here too. The
  // empty page is still emitted, which tells the parent that loading is over.
  expect(h.events).toEqual([['messageFetched', []]]);
  expect(h.statuses.at(-1)).toBe(STATUS_EMPTY);
  h.controller.close();
});

describe('pages of system actions', () => {
  // Both kinds of row already carry `readAt` and `deliveredAt`, so these pages hold no unread rows
  // and the tests are about paging alone.
  const row = (id: number, system: boolean): ChatMessage =>
    system
      ? {
          id,
          category: 'action',
          type: 'groupMember',
          sender: { uid: 'app_system' },
          readAt: 1,
          deliveredAt: 1,
        }
      : {
          id,
          category: 'message',
          type: 'text',
          text: 'x',
          sender: { uid: BRELIA },
          readAt: 1,
          deliveredAt: 1,
        };
  // The first `system` rows are actions and the rest texts, with ids rising from `from`.
  // `page(100, 30, 6)` holds ids 100 to 129, of which 100 to 105 are actions; the following page
  // starts at 70, so it is older and does not overlap.
  const page = (from: number, size: number, system: number) =>
    Array.from({ length: size }, (_, i) => row(from + i, i < system));

  // Six actions on the first page make the list ask for another page by itself, while five do not.
  // In the last case the second page is all actions, so a third is asked, and it is the third that
  // comes as `messageFetchedAgain`.
  test.each([
    [
      'more than 5 on the first page',
      [page(100, 30, 6), page(70, 30, 0)],
      ['messageFetched', 'messageFetchedAgain'],
    ],
    ['exactly 5 on the first page', [page(100, 30, 5), page(70, 30, 0)], ['messageFetched']],
    [
      'a whole later page of them',
      [page(100, 30, 6), page(70, 30, 30), page(40, 30, 0)],
      ['messageFetched', 'messageFetched', 'messageFetchedAgain'],
    ],
  ])('%s', async (_name, pages, expected) => {
    const carla = await signedIn(CARLA, true);
    // The prepared pages are handed out in turn. A request beyond them gets an empty page, which
    // would still be emitted and so make the list of event names longer than expected.
    const fetch = jest
      .spyOn(MessageListManager.prototype, 'fetchPreviousMessages')
      .mockImplementation(() => Promise.resolve(pages.shift() ?? []));
    const h = harness(carla);
    h.controller.open();
    await until(() => pageCount(h) === expected.length, 'the pages');
    // The wait above ends as soon as the expected number is reached, so an unwanted extra page
    // needs this time to appear. The case of exactly five actions depends on it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.events.filter(([e]) => e.startsWith('messageFetched')).map(([e]) => e)).toEqual(
      expected,
    );
    // Read events are per row, whatever the row's kind and even if it already has `readAt`: three
    // pages give 90.
    expect(h.named('messageRead')).toHaveLength(30 * expected.length);
    fetch.mockRestore();
    h.controller.close();
  });
});

test("receipts for the partner's unread page rows go out delivered, then read; own rows get none", async () => {
  const sent = (await sendAs(BRELIA, CARLA, '¿Qué tal la pierna?')).data as { id: number };
  const carla = await signedIn(CARLA, true);
  const h = harness(carla);
  h.controller.open();
  await until(() => pageCount(h) === 1, 'the first page');
  let frames: Awaited<ReturnType<typeof framesOf>> = [];
  const end = Date.now() + 3000;
  while (Date.now() < end) {
    frames = await framesOf(CARLA);
    // Two frames for the message are enough to go on; the check below then also settles their
    // order, delivered before read.
    if (frames.filter((f) => f.body.messageId === String(sent.id)).length === 2) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const forSent = frames
    .filter((f) => f.body.messageId === String(sent.id))
    .map((f) => f.body.action);
  expect(forSent).toEqual(['delivered', 'read']);
  // The fixture's own rows of Carla's carry no receipt from her.
  const own = h.state.list.filter((m) => m.sender?.uid === CARLA).map((m) => String(m.id));
  // Frames carry the message id as a string, so the list's ids were turned into strings before the
  // comparison.
  expect(frames.some((f) => own.includes(String(f.body.messageId)))).toBe(false);
  h.controller.close();
});

describe('live events', () => {
  async function opened() {
    const carla = await signedIn(CARLA, true);
    const h = harness(carla);
    h.controller.open();
    await until(() => pageCount(h) === 1, 'the first page');
    // Emptying the array in place keeps the one that `named` reads, so later counts cover live
    // events alone. The message state is left as it is, with the first page's rows in it.
    h.events.length = 0;
    return h;
  }

  // The boundary is strict: 51 px up counts as away from the newest message, 50 px still as near
  // it. At 50 the message arrives without a pop-up.
  test.each([
    [51, [true]],
    [50, []],
  ])(
    'a support message while scrolled %d px up: receipts, pop-up %j, then the message',
    async (offset, popups) => {
      const h = await opened();
      h.controller.scrolled(offset);
      await dev('/__dev/support-message', { to: CARLA, text: 'Nuevo aviso' });
      await until(() => h.named('messageReceived').length === 1, 'the live message');
      expect(h.popups).toEqual(popups);
      const [[received]] = h.named('messageReceived') as ChatMessage[][];
      // `includes` compares by identity, so the row in the parent's list must be the very object
      // that the event carried.
      await until(() => h.state.list.includes(received), 'the parent list');
      h.controller.close();
    },
  );

  test("another user's message or reaction never reaches the list's parent as a message", async () => {
    const h = await opened();
    await sendAs(OTHER, CARLA, 'Hola, soy Diego');
    // This second message marks the end of the wait. Had Diego's message been passed on, it would
    // have been emitted as well, and the single payload would not be the support's text.
    await dev('/__dev/support-message', { to: CARLA, text: 'Después' });
    await until(() => h.named('messageReceived').length === 1, 'the support message');
    const [[only]] = h.named('messageReceived') as ChatMessage[][];
    expect(only).toMatchObject({ data: { text: 'Después' } });
    h.controller.close();
  });

  test('two receipts back to back both land in the parent list, and a receipt for an unlisted id waits for it', async () => {
    const h = await opened();
    const carla = (await sendAs(CARLA, BRELIA, 'Listo')).data as ChatMessage;
    h.state = appendMessages(h.state, carla);
    await dev(`/__dev/as/${BRELIA}/receipt`, { type: 'delivered', messageId: carla.id });
    await dev(`/__dev/as/${BRELIA}/receipt`, { type: 'read', messageId: carla.id });
    // Each update carries a whole list. The read receipt must be applied to the list that already
    // has the delivered one, otherwise the second update would wipe out `deliveredAt`.
    await until(() => h.named('messageUpdated').length === 2, 'both receipts');
    const entry = h.state.list.find((m) => m.id === carla.id)!;
    expect(typeof entry.deliveredAt).toBe('number');
    expect(typeof entry.readAt).toBe('number');

    // A receipt that comes before the send's confirmation is listed.
    const early = (await sendAs(CARLA, BRELIA, 'Rápido')).data as ChatMessage;
    await dev(`/__dev/as/${BRELIA}/receipt`, { type: 'read', messageId: early.id });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The count is still two: a receipt for an id that is not listed emits nothing and is kept by
    // the controller.
    expect(h.named('messageUpdated')).toHaveLength(2);
    h.state = appendMessages(h.state, early);
    // The parent reports that its list has changed, and the controller then applies the receipt it
    // kept. This happens within the call, so the next line checks it without waiting.
    h.controller.messagesChanged();
    expect(h.state.list.find((m) => m.id === early.id)?.readAt).toEqual(expect.any(Number));
    h.controller.close();
  });

  test('edits and deletions of the conversation arrive; after closing nothing reaches the parent', async () => {
    const h = await opened();
    const sent = (await sendAs(BRELIA, CARLA, 'Primera versión')).data as ChatMessage;
    await until(() => h.named('messageReceived').length === 1, 'the message');
    await dev(`/__dev/as/${BRELIA}`, {
      method: 'PUT',
      path: `/v3.0/messages/${String(sent.id)}`,
      body: { data: { text: 'Segunda versión' } },
    });
    await until(() => h.named('messageUpdated').length === 1, 'the edit');
    expect(h.state.list.find((m) => m.id === sent.id)).toMatchObject({
      data: { text: 'Segunda versión' },
    });
    await dev(`/__dev/as/${BRELIA}`, {
      method: 'DELETE',
      path: `/v3.0/messages/${String(sent.id)}`,
    });
    await until(() => h.named('messageDeleted').length === 1, 'the deletion');

    // After closing, both ways in are tried: a live message from the socket and a page asked
    // directly. The short wait gives a late event time to show before the counts are compared.
    h.controller.close();
    const before = h.events.length;
    await dev('/__dev/support-message', { to: CARLA, text: 'Ya cerrada' });
    await h.controller.getMessages(true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.events).toHaveLength(before);
  });
});

// JavaScript lists integer-like keys in ascending numeric order whatever order they were written
// in, so "10", "2", "1" is read as 1, 2, 10. Sorting the keys as text would put "10" before "2"
// and Viernes before Martes.
test('a live poll without results whose options are keyed "1", "2" gets rows in key order', () => {
  const poll = addMetadataToCustomData({
    id: 9,
    category: 'custom',
    type: 'extension_poll',
    data: {
      customData: { question: '¿Día?', options: { '10': 'Viernes', '2': 'Martes', '1': 'Lunes' } },
    },
  });
  expect(pollView(poll, 'yo')?.rows.map((row) => [row.text, row.count])).toEqual([
    ['Lunes', 0],
    ['Martes', 0],
    ['Viernes', 0],
  ]);
});

test('a live poll without results gets empty ones', () => {
  const poll = addMetadataToCustomData({
    id: 9,
    category: 'custom',
    type: 'extension_poll',
    data: { customData: { question: '¿Día?', options: ['Lunes', 'Martes'] } },
  });
  // The options stay as the array they came in, while the empty results are keyed by position from
  // 0, each with its text and a count of zero. `pollView` can then draw the poll before anybody
  // has voted.
  expect(poll.metadata).toEqual({
    '@injected': {
      extensions: {
        polls: {
          id: 9,
          options: ['Lunes', 'Martes'],
          question: '¿Día?',
          results: {
            total: 0,
            question: '¿Día?',
            options: { 0: { text: 'Lunes', count: 0 }, 1: { text: 'Martes', count: 0 } },
          },
        },
      },
    },
  });
});

test('the pop-up stays while the reader scrolls among older messages and goes near the newest', async () => {
  const carla = await signedIn(CARLA, true);
  const h = harness(carla);
  // The position is set before the pop-up is shown, and the move from 400 to 300 px is still far
  // from the newest message, so it emits nothing. At 20 px the pop-up is hidden, with a single
  // `false`.
  h.controller.scrolled(400);
  h.controller.showNewMessage(true);
  h.controller.scrolled(300);
  expect(h.popups).toEqual([true]);
  h.controller.scrolled(20);
  expect(h.popups).toEqual([true, false]);
  h.controller.close();
});

test('odd live frames are dropped without breaking the list; a good one still lands', async () => {
  const carla = await signedIn(CARLA, true);
  const h = harness(carla);
  // A row with id 1 is listed so that the malformed edit below refers to a message the list holds
  // and is not passed over merely for being unknown.
  h.state = fromList([
    { id: 1, category: 'message', type: 'text', text: 'x', sender: { uid: CARLA } },
  ]);
  // Each pair is a listener's name and a payload of the wrong shape: nothing at all, a sender that
  // is a number or a string, an object as message id, poll data that is a number, an array in
  // place of a message.
  const odd: [string, unknown][] = [
    ['onTextMessageReceived', null],
    ['onTextMessageReceived', { sender: 5, receiverType: 'user' }],
    ['onMessageEdited', { id: 1, sender: 'x' }],
    ['onMessagesRead', { receiptType: 'read', messageId: { no: 1 } }],
    ['onMessagesDelivered', 'texto'],
    [
      'onCustomMessageReceived',
      { sender: { uid: BRELIA }, receiverType: 'user', type: 'extension_poll', data: 3 },
    ],
    ['onGroupMemberJoined', undefined],
    ['onMessageDeleted', []],
  ];
  // The frames are passed straight to the controller, not through the socket, so an exception
  // would surface in this call.
  for (const [key, value] of odd)
    expect(() => h.controller.messageUpdated(key, value)).not.toThrow();
  expect(h.named('messageReceived')).toEqual([]);
  h.controller.messageUpdated('onTextMessageReceived', {
    id: 2,
    sender: { uid: BRELIA },
    receiverType: 'user',
    receiverId: CARLA,
    category: 'message',
    type: 'text',
    text: 'bien',
  });
  expect(h.named('messageReceived')).toHaveLength(1);
  h.controller.close();
});

/** The support edits one of its messages and deletes another. */
async function supportChanges(edited: ChatMessage, text: string, deleted: ChatMessage) {
  // Both requests are awaited in turn, so when this returns the service has stored the edit and
  // the deletion, whether or not a client has heard of them.
  await dev(`/__dev/as/${BRELIA}`, {
    method: 'PUT',
    path: `/v3.0/messages/${String(edited.id)}`,
    body: { data: { text } },
  });
  await dev(`/__dev/as/${BRELIA}`, {
    method: 'DELETE',
    path: `/v3.0/messages/${String(deleted.id)}`,
  });
}

describe('catching up after the socket was down', () => {
  const socket = (body: Record<string, boolean>) => dev('/__dev/socket', body);
  const textOf = (m: ChatMessage | undefined) => (m?.data as { text?: string } | undefined)?.text;

  /** Carla's list on its first page, her client reconnecting every 50 ms. */
  async function opened(foreground?: ForegroundSource) {
    const carla = await signedIn(CARLA, true);
    carla.context.WSReconnectionTimerInterval = 50;
    const h = harness(carla, BRELIA, foreground);
    h.controller.open();
    await until(() => pageCount(h) === 1, 'the first page');
    return { carla, h };
  }
  const connections = (carla: TestClient) => carla.connection.filter((e) => e === 'connected');
  /** The socket dropped by the service, `gap` run while it is down, then let back in. */
  async function dropped(carla: TestClient, gap: () => Promise<void>) {
    // The count is taken before the drop. Connections made earlier are in it, so the wait at the
    // end can be met just by a new one.
    const before = connections(carla).length;
    // Refusing new connections together with the drop matters: with a 50 ms interval the client
    // would otherwise be back before `gap` had run, and its changes would arrive live. The wait
    // after it makes sure the client has noticed the drop.
    await socket({ accept: false, drop: true });
    await until(() => carla.Parloop.getConnectionStatus() !== 'connected', 'the drop');
    await gap();
    await socket({ accept: true });
    await until(() => connections(carla).length > before, 'connected again');
  }
  const supportRows = (h: ReturnType<typeof harness>) =>
    h.state.list.filter((m) => m.sender?.uid === BRELIA);

  test('what the support sent, edited and deleted meanwhile lands once, with receipts and the pop-up', async () => {
    const { carla, h } = await opened();
    // The last two support rows of the page, taken while the socket is up, so both are already
    // drawn when they are changed during the gap.
    const [edited, deleted] = supportRows(h).slice(-2);
    // 200 px is beyond the 50 px limit, so the message found by the catch-up must raise the pop-up
    // just as a live one does.
    h.controller.scrolled(200);
    let gapMessage: ChatMessage | undefined;
    await dropped(carla, async () => {
      gapMessage = (await sendAs(BRELIA, CARLA, 'Mientras no estabas')).data as ChatMessage;
      await supportChanges(edited, 'Corregido', deleted);
    });
    await until(() => h.state.list.some((m) => m.id === gapMessage!.id), 'the message of the gap');
    await until(() => !h.state.list.some((m) => m.id === deleted.id), 'the deletion');
    await until(
      () => textOf(h.state.list.find((m) => m.id === edited.id)) === 'Corregido',
      'the edit',
    );
    // The message must be listed once even if the service also delivers it after the reconnection.
    expect(h.state.list.filter((m) => m.id === gapMessage!.id)).toHaveLength(1);
    expect(h.popups).toEqual([true]);
    await until(() => h.named('messageReceived').length === 1, 'one received event');
    let actions: unknown[] = [];
    const end = Date.now() + 3000;
    while (Date.now() < end && actions.length < 2) {
      actions = (await framesOf(CARLA))
        .filter((f) => f.body.messageId === String(gapMessage!.id))
        .map((f) => f.body.action);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(actions).toEqual(['delivered', 'read']);
    h.controller.close();
  });

  test('a catch-up that fails is asked again from the same place, whatever came live since', async () => {
    const { carla, h } = await opened();
    let gapMessage: ChatMessage | undefined;
    await dropped(carla, async () => {
      gapMessage = (await sendAs(BRELIA, CARLA, 'En el hueco')).data as ChatMessage;
      // Set inside the gap, while the client is offline, so the first request for this history
      // after the reconnection is the catch-up, and that is the one that fails.
      await dev('/__dev/fail-next', {
        method: 'GET',
        path: `/v3.0/users/${BRELIA}/messages`,
        status: 500,
      });
    });
    await until(
      () => h.logged.some(([line]) => line === '[ParloopMessageList] catch-up error'),
      'the failed catch-up',
    );
    expect(h.state.list.some((m) => m.id === gapMessage!.id)).toBe(false);
    // A live message now is newer than the gap; the gap is still asked for.
    await dev('/__dev/support-message', { to: CARLA, text: 'Ya en línea' });
    await until(() => h.named('messageReceived').length === 1, 'the live message');
    // A drop with nothing in its gap, just to cause another reconnection. The catch-up must start
    // where the failed one did; starting from the newest row, the live message, would skip the
    // message of the first gap.
    await dropped(carla, async () => undefined);
    await until(
      () => h.state.list.some((m) => m.id === gapMessage!.id),
      'the message of the gap, on the next reconnection',
    );
    h.controller.close();
  });

  test('back in the foreground the list catches up; signed out it asks nothing', async () => {
    let foreground: (() => void) | undefined;
    // The foreground source takes the list's callback and returns the function that removes it.
    // Keeping the callback lets the test play the app's return, and its reset to `undefined` shows
    // at the end that closing the list unsubscribed.
    const { carla, h } = await opened((callback) => {
      foreground = callback;
      return () => (foreground = undefined);
    });
    // A message the socket never brought (it was never relayed to this client).
    const quiet = live.service.state.addMessage({
      sender: BRELIA,
      receiver: CARLA,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: 'Sin socket' },
      sentAt: Math.floor(Date.now() / 1000),
    });
    foreground!();
    await until(() => h.state.list.some((m) => m.id === quiet.id), 'the foreground catch-up');

    const asked: string[] = [];
    const platform = carla.context.platform!;
    const real = platform.fetch;
    platform.fetch = ((url: string, init?: RequestInit) => {
      asked.push(String(url));
      return real(url, init);
    }) as typeof fetch;
    await carla.Parloop.logout();
    // Cleared after the sign-out so that its own requests do not count. Both triggers of a
    // catch-up are then fired, and no request for messages may follow.
    asked.length = 0;
    foreground!();
    h.controller.reconnected();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked.filter((url) => url.includes('/messages'))).toEqual([]);
    h.controller.close();
    expect(foreground).toBeUndefined();
  });

  test('an open thread catches up on its replies', async () => {
    const { carla, h } = await opened();
    const parent = supportRows(h).at(-1)!;
    const received: ChatMessage[] = [];
    let replies: MessageState = emptyMessageState;
    // A flag and not a row count, because the thread has no replies yet and its first page may be
    // empty.
    let fetched = false;
    // A second controller on the same client, with its own list, while the conversation's stays
    // open. `parentMessageId` is what makes it a thread.
    const thread = new MessageListController(
      { item: { uid: BRELIA }, type: 'user', parentMessageId: parent.id },
      { FeatureRestriction: new FeatureRestriction(new UIKitSettings(), carla.Parloop) },
      {
        emit: (event, payload) => {
          const list = payload as ChatMessage[];
          if (event.startsWith('messageFetched')) {
            fetched = true;
            replies = prependMessages(replies, list);
          }
          if (event === 'messageReceived') received.push(...list);
        },
        messages: () => replies.list,
        loggedInUser: () => ({ uid: CARLA }),
        status: () => undefined,
        newMessage: () => undefined,
        log: () => undefined,
      },
      carla.Parloop,
    );
    thread.open();
    await until(() => fetched, "the thread's first page");
    await dropped(carla, async () => {
      await dev(`/__dev/as/${BRELIA}`, {
        method: 'POST',
        path: `/v3.0/messages/${String(parent.id)}/thread`,
        body: {
          receiver: CARLA,
          receiverType: 'user',
          category: 'message',
          type: 'text',
          data: { text: 'Respuesta sin conexión' },
        },
      });
    });
    await until(() => received.length === 1, 'the reply of the gap');
    expect(received[0]).toMatchObject({ parentMessageId: parent.id });
    thread.close();
    h.controller.close();
  });

  // Three ways to ask again for a first page that failed, each run against the same failed
  // opening. The failure is used up by the first request, so the second one succeeds.
  test.each([
    ['"Reintentar"', async (h: ReturnType<typeof harness>) => h.controller.retry()],
    ['the Chat tab focused again', async (h: ReturnType<typeof harness>) => h.controller.focused()],
    [
      'the socket back',
      async (h: ReturnType<typeof harness>, carla: TestClient) =>
        dropped(carla, async () => undefined),
    ],
  ])('a first page that failed comes with %s', async (_name, ask) => {
    const carla = await signedIn(CARLA, true);
    carla.context.WSReconnectionTimerInterval = 50;
    await dev('/__dev/fail-next', {
      method: 'GET',
      path: `/v3.0/users/${BRELIA}/messages`,
      status: 500,
    });
    const h = harness(carla);
    h.controller.open();
    await until(() => h.statuses.includes(STATUS_ERROR), 'the failed page');
    await ask(h, carla);
    // The page must come as `messageFetched`, as a first page does, and just once.
    await until(() => h.named('messageFetched').length === 1, 'the first page');
    expect(h.state.list.length).toBeGreaterThan(0);
    h.controller.close();
  });

  test('an edit and a deletion that come while the first page is on its way are not lost', async () => {
    const carla = await signedIn(CARLA, true);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let answered!: (rows: unknown[]) => void;
    const fetched = new Promise<unknown[]>((resolve) => (answered = resolve));
    // The original method is kept before the spy replaces it; calling it through the prototype
    // inside the mock would call the mock again.
    const real = MessageListManager.prototype.fetchPreviousMessages;
    const spy = jest
      .spyOn(MessageListManager.prototype, 'fetchPreviousMessages')
      .mockImplementation(async function (this: MessageListManager) {
        const rows = await real.call(this);
        // The rows are handed to the test as soon as the service has answered, then held at the
        // gate. They still have the old text and the message about to be deleted, as a slow page
        // would.
        answered(rows);
        await gate;
        return rows;
      });
    const h = harness(carla);
    h.controller.open();
    const rows = (await fetched) as ChatMessage[];
    const [edited, deleted] = rows.filter((m) => m.sender?.uid === BRELIA).slice(-2);
    await supportChanges(edited, 'Corregido antes', deleted);
    // Neither row is listed yet, so the edit comes as `unlistedMessageEdited` instead of as a list
    // update. The page is released after both events have reached the parent, which must then
    // apply them to the older rows it brings.
    await until(
      () => h.named('unlistedMessageEdited').length === 1 && h.named('messageDeleted').length === 1,
      'the live edit and deletion',
    );
    release();
    await until(() => pageCount(h) === 1, 'the page');
    spy.mockRestore();
    expect(textOf(h.state.list.find((m) => m.id === edited.id))).toBe('Corregido antes');
    expect(h.state.list.some((m) => m.id === deleted.id)).toBe(false);
    h.controller.close();
  });
});

test("another conversation's message raises no pop-up, even scrolled up", async () => {
  const carla = await signedIn(CARLA, true);
  const h = harness(carla);
  h.controller.open();
  await until(() => pageCount(h) === 1, 'the first page');
  h.controller.scrolled(200);
  const diego = (await sendAs(OTHER, CARLA, 'Hola, soy Diego')).data as ChatMessage;
  // Its delivered receipt shows the list handled it.
  const end = Date.now() + 3000;
  // Diego's message emits nothing to wait for, so the loop watches for Carla's receipt for it.
  // Checking the pop-ups earlier could pass just because the message had not arrived.
  while (Date.now() < end) {
    const frames = await framesOf(CARLA);
    if (frames.some((f) => f.body.messageId === String(diego.id))) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(h.popups).toEqual([]);
  await dev('/__dev/support-message', { to: CARLA, text: 'Soy soporte' });
  await until(() => h.named('messageReceived').length === 1, 'the support message');
  // The same scroll position does raise the pop-up for the support's message, which shows that the
  // silence before was due to the sender and not to the position.
  expect(h.popups).toEqual([true]);
  h.controller.close();
});
