/**
 * The list's request and listeners over a real chat client and the in-process chat stand-in.
 */
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import {
  DEV_AUTH_KEY,
  initClient,
  liveChatService,
  until,
  type TestClient,
} from '../../../../../../parloop/__tests__/realtime-wire';
import { MessageListManager, type ListContext } from '../MessageListManager';

const CARLA = 'client-0001-cliente';
const BRELIA = 'soporte-brelia';

const live = liveChatService();

function kit(
  switches: Partial<Record<keyof ListContext['FeatureRestriction'], boolean>> = {},
): ListContext {
  const on = (name: keyof ListContext['FeatureRestriction']) => () =>
    Promise.resolve(switches[name] ?? true);
  return {
    FeatureRestriction: {
      isHideDeletedMessagesEnabled: on('isHideDeletedMessagesEnabled'),
      isGroupActionMessagesEnabled: on('isGroupActionMessagesEnabled'),
      isCallActionMessagesEnabled: on('isCallActionMessagesEnabled'),
    },
  };
}

async function signedIn(uid: string): Promise<TestClient & { queries: URLSearchParams[] }> {
  const client = live.client();
  const queries: URLSearchParams[] = [];
  const platform = client.context.platform!;
  const real = platform.fetch;
  platform.fetch = ((url: string, init?: RequestInit) => {
    const parsed = new URL(String(url));
    if (/\/messages(\/\d+\/thread)?$/.test(parsed.pathname)) queries.push(parsed.searchParams);
    return real(url, init);
  }) as typeof fetch;
  await initClient(client);
  await client.Parloop.login(uid, DEV_AUTH_KEY);
  await until(
    () => !!client.lib.WSConnectionHelper.getInstance().pingTimer,
    `${uid} authenticated`,
  );
  return Object.assign(client, { queries });
}

const supportSays = (text: string) =>
  undiciFetch(`${live.service.url}/__dev/support-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to: CARLA, text }),
  });

test.each([
  ['default switches', {}, 'message,custom,action,call', '1'],
  ['no join and leave lines', { isGroupActionMessagesEnabled: false }, 'message,custom,call', '1'],
  [
    'no action or call lines',
    { isGroupActionMessagesEnabled: false, isCallActionMessagesEnabled: false },
    'message,custom',
    '1',
  ],
  [
    'deleted messages shown',
    { isHideDeletedMessagesEnabled: false },
    'message,custom,action,call',
    '0',
  ],
])('the first page asks for the partner: %s', async (_name, switches, categories, hideDeleted) => {
  const carla = await signedIn(CARLA);
  const manager = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(switches),
    carla.Parloop,
  );
  const page = await manager.fetchPreviousMessages();
  const query = carla.queries.at(-1)!;
  expect(query.get('per_page')).toBe('30');
  expect(query.get('affix')).toBe('prepend');
  expect(query.get('categories')).toBe(categories);
  expect(query.get('types')).toBe(
    'text,image,video,audio,file,extension_poll,extension_sticker,groupMember,meeting',
  );
  expect(query.get('hideReplies')).toBe('true');
  expect(query.get('hideDeleted')).toBe(hideDeleted);
  expect(page.length).toBeGreaterThan(0);
  // Oldest first, as the service gives them.
  const sent = page.map((m) => (m as { sentAt: number }).sentAt);
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
});

test('a thread asks for its parent without hiding replies', async () => {
  const carla = await signedIn(CARLA);
  const conversation = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(),
    carla.Parloop,
  );
  const [parent] = (await conversation.fetchPreviousMessages()) as { id: number }[];
  const thread = new MessageListManager({ uid: BRELIA }, 'user', parent.id, kit(), carla.Parloop);
  await thread.fetchPreviousMessages();
  const query = carla.queries.at(-1)!;
  expect(query.get('hideReplies')).toBeNull();
  expect(thread.messageRequest).toMatchObject({ parentMessageId: parent.id });
});

test('another receiver type has no request and every page fails', async () => {
  const carla = await signedIn(CARLA);
  const manager = new MessageListManager(
    { uid: BRELIA },
    'channel',
    undefined,
    kit(),
    carla.Parloop,
  );
  await expect(manager.fetchPreviousMessages()).rejects.toThrow();
  expect(carla.queries).toHaveLength(0);
});

test('live events reach the dispatcher with their key until the listeners are removed', async () => {
  const carla = await signedIn(CARLA);
  const heard: [string, unknown][] = [];
  const manager = new MessageListManager({ uid: BRELIA }, 'user', undefined, kit(), carla.Parloop);
  manager.attachListeners((key, value) => heard.push([key, value]));
  // A second attach must not register a second copy.
  manager.attachListeners((key, value) => heard.push([key, value]));

  await supportSays('¿Cómo vas?');
  await until(() => heard.length === 1, 'the live message');
  expect(heard[0][0]).toBe('onTextMessageReceived');
  expect(heard[0][1]).toMatchObject({ data: { text: '¿Cómo vas?' } });

  manager.removeListeners();
  await supportSays('¿Sigues ahí?');
  // The client's own listener proves the second message came while the list heard nothing.
  const after: unknown[] = [];
  carla.Parloop.addMessageListener(
    'probe',
    new carla.Parloop.MessageListener({ onTextMessageReceived: (m) => after.push(m) }),
  );
  await supportSays('¿Hola?');
  await until(() => after.length === 1, 'the probe message');
  expect(heard).toHaveLength(1);
});

test('two managers made in the same millisecond keep their own listeners', async () => {
  const carla = await signedIn(CARLA);
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  const first = new MessageListManager({ uid: BRELIA }, 'user', undefined, kit(), carla.Parloop);
  const second = new MessageListManager({ uid: BRELIA }, 'user', undefined, kit(), carla.Parloop);
  now.mockRestore();
  expect(first.msgListenerId).not.toBe(second.msgListenerId);
  const heard: string[] = [];
  first.attachListeners(() => heard.push('first'));
  second.attachListeners(() => heard.push('second'));
  await supportSays('Hola a los dos');
  await until(() => heard.length === 2, 'both lists');
  expect(heard.sort()).toEqual(['first', 'second']);
  first.removeListeners();
  second.removeListeners();
});
