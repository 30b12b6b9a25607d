/**
 * Incoming frames the client cannot read are dropped without breaking the socket; listener
 * faults stay with their listener; and the frames it writes have the layouts the service reads.
 */
import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import { endClient, newClient, signInLive, type TestClient, until } from './realtime-wire';

const CARLA = 'client-0001-cliente';
const BRELIA = 'soporte-brelia';

/**
 * One service and one signed-in client serve the whole run, so whatever a test leaves in the
 * typing array or in storage is still there for the next one.
 */
let service: ChatServiceHandle;
let carla: TestClient;
const typing: unknown[] = [];

// The service must be up before the client is made, since port 0 lets the system pick a free port
// and the address is known only afterwards.
beforeAll(async () => {
  service = await startChatService({ port: 0 });
  carla = newClient(service.url);
  await signInLive(carla, CARLA);
  carla.Parloop.addMessageListener(
    'faulty',
    new carla.lib.MessageListener({
      // Stays registered throughout, so each typing frame delivered in these tests also goes
      // through this throw.
      onTypingStarted: () => {
        throw new Error('a listener fault');
      },
    }),
  );
  carla.Parloop.addMessageListener(
    'good',
    new carla.lib.MessageListener({ onTypingStarted: (indicator) => typing.push(indicator) }),
  );
});

afterAll(async () => {
  // The client goes first, so that it does not see its service vanish while still connected.
  endClient(carla);
  await service.close();
});

/**
 * Builds a well-formed typing frame from Brelia. The extra fields are spread last and so replace
 * the defaults, and undefined metadata disappears when the frame is turned into JSON.
 */
const typingFrom = (metadata: unknown, extra: object = {}) => ({
  appId: 'devapp123',
  receiver: CARLA,
  receiverType: 'user',
  deviceId: 'brelia-session',
  type: 'typing_indicator',
  sender: BRELIA,
  body: { action: 'started', user: { uid: BRELIA, name: 'Brelia Quenvo' }, metadata },
  ...extra,
});

const wrongValues = [null, 5, true, [], {}, [1, 'x'], { nested: { deep: [null] } }];
/**
 * Holds texts and not objects, because some entries are not valid JSON. The __proto__ entry also
 * has to be text: in an object literal that key would set the prototype and JSON.stringify would
 * leave it out. The generated part swaps one field at a time, so 7 frame keys with 7 wrong values
 * give 49 frames, the 3 body keys 21 and the 4 receipt keys 28.
 */
const corpus: string[] = [
  'not json',
  '{"type":"message"',
  '[]',
  '[{"type":"message"}]',
  'null',
  '42',
  '"typing_indicator"',
  '{}',
  JSON.stringify({ type: 'nope', body: {} }),
  JSON.stringify({ type: 'message' }),
  JSON.stringify({ type: 'message', body: { id: 5 } }),
  JSON.stringify({ type: 'receipts', body: { action: 'read', user: { uid: BRELIA } } }),
  JSON.stringify({ type: 'presence', body: { action: 'online', user: null } }),
  JSON.stringify({ type: 'transient_message', body: null }),
  JSON.stringify({ type: 'auth', body: { code: 200, status: 'OK' } }),
  '{"__proto__":{"type":"message"},"type":"receipts"}',
  JSON.stringify(typingFrom('x'.repeat(2_000_000))),
  JSON.stringify({
    type: 'message',
    body: { id: 1, data: 'x'.repeat(500_000), category: 'message' },
  }),
  // Every field of otherwise good frames, in turn, of every wrong kind.
  ...['appId', 'receiver', 'receiverType', 'deviceId', 'type', 'sender', 'body'].flatMap((key) =>
    wrongValues.map((value) => JSON.stringify({ ...typingFrom(undefined), [key]: value })),
  ),
  ...['action', 'user', 'metadata'].flatMap((key) =>
    wrongValues.map((value) =>
      JSON.stringify({
        ...typingFrom(undefined),
        body: { ...typingFrom(undefined).body, [key]: value },
      }),
    ),
  ),
  ...['messageId', 'user', 'action', 'timestamp'].flatMap((key) =>
    wrongValues.map((value) =>
      JSON.stringify({
        type: 'receipts',
        receiver: CARLA,
        receiverType: 'user',
        sender: BRELIA,
        body: { action: 'read', messageId: '7', user: { uid: BRELIA }, timestamp: 1, [key]: value },
      }),
    ),
  ),
];

test('a corpus of malformed frames never breaks the socket, and later good frames arrive', async () => {
  for (const text of corpus) service.sockets.sendRaw(CARLA, text);
  service.sockets.sendRaw(CARLA, JSON.stringify(typingFrom({ last: true })));
  // Searches for the marked frame instead of counting, since frames that are odd only in their
  // metadata may reach the listener too. The optional chaining covers those whose metadata is
  // null.
  await until(
    () =>
      typing.some((indicator) => (indicator as { metadata?: { last?: boolean } }).metadata?.last),
    'the good frame after the corpus',
    8000,
  );
  // The faulty listener, registered first, did not keep the good one from hearing it.
  expect(carla.Parloop.getConnectionStatus()).toBe('connected');
  // 1 is the open state of a WebSocket, so the connection itself is checked and not just the
  // status the client reports.
  expect(carla.lib.WSConnectionHelper.getInstance().connection?.readyState).toBe(1);
});

test('a frame with this session id is dropped as its own echo', async () => {
  // Emptied in place, because the listener holds this same array and the corpus test has left
  // entries in it.
  typing.length = 0;
  const own = typingFrom({ own: true }, { deviceId: carla.Parloop.getSessionId() });
  service.sockets.sendRaw(CARLA, JSON.stringify(own));
  // Sent second on the same socket, so once it arrives the first frame has had its turn. Without
  // it, an empty array could just mean that nothing had come in yet.
  service.sockets.sendRaw(CARLA, JSON.stringify(typingFrom({ other: true })));
  await until(() => typing.length > 0, 'the other session frame');
  expect(typing).toEqual([expect.objectContaining({ metadata: { other: true } })]);
});

test('the newest message id seen only rises', async () => {
  const message = (id: number) => ({
    appId: 'devapp123',
    receiver: CARLA,
    receiverType: 'user',
    deviceId: 'brelia-session',
    type: 'message',
    sender: BRELIA,
    body: {
      id,
      sender: BRELIA,
      receiver: CARLA,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: `n${id}`, entities: {} },
      sentAt: 1,
    },
  });
  const key = 'devapp123:message_listeners_list/all';
  service.sockets.sendRaw(CARLA, JSON.stringify(message(120)));
  // The lower id comes second: 120 is stored, and 118 must not replace it.
  service.sockets.sendRaw(CARLA, JSON.stringify(message(118)));
  await until(() => carla.storage.items.get(key) === '120', 'the id 120');
  // Leaves time for the frame with 118 to be handled; checked at once, the value would still be
  // 120 even if the later frame went on to overwrite it.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(carla.storage.items.get(key)).toBe('120');
});

describe('frames written', () => {
  // The builders are functions that receive the library, because the table is built before
  // beforeAll has assigned the client.
  test.each([
    [
      'the ping',
      (lib: TestClient['lib']) => new lib.ParloopPingEvent().getAsJSONObject(),
      { action: 'ping', ack: 'true' },
    ],
    [
      'a typing notice without metadata',
      (lib: TestClient['lib']) => {
        const frame = new lib.ParloopTypingEvent('app', '0', 'user', 'me', 'session');
        frame.setAction('started');
        const indicator = new carla.Parloop.TypingIndicator('u2', 'user');
        // The sender is given an auth token that is missing from the expected body, so the frame
        // must not carry it. The status, block flags and deactivatedAt are defaults of the User
        // model that do go out.
        indicator.setSender(new carla.Parloop.User({ uid: 'me', name: 'Yo', authToken: 'secret' }));
        frame.setTypingIndicator(indicator);
        return frame.getAsJSONObject();
      },
      {
        appId: 'app',
        receiverType: 'user',
        deviceId: 'session',
        type: 'typing_indicator',
        sender: 'me',
        body: {
          action: 'started',
          user: {
            uid: 'me',
            name: 'Yo',
            status: 'offline',
            hasBlockedMe: false,
            blockedByMe: false,
            deactivatedAt: 0,
          },
        },
      },
    ],
  ])('%s', (_case, build, expected) => {
    const frame = build(carla.lib);
    // toEqual ignores key order and treats an undefined field as absent, so the key lists are
    // compared as well.
    expect(frame).toEqual(expected);
    // The receiver "0" holds nothing and is left out; the keys keep their order.
    expect(Object.keys(frame)).toEqual(Object.keys(expected));
  });

  test('a receipt read with a numeric message id gives its text; presence keeps no receiver', () => {
    // The action decides which time is filled: with "delivered", the timestamp 9 appears as
    // deliveredAt too. The number 42 becomes the text "42".
    const receipt = carla.lib.ParloopReceiptEvent.getReceiptEventFromJSON({
      receiver: CARLA,
      receiverType: 'user',
      body: { action: 'delivered', messageId: 42, user: { uid: BRELIA }, timestamp: 9 },
    });
    expect(receipt.getMessageReceipt()).toMatchObject({
      messageId: '42',
      deliveredAt: 9,
      timestamp: 9,
    });
    // The frame does name a receiver and a receiver type, so the undefined results below show that
    // the reader leaves them out.
    const presence = carla.lib.ParloopPresenceEvent.getPresenceEventFromJSON({
      receiver: CARLA,
      receiverType: 'user',
      body: { action: 'available', user: { uid: BRELIA }, timestamp: 3 },
    });
    expect(presence.getReceiver()).toBeUndefined();
    expect(presence.getReceiverType()).toBeUndefined();
  });
});
