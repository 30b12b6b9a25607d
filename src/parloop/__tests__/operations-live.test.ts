/**
 * The operations carried by the main class meet the socket: what one client sends reaches the
 * other's listeners, and the development route speaks as the support account.
 */
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import { liveChatService, signInLive, until } from './realtime-wire';

const CARLA = 'client-0001-cliente';
const BRELIA = 'soporte-brelia';

const live = liveChatService();

/**
 * Signs one client in with its listeners already in place; added after the sign-in, they could
 * miss an event that arrives as soon as the socket is open. What they hear is collected in arrays
 * on the returned client, so each side is checked on its own.
 */
async function connected(uid: string) {
  const client = live.client();
  const heard: { text: unknown[]; calls: unknown[] } = { text: [], calls: [] };
  const { lib } = client;
  lib.Parloop.addMessageListener(
    'test',
    new lib.MessageListener({ onTextMessageReceived: (m: unknown) => heard.text.push(m) }),
  );
  lib.Parloop.addCallListener(
    'test',
    new lib.CallListener({ onIncomingCallReceived: (c: unknown) => heard.calls.push(c) }),
  );
  await signInLive(client, uid);
  return Object.assign(client, { heard });
}

test('a message sent through the main class reaches the other side live', async () => {
  const carla = await connected(CARLA);
  const brelia = await connected(BRELIA);
  // Asks from Brelia's side how many of Carla's messages are unread; the answer is keyed by uid,
  // so her entry is picked out.
  const unread = async () =>
    ((await brelia.Parloop.getUnreadMessageCountForUser(CARLA)) as Record<string, number>)[CARLA];
  // Taken before the send, because the conversation may already hold unread messages. Only the
  // rise by one is checked, so 2 would have to become 3.
  const before = await unread();
  const stored = await carla.Parloop.sendDirectMessage(
    new carla.Parloop.TextMessage(BRELIA, '¿Mañana pierna?', 'user'),
  );
  // The send resolves with the service's answer, while the socket frame reaches the other client
  // separately, so its arrival has to be awaited. The matching id then shows that both are the
  // same message.
  await until(() => brelia.heard.text.length === 1, 'the message');
  expect(brelia.heard.text[0]).toMatchObject({
    id: (stored as { id: number }).id,
    data: { text: '¿Mañana pierna?' },
  });

  expect(await unread()).toBe(before + 1);
});

test('the development route sends as the support account to the client socket', async () => {
  const carla = await connected(CARLA);
  // No client is signed in as the support account here; the request names only the receiver and
  // the text, so the sender checked below is chosen by the service.
  const answer = await undiciFetch(`${live.service.url}/__dev/support-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to: CARLA, text: 'Hoy toca descanso.' }),
  });
  expect(answer.status).toBe(200);
  await until(() => carla.heard.text.length === 1, 'the support message');
  const [message] = carla.heard.text as InstanceType<typeof carla.Parloop.TextMessage>[];
  expect(message.getText()).toBe('Hoy toca descanso.');
  expect(message.getSender()?.getUid()).toBe(BRELIA);
});

test('a call started on one side reaches the call listeners of the other, with no calling package', async () => {
  const carla = await connected(CARLA);
  // Besides being the caller, Brelia's client supplies the app id, session id and auth token for
  // the request below, so it must be signed in first.
  const brelia = await connected(BRELIA);
  // Brelia's device has no calling package, so the session is created on the service directly.
  await undiciFetch(`${live.service.url}/v3.0/calls`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-original-host': live.service.state.hosts.client,
      appId: brelia.Parloop.getAppId()!,
      sdk: 'react-native@3.0.10',
      resource: brelia.Parloop.getSessionId()!,
      authToken: brelia.Parloop.authToken!,
    },
    body: JSON.stringify({
      receiver: CARLA,
      receiverType: 'user',
      type: 'audio',
      category: 'call',
    }),
  });
  await until(() => carla.heard.calls.length === 1, 'the incoming call');
  const [call] = carla.heard.calls as InstanceType<typeof carla.Parloop.Call>[];
  // The listener must receive a Call model and not the bare frame, or getCallInitiator would not
  // exist on it.
  expect(call).toBeInstanceOf(carla.Parloop.Call);
  expect(call).toMatchObject({ status: 'initiated', type: 'audio' });
  expect(call.getCallInitiator()?.getUid()).toBe(BRELIA);
});
