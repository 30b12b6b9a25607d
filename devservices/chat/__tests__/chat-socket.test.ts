/** The chat stand-in's socket half: the addressed host, the JWT, pongs and the test switches. */
import WebSocket from 'ws';

import { fetch } from '../../../src/testing/nodeFetch';

import { startChatService, type ChatServiceHandle } from '..';

let service: ChatServiceHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`.
  service = await startChatService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => service.reset());

/**
 * The host travels as a query parameter, encoded because the values carry a colon before the port.
 */
const socketUrl = (host: string) =>
  `${service.url.replace('http', 'ws')}/?x-original-host=${encodeURIComponent(host)}`;

/** Opens a socket; resolves with it once open, or with the refusal's HTTP status. */
function open(url: string): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    // With a listener on this event, ws leaves ending the request to the listener, hence the
    // `terminate`.
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    // Terminating a socket that is still connecting emits `error`, which would be thrown if
    // nothing listened for it.
    socket.on('error', () => undefined);
  });
}

/**
 * Sees only a frame that arrives after the call, so it has to be called before the event loop can
 * deliver the answer, as right after a `send`.
 */
function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(data.toString()))),
  );
}

function auth(jwt: string, sender = 'client-0001-cliente') {
  return JSON.stringify({
    appId: 'devapp123',
    deviceId: 'session-1',
    type: 'auth',
    sender,
    body: { auth: jwt, deviceId: 'session-1', presenceSubscription: 'ALL_USERS', params: {} },
  });
}

test('the socket is served only on the chat host the settings name', async () => {
  expect(await open(socketUrl('evil.example:443'))).toBe(421);
  // Leaving the host out is refused just like naming a wrong one.
  expect(await open(`${service.url.replace('http', 'ws')}/`)).toBe(421);
  const socket = await open(socketUrl(`${service.state.hosts.chat}:443`));
  expect(socket).toBeInstanceOf(WebSocket);
  (socket as WebSocket).close();
});

// The rows hold functions because the table is built before `beforeAll` has started the service.
test.each([
  ['a JWT of another user', () => service.state.issueJwt('soporte-brelia')],
  ['a forged JWT', () => `${service.state.issueJwt('client-0001-cliente')}x`],
  ['no JWT', () => ''],
])('%s is refused and the socket closed', async (_case, jwt) => {
  const socket = (await open(socketUrl(`${service.state.hosts.chat}:443`))) as WebSocket;
  // Listens before sending, since the close can follow the error frame so closely that a later
  // listener would miss it.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  socket.send(auth(jwt()));
  expect(await nextFrame(socket)).toMatchObject({ type: 'auth', body: { status: 'ERROR' } });
  expect(await closed).toBe(4001);
});

test('a valid JWT is answered with OK 200 as text, pings with pongs until switched off', async () => {
  const socket = (await open(socketUrl(`${service.state.hosts.chat}:443`))) as WebSocket;
  socket.send(auth(service.state.issueJwt('client-0001-cliente')));
  expect(await nextFrame(socket)).toMatchObject({
    type: 'auth',
    deviceId: 'session-1',
    body: { status: 'OK', code: '200' },
  });
  socket.send(JSON.stringify({ action: 'ping', ack: 'true' }));
  expect(await nextFrame(socket)).toEqual({ action: 'pong' });

  await fetch(`${service.url}/__dev/socket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pongs: false }),
  });
  let answered = false;
  // Silence gives nothing to await, so the listener records a pong if one comes within the 100 ms
  // below.
  socket.once('message', () => {
    answered = true;
  });
  socket.send(JSON.stringify({ action: 'ping', ack: 'true' }));
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(answered).toBe(false);

  const closed = new Promise((resolve) => socket.once('close', resolve));
  service.sockets.dropAll();
  await closed;
  // Even the right host is now turned away at the upgrade, with 503 instead of the 421 for a wrong
  // host.
  service.sockets.acceptSockets = false;
  expect(await open(socketUrl(`${service.state.hosts.chat}:443`))).toBe(503);
});
