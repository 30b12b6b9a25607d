/**
 * Cost of the socket's incoming dispatch: 1,000 recorded frames (typing notices, messages of
 * every kind, receipts, presence, transient messages) read and handed to 10 listeners,
 * against a bare JSON.parse of the same frames, measured side by side in one run.
 *
 *   npm run bench:chat-dispatch (run.ts bundles this file first, as the app is bundled)
 */
import {
  ConnectionListener,
  createClientContext,
  installClientContext,
  ListenerHandlers,
  MessageListener,
  Parloop,
  UserListener,
  WSConnectionHelper,
  type KeyValueStore,
} from '@/parloop';

import recorded from '../../src/parloop/__tests__/fixtures/messages.json';
import { medianTime } from '../hostileText';

type Json = Record<string, unknown>;

const FRAMES = 1000;
const LISTENERS = 10;
const ROUNDS = 101;
const WARM_UP = 100;

const messages = Object.values(recorded as Record<string, Json>).filter(
  (record) => typeof record === 'object' && record !== null && 'data' in record,
);

const user = { uid: 'soporte-brelia', name: 'Brelia Quenvo', role: 'soporte', status: 'online' };
const common = {
  appId: 'devapp123',
  receiver: 'client-0001-cliente',
  receiverType: 'user',
  deviceId: 'REACT_NATIVE-3_0_10-other-session',
  sender: 'soporte-brelia',
};

/**
 * The frames as a conversation records them: for each message the other side's typing start
 * and end, the message itself, and its delivered and read receipts; now and then a presence
 * change and a live reaction.
 */
function frame(i: number): Json {
  const turn = Math.floor(i / 6);
  const stamp = 1767229200 + i;
  switch (i % 6) {
    case 0:
      return { ...common, type: 'typing_indicator', body: { action: 'started', user } };
    case 1:
      return { ...common, type: 'typing_indicator', body: { action: 'ended', user } };
    case 2:
      return {
        ...common,
        type: 'message',
        body: { ...messages[turn % messages.length], id: 1000 + turn },
      };
    case 3:
    case 4:
      return {
        ...common,
        type: 'receipts',
        messageSender: 'client-0001-cliente',
        body: {
          action: i % 6 === 3 ? 'delivered' : 'read',
          messageId: String(900 + turn),
          user,
          timestamp: stamp,
        },
      };
    default:
      return turn % 2 === 0
        ? { ...common, type: 'presence', body: { action: 'online', user, timestamp: stamp } }
        : { ...common, type: 'transient_message', body: { user, data: { live: 'heart', n: i } } };
  }
}

const texts = Array.from({ length: FRAMES }, (_, i) => JSON.stringify(frame(i)));

function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

installClientContext(
  createClientContext({
    appId: 'devapp123',
    sessionId: 'REACT_NATIVE-3_0_10-this-session',
    serviceDomain: 'chat.localhost',
    platform: {
      storage: memoryStore(),
      secureStorage: memoryStore(),
      fetch: (() => Promise.reject(new Error('offline'))) as typeof fetch,
      createWebSocket: () => {
        throw new Error('no socket in the benchmark');
      },
      uuid: () => '00000000-0000-4000-8000-000000000000',
      userAgent: () => 'bench',
    },
  }),
);

let heard = 0;
const count = () => {
  heard++;
};
for (let i = 0; i < LISTENERS; i++) {
  Parloop.addMessageListener(
    `m${i}`,
    new MessageListener({
      onTextMessageReceived: count,
      onMediaMessageReceived: count,
      onCustomMessageReceived: count,
      onTypingStarted: count,
      onTypingEnded: count,
      onMessagesDelivered: count,
      onMessagesRead: count,
      onTransientMessageReceived: count,
      onMessageEdited: count,
      onMessageDeleted: count,
    }),
  );
  Parloop.addUserListener(`u${i}`, new UserListener({ onUserOnline: count, onUserOffline: count }));
  Parloop.addConnectionListener(`c${i}`, new ConnectionListener({ onConnected: count }));
}
void ListenerHandlers;

const helper = WSConnectionHelper.getInstance();

const median = (run: () => void) => medianTime(run, ROUNDS);

let sink = 0;
const parse = () => {
  for (const text of texts) sink += Object.keys(JSON.parse(text) as Json).length;
};
const dispatch = () => {
  for (const text of texts) helper.onMessage({ data: text });
};

async function main() {
  // Warm both paths until the engine has compiled them (the app runs the dispatch for hours),
  // letting the stores' background writes settle between rounds.
  for (let i = 0; i < WARM_UP; i++) {
    parse();
    dispatch();
    await new Promise((resolve) => setImmediate(resolve));
  }
  heard = 0;
  const parseMs = median(parse);
  const dispatchMs = median(dispatch);
  const perRound = heard / ROUNDS;
  const bytes = texts.reduce((total, text) => total + Buffer.byteLength(text), 0);
  console.log(
    `${FRAMES} frames (${(bytes / 1024).toFixed(0)} KiB) to ${LISTENERS} listeners: ` +
      `JSON.parse ${parseMs.toFixed(2)} ms, dispatch ${dispatchMs.toFixed(2)} ms, ` +
      `${perRound.toFixed(0)} callbacks a round`,
  );
  console.log(`dispatch/parse ${(dispatchMs / parseMs).toFixed(2)}x (target at most 2)`);
  if (sink < 0) console.log(sink);
}

void main();
