/**
 * Keeping the socket alive under a fake clock: the ping every 15 s, the 3 s pong wait, the
 * reconnection every 5 s while the service is down, and the caller's disconnect. The sockets
 * and HTTP stay real; only the timers are fake.
 */
import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import {
  DEV_AUTH_KEY,
  endClient,
  initClient,
  newClient,
  sentFrames,
  type TestClient,
} from './realtime-wire';

const CARLA = 'client-0001-cliente';

let service: ChatServiceHandle;
let carla: TestClient;

/** Lets real I/O and promise work run until the condition holds (the clock stands still). */
async function settle(condition: () => boolean, what: string) {
  for (let turn = 0; turn < 5000; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Never happened: ${what}`);
}

/** Moves the fake clock, then lets what the timers started run. */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
}

const pings = () => sentFrames(carla).filter((frame) => frame.action === 'ping').length;
const status = () => carla.Parloop.getConnectionStatus();

beforeAll(async () => {
  service = await startChatService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  service.reset();
  carla = newClient(service.url);
  await initClient(carla);
  await carla.Parloop.login(CARLA, DEV_AUTH_KEY);
  await settle(() => !!carla.lib.WSConnectionHelper.getInstance().pingTimer, 'the auth answer');
});

afterEach(() => {
  endClient(carla);
  jest.clearAllTimers();
});

test('a ping goes every 15 s and a pong within 3 s keeps the connection', async () => {
  expect(status()).toBe('connected');
  await advance(14999);
  expect(pings()).toBe(0);
  await advance(1);
  await settle(() => pings() === 1, 'the first ping');
  await advance(15000);
  await settle(() => pings() === 2, 'the second ping');
  expect(sentFrames(carla).find((frame) => frame.action === 'ping')).toEqual({
    action: 'ping',
    ack: 'true',
  });
  await advance(3000);
  expect(status()).toBe('connected');
  expect(carla.connection).toEqual(['connecting', 'connected']);
});

test('a missed pong disconnects; reconnection every 5 s until the service is back', async () => {
  service.sockets.answerPongs = false;
  service.sockets.acceptSockets = false;
  await advance(15000);
  await settle(() => pings() === 1, 'the ping');
  await advance(2999);
  expect(status()).toBe('connected');
  await advance(1);
  await settle(() => status() === 'connecting', 'the missed pong');
  expect(carla.connection).toEqual(['connecting', 'connected', 'disconnected', 'connecting']);

  // The service is down: a new socket every 5000 ms, each refused, no further listener calls.
  await advance(4999);
  expect(carla.sockets).toHaveLength(1);
  await advance(1);
  await settle(() => carla.sockets.length === 2, 'the first retry');
  await settle(() => carla.sockets[1].socket.readyState === 3, 'the refusal');
  await advance(5000);
  await settle(() => carla.sockets.length === 3, 'the second retry');
  await settle(() => carla.sockets[2].socket.readyState === 3, 'the second refusal');
  expect(status()).toBe('connecting');
  expect(carla.connection).toHaveLength(4);

  service.sockets.answerPongs = true;
  service.sockets.acceptSockets = true;
  await advance(5000);
  await settle(() => status() === 'connected', 'the service back');
  expect(carla.connection).toEqual([
    'connecting',
    'connected',
    'disconnected',
    'connecting',
    'connected',
  ]);
  // An open socket stops the reconnection (the clock stays short of the next ping: a jump
  // past it would fire the pong wait before the pong could travel).
  await advance(14000);
  expect(carla.sockets).toHaveLength(4);
  expect(carla.Parloop.WSReconnectionInProgress).toBe(false);
});

test('a pong while not "connected" ends that socket with 1000 and opens a fresh one', async () => {
  const first = carla.sockets[0].socket;
  const closed = new Promise<number>((resolve) => first.once('close', (code) => resolve(code)));
  carla.context.currentConnectionStatus = 'connecting';
  await advance(15000);
  expect(await closed).toBe(1000);
  await settle(() => carla.Parloop.getConnectionStatus() === 'connected', 'the fresh socket');
  expect(carla.sockets).toHaveLength(2);
});

test('a socket the service drops is reopened 5 s later', async () => {
  service.sockets.dropAll();
  await settle(() => status() === 'disconnected', 'the drop');
  await advance(5000);
  await settle(() => status() === 'connected', 'the new socket');
  expect(carla.connection).toEqual([
    'connecting',
    'connected',
    'disconnected',
    'connecting',
    'connected',
  ]);
});

test('disconnect closes without reconnecting, also while a reconnection runs; connect reopens', async () => {
  carla.Parloop.disconnect();
  await settle(() => status() === 'disconnected', 'the close');
  await advance(30000);
  expect(carla.sockets).toHaveLength(1);

  carla.Parloop.connect();
  await settle(() => status() === 'connected', 'connected again');
  service.sockets.acceptSockets = false;
  service.sockets.dropAll();
  await settle(() => carla.Parloop.WSReconnectionInProgress, 'the reconnection');
  carla.Parloop.disconnect();
  await advance(30000);
  expect(carla.sockets).toHaveLength(2);
  expect(carla.Parloop.WSReconnectionInProgress).toBe(false);
});

describe('the caller ends the connection during the pong wait', () => {
  test.each([
    ['a sign-out', () => void carla.Parloop.logout().catch(() => undefined)],
    ['a disconnect', () => carla.Parloop.disconnect()],
  ])('%s: no reconnection follows the missed pong', async (_name, end) => {
    service.sockets.answerPongs = false;
    await advance(15000);
    await settle(() => pings() === 1, 'the ping');
    end();
    // The wait ends in the same turn, before the socket's close can be reported.
    await advance(3000);
    await settle(() => status() === 'disconnected', 'the close');
    await advance(30000);
    expect(carla.sockets).toHaveLength(1);
    expect(carla.connection.filter((event) => event === 'connecting')).toHaveLength(1);
  });
});

test('disconnect then connect before the close is reported ends connected again', async () => {
  carla.Parloop.disconnect();
  carla.Parloop.connect();
  await settle(() => carla.sockets[0].socket.readyState === 3, 'the first socket closed');
  await advance(5000);
  await settle(() => status() === 'connected', 'the socket reopened');
  expect(carla.sockets).toHaveLength(2);
});
