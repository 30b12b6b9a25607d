/**
 * Two users (and a second device of one of them) live on the socket: messages, receipts,
 * typing, transient messages and presence go both ways; the analytics ping's answers renew the
 * session or the JWT.
 */
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import { liveChatService, sentFrames, signInLive, type TestClient, until } from './realtime-wire';

const CARLA = 'client-0001-cliente';
const BRELIA = 'soporte-brelia';

const live = liveChatService();

/**
 * One list for all event names, in order of arrival, so that a test can look at one kind or at the
 * whole sequence.
 */
interface Heard {
  events: [string, unknown][];
}

/** A signed-in, connected client whose message and user listeners record what they hear. */
async function signedIn(
  uid: string,
  options?: (client: TestClient) => unknown,
): Promise<TestClient & Heard> {
  const client = live.client();
  const events: [string, unknown][] = [];
  // Called with a name, it gives the listener for that event. The listeners of one client all push
  // to the same array.
  const record =
    (name: string) =>
    (value: unknown): void => {
      events.push([name, value]);
    };
  const { lib } = client;
  // The listeners are added before the sign-in, so events that arrive as soon as the socket opens
  // are recorded too.
  lib.Parloop.addMessageListener(
    'test',
    new lib.MessageListener({
      onTextMessageReceived: record('text'),
      onMessagesDelivered: record('delivered'),
      onMessagesRead: record('read'),
      onTypingStarted: record('typingStarted'),
      onTypingEnded: record('typingEnded'),
      onTransientMessageReceived: record('transient'),
      onMessageEdited: record('edited'),
    }),
  );
  lib.Parloop.addUserListener(
    'test',
    new lib.UserListener({ onUserOnline: record('online'), onUserOffline: record('offline') }),
  );
  // `options` is a function of the client because the settings builder comes from that client's
  // own `lib`. Without it undefined is passed on.
  await signInLive(client, uid, options?.(client) as Parameters<typeof signInLive>[2] | undefined);
  // The client object itself is extended, not copied, and `events` is the very array the listeners
  // push to, so later events show up in it.
  return Object.assign(client, { events });
}

const heard = (client: Heard, name: string) =>
  client.events.filter(([event]) => event === name).map(([, value]) => value);

/** A REST call as the client's session makes it (with its session id as `resource`). */
async function rest(from: TestClient, method: string, path: string, body: object) {
  const response = await undiciFetch(`${live.service.url}/v3.0/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'x-original-host': live.service.state.hosts.client,
      appId: from.Parloop.getAppId()!,
      sdk: 'react-native@3.0.10',
      resource: from.Parloop.getSessionId()!,
      authToken: from.Parloop.authToken!,
    },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: { id: number } }).data;
}

/**
 * Gives the stored message's data, of which the tests use the `id` to match receipts and edits to
 * it.
 */
const sendText = (from: TestClient, to: string, text: string) =>
  rest(from, 'POST', 'messages', {
    receiver: to,
    receiverType: 'user',
    category: 'message',
    type: 'text',
    data: { text },
  });

test('the auth frame carries its fields in their order, and the socket goes to the stand-in', async () => {
  const carla = await signedIn(CARLA);
  expect(carla.sockets[0].url).toBe(
    `${live.service.url.replace('http', 'ws')}/?x-original-host=${encodeURIComponent(
      `${live.service.state.hosts.chat}:443`,
    )}`,
  );
  // The first frame a client sends has to be the auth frame. Its key order is checked apart from
  // its values, since `toMatchObject` ignores order and extra keys.
  const [auth] = sentFrames(carla);
  expect(Object.keys(auth)).toEqual(['appId', 'deviceId', 'type', 'sender', 'body']);
  expect(auth).toMatchObject({
    appId: 'devapp123',
    deviceId: carla.Parloop.getSessionId(),
    type: 'auth',
    sender: CARLA,
  });
  const body = auth.body as Record<string, Record<string, unknown>>;
  expect(Object.keys(body)).toEqual(['auth', 'deviceId', 'presenceSubscription', 'params']);
  // Two different values go by `deviceId`: here and at the top of the frame it is the session id,
  // while the one in `params` starts with the app id and an underscore.
  expect(body.deviceId).toBe(carla.Parloop.getSessionId());
  expect(body.presenceSubscription).toBe('ALL_USERS');
  expect(body.auth).toBe(carla.Parloop.jwt);
  expect(Object.keys(body.params)).toEqual(['appInfo', 'userAgent', 'deviceId', 'platform']);
  expect(body.params).toMatchObject({
    appInfo: { version: '3.0.10', apiVersion: 'v3.0', origin: null, uts: expect.any(Number) },
    userAgent: 'pl_react_native_sdk',
    deviceId: expect.stringMatching(/^devapp123_/),
    platform: 'react-native',
  });
});

test('a presence subscription by role names its roles in the auth frame and hears only those users', async () => {
  // The builder is taken from the client's own library, which is why the options are a function
  // and not a ready object.
  const byRole = (client: TestClient) =>
    new client.lib.AppSettingsBuilder()
      .subscribePresenceForRoles(['soporte'])
      .setRegion('us')
      .autoEstablishSocketConnection(true)
      .build();
  const carla = await signedIn(CARLA, byRole);
  const body = sentFrames(carla)[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'auth',
    'deviceId',
    'presenceSubscription',
    'roles',
    'params',
  ]);
  expect(body).toMatchObject({ presenceSubscription: 'ROLES', roles: ['soporte'] });

  // This user, outside the role, comes online before Brelia. Once her event is in, one for him
  // would normally have come earlier, so a list with her alone shows that he was filtered out.
  await signedIn('client-0002-nuevo');
  await signedIn(BRELIA);
  await until(() => heard(carla, 'online').length > 0, 'Brelia online');
  expect(heard(carla, 'online')).toEqual([expect.objectContaining({ uid: BRELIA })]);
});

test('two users exchange a message, receipts, typing and a transient message; siblings hear', async () => {
  // The order matters: Carla must be connected before Brelia signs in to hear her come online. The
  // third client has Carla's uid but a session of its own, so it acts as her second device.
  const carla = await signedIn(CARLA);
  const brelia = await signedIn(BRELIA);
  const carlaPhone = await signedIn(CARLA);
  await until(() => heard(carla, 'online').length > 0, 'Brelia online');
  expect(heard(carla, 'online')[0]).toMatchObject({ uid: BRELIA, status: 'online' });

  const sent = await sendText(carla, BRELIA, 'Hola, ¿cuántas series?');
  await until(() => heard(brelia, 'text').length === 1, 'the message');
  const [message] = heard(brelia, 'text') as InstanceType<typeof brelia.Parloop.TextMessage>[];
  expect(message).toBeInstanceOf(brelia.Parloop.TextMessage);
  expect(message.getText()).toBe('Hola, ¿cuántas series?');
  // The sender's other device gets it; the sending session drops its own echo.
  await until(() => heard(carlaPhone, 'text').length === 1, 'the sibling copy');
  // Checked after the sibling's copy has arrived, so the message has already gone out to Carla's
  // devices and the empty list is not just an early look.
  expect(heard(carla, 'text')).toEqual([]);

  await brelia.Parloop.markAsDelivered(message);
  await brelia.Parloop.markAsRead(message);
  // Only the read receipt is awaited: the delivery receipt was sent before it on the same socket
  // and is expected to be there by then.
  await until(() => heard(carla, 'read').length === 1, 'the read receipt');
  const [delivered] = heard(carla, 'delivered') as { messageId: string; sender: { uid: string } }[];
  // The receipt carries the message id as a string, while the REST answer has it as a number,
  // hence the conversion.
  expect(delivered).toMatchObject({
    messageId: String(sent.id),
    receiptType: 'delivery',
    deliveredAt: expect.any(Number),
    sender: { uid: BRELIA },
  });
  expect(heard(carla, 'read')[0]).toMatchObject({
    receiptType: 'read',
    readAt: expect.any(Number),
  });
  const receipt = sentFrames(brelia).find((frame) => frame.type === 'receipts')!;
  expect(receipt).toMatchObject({ receiver: CARLA, messageSender: CARLA });
  expect(JSON.stringify(receipt)).not.toContain('authToken');

  brelia.Parloop.startTyping({ receiverId: CARLA });
  // The second call is deliberate: while a notice is running, another to the same receiver sends
  // nothing. Three calls in all, two starts and an end, therefore leave two frames.
  brelia.Parloop.startTyping({ receiverId: CARLA });
  await until(() => heard(carla, 'typingStarted').length === 1, 'typing started');
  brelia.Parloop.endTyping({ receiverId: CARLA });
  await until(() => heard(carla, 'typingEnded').length === 1, 'typing ended');
  const typing = sentFrames(brelia).filter((frame) => frame.type === 'typing_indicator');
  expect(
    typing.map((frame) => [frame.receiverType, (frame.body as { action: string }).action]),
  ).toEqual([
    ['user', 'started'],
    ['user', 'ended'],
  ]);

  brelia.Parloop.sendTransientMessage(
    new brelia.Parloop.TransientMessage(CARLA, 'user', { live: '💪' }),
  );
  await until(() => heard(carla, 'transient').length === 1, 'the transient message');
  expect(heard(carla, 'transient')[0]).toMatchObject({
    data: { live: '💪' },
    sender: { uid: BRELIA },
  });
  // Like a message, a transient one goes to all devices of the receiver, so Carla's phone hears it
  // as well.
  expect(heard(carlaPhone, 'transient')).toHaveLength(1);

  await brelia.Parloop.logout();
  await until(() => heard(carla, 'offline').length > 0, 'Brelia offline');
  expect(heard(carla, 'offline')[0]).toMatchObject({ uid: BRELIA, status: 'offline' });
});

test('an edit made on one side reaches the other as an edited message', async () => {
  const carla = await signedIn(CARLA);
  const brelia = await signedIn(BRELIA);
  const sent = await sendText(carla, BRELIA, 'Hola');
  await rest(carla, 'PUT', `messages/${sent.id}`, { data: { text: 'Hola, Brelia' } });
  await until(() => heard(brelia, 'edited').length === 1, 'the edit');
  // The same `id` with the new text shows that the edit arrives as a change to the known message
  // and not as a new one.
  expect(heard(brelia, 'edited')[0]).toMatchObject({ id: sent.id, text: 'Hola, Brelia' });
});

test('receipts need the connection and a mode that allows them', async () => {
  const carla = await signedIn(CARLA);
  // The mode is set by hand on the context and is put back before the next check, so that each
  // rejection has a single cause.
  carla.context.mode = 'LIMITED_TRANSIENT';
  await expect(carla.Parloop.markAsRead('1', BRELIA, 'user', BRELIA)).rejects.toMatchObject({
    code: 'RECEIPTS_TEMPORARILY_BLOCKED',
  });
  carla.context.mode = 'DEFAULT';
  carla.context.currentConnectionStatus = 'connecting';
  await expect(carla.Parloop.markAsRead('1', BRELIA, 'user', BRELIA)).rejects.toMatchObject({
    code: 'NO_WEBSOCKET_CONNECTION',
  });
  // The status is still "connecting" here, yet the error is about the arguments: they are checked
  // before the connection. The same holds for the two calls after it.
  await expect(carla.Parloop.markAsRead('1', BRELIA, 'user')).rejects.toMatchObject({
    code: 'MISSING_PARAMETERS',
  });
  await expect(carla.Parloop.markAsRead('1', BRELIA, 3, BRELIA)).rejects.toMatchObject({
    code: 'INVALID_RECEIVER_TYPE',
  });
  await expect(carla.Parloop.markAsDelivered('1', BRELIA)).rejects.toMatchObject({
    code: 'INVALID_ARGUMENTS',
  });
});

describe('the analytics ping', () => {
  test('carries the settings hash and JWT; ERR_NO_AUTH fetches a new JWT', async () => {
    const carla = await signedIn(CARLA);
    await until(() => live.service.analytics.pings.length === 1, 'the first ping');
    expect(live.service.analytics.pings[0]).toMatchObject({ uid: CARLA, platform: 'react-native' });
    const jwt = carla.Parloop.jwt;
    // JWT times count whole seconds, so two issued within the same second could be identical and
    // the wait for a changed one would never end. 1100 ms is sure to cross into another second.
    await new Promise((resolve) => setTimeout(resolve, 1100)); // a new JWT differs by its time
    // The fault is set before the ping is sent by hand, so that it meets this ping's answer.
    live.service.analytics.nextFault = 'ERR_NO_AUTH';
    await carla.Parloop.pingAnalytics();
    await until(() => carla.Parloop.jwt !== jwt, 'the new JWT');
    // Same settings hash: no restart, the socket stays.
    expect(carla.connection).toEqual(['connecting', 'connected']);
    const stored = JSON.parse(carla.secureStorage.items.get('devapp123:common_store/user')!);
    // The stored record gets the new JWT and keeps an auth token equal to the client's, so a
    // restart would restore the session with both in step.
    expect(stored).toMatchObject({ jwt: carla.Parloop.jwt, authToken: carla.Parloop.authToken });
  });

  test('ERR_SETTINGS_HASH_OUTDATED renews the session silently and reopens the socket', async () => {
    const carla = await signedIn(CARLA);
    const token = carla.Parloop.authToken;
    live.service.analytics.nextFault = 'ERR_SETTINGS_HASH_OUTDATED';
    await carla.Parloop.pingAnalytics();
    // The old socket is still closing when the new sign-in ends; the reconnection timer
    // opens the new one within its 5 s period.
    await until(() => carla.connection.length >= 5, 'the renewed socket', 8000);
    await until(() => carla.Parloop.getConnectionStatus() === 'connected', 'connected again');
    expect(carla.connection).toEqual([
      'connecting',
      'connected',
      'disconnected',
      'connecting',
      'connected',
    ]);
    expect(carla.login).toEqual(['Login_Success']);
    // The token is unchanged and no further login event was heard, so the renewal swaps the
    // socket, from one to two in total, without the app seeing a new sign-in.
    expect(carla.Parloop.authToken).toBe(token);
    expect(carla.sockets).toHaveLength(2);
  });
});
