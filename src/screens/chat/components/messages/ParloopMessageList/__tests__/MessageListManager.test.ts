/**
 * The list's request and listeners over a real chat client and the in-process chat stand-in.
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

import { MessageListManager, type ForegroundSource, type ListContext } from '../MessageListManager';

const { live, signedIn: signIn } = liveKit();

type Flags = Partial<
  Record<'hideDeletedMessages' | 'joinLeaveNotifications' | 'callNotifications', boolean>
>;

/** The kit context as a provider builds it, with some kit settings turned off. */
function kit(client: TestClient, flags: Flags = {}): ListContext {
  // Flags go over fresh settings, so a switch the test does not name keeps its default.
  const settings = Object.assign(new UIKitSettings(), flags);
  return { FeatureRestriction: new FeatureRestriction(settings, client.Parloop) };
}

/** A connected client that notes the query of every message page it asks for. */
async function signedIn(uid: string): Promise<TestClient & { queries: URLSearchParams[] }> {
  const client = await signIn(uid, true);
  const queries: URLSearchParams[] = [];
  // The wrapper goes in before a manager exists, so its first page is noted too. The pattern takes
  // paths ending in /messages or /messages/12/thread, but not /messages/12; the call itself passes
  // through unchanged.
  const platform = client.context.platform!;
  const real = platform.fetch;
  platform.fetch = ((url: string, init?: RequestInit) => {
    const parsed = new URL(String(url));
    if (/\/messages(\/\d+\/thread)?$/.test(parsed.pathname)) queries.push(parsed.searchParams);
    return real(url, init);
  }) as typeof fetch;
  // The array is shared with the wrapper and keeps growing, so tests read the latest query with
  // at(-1).
  return Object.assign(client, { queries });
}

/**
 * This resolves once the service has answered the POST, which does not mean the live event has
 * reached the client; tests wait for that with until. It does not go through the client's fetch,
 * so it adds nothing to the noted queries.
 */
const supportSays = (text: string) =>
  undiciFetch(`${live.service.url}/__dev/support-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to: CARLA, text }),
  });

// Columns are the name, the settings changed, the categories left in their fixed order, and the
// hideDeleted value. Dropping action, for one, turns message,custom,action,call into
// message,custom,call.
test.each([
  ['default switches', {}, 'message,custom,action,call', '1'],
  ['no join and leave lines', { joinLeaveNotifications: false }, 'message,custom,call', '1'],
  [
    'no action or call lines',
    { joinLeaveNotifications: false, callNotifications: false },
    'message,custom',
    '1',
  ],
  ['deleted messages shown', { hideDeletedMessages: false }, 'message,custom,action,call', '0'],
])('the first page asks for the partner: %s', async (_name, switches, categories, hideDeleted) => {
  const carla = await signedIn(CARLA);
  const manager = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(carla, switches as Flags),
    carla.Parloop,
  );
  // No wait is needed after the constructor: the fetch itself awaits the build, which reads the
  // switches first.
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
  // A copy is sorted because sort works in place; sorting sent itself would compare the array with
  // itself and pass in any order.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
});

test('a thread asks for its parent without hiding replies', async () => {
  const carla = await signedIn(CARLA);
  const conversation = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(carla),
    carla.Parloop,
  );
  const [parent] = (await conversation.fetchPreviousMessages()) as { id: number }[];
  const thread = new MessageListManager(
    { uid: BRELIA },
    'user',
    parent.id,
    kit(carla),
    carla.Parloop,
  );
  await thread.fetchPreviousMessages();
  const query = carla.queries.at(-1)!;
  // The builder sets hideReplies just outside threads, so here the parameter is absent rather than
  // false.
  expect(query.get('hideReplies')).toBeNull();
  // The parent is read from the built request, since the noted queries hold search parameters and
  // not the path.
  expect(thread.messageRequest).toMatchObject({ parentMessageId: parent.id });
});

test('the thread of a message the service never stored asks for nothing, not the conversation', async () => {
  const carla = await signedIn(CARLA);
  const thread = new MessageListManager(
    { uid: BRELIA },
    'user',
    '_k3x9',
    kit(carla),
    carla.Parloop,
  );
  // Construction does not throw: the builder gives nothing for this id, messageRequest stays
  // unset, and the failure shows up at the first fetch.
  await expect(thread.fetchPreviousMessages()).rejects.toThrow();
  expect(carla.queries).toHaveLength(0);
});

test('another receiver type has no request and every page fails', async () => {
  const carla = await signedIn(CARLA);
  // The uid is valid, but the type matches neither the user nor the group branch, so no request is
  // built.
  const manager = new MessageListManager(
    { uid: BRELIA },
    'channel',
    undefined,
    kit(carla),
    carla.Parloop,
  );
  await expect(manager.fetchPreviousMessages()).rejects.toThrow();
  expect(carla.queries).toHaveLength(0);
});

test('live events reach the dispatcher with their key until the listeners are removed', async () => {
  const carla = await signedIn(CARLA);
  const heard: [string, unknown][] = [];
  const manager = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(carla),
    carla.Parloop,
  );
  manager.attachListeners((key, value) => heard.push([key, value]));
  // A second attach must not register a second copy.
  manager.attachListeners((key, value) => heard.push([key, value]));

  await supportSays('¿Cómo vas?');
  await until(() => heard.length === 1, 'the live message');
  expect(heard[0][0]).toBe('onTextMessageReceived');
  expect(heard[0][1]).toMatchObject({ data: { text: '¿Cómo vas?' } });

  // Removal goes by this manager's listener ids, so the probe registered below under its own id
  // still hears messages.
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
  // With the clock frozen the time part of the ids is equal and the serial alone tells them apart.
  // A manager takes four serials, so if the first message id ends in _1 the second ends in _5.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  const first = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(carla),
    carla.Parloop,
  );
  const second = new MessageListManager(
    { uid: BRELIA },
    'user',
    undefined,
    kit(carla),
    carla.Parloop,
  );
  // The ids are fixed during construction, so the clock can run again before the live part.
  now.mockRestore();
  expect(first.msgListenerId).not.toBe(second.msgListenerId);
  const heard: string[] = [];
  first.attachListeners(() => heard.push('first'));
  second.attachListeners(() => heard.push('second'));
  await supportSays('Hola a los dos');
  await until(() => heard.length === 2, 'both lists');
  // Sorted because the order in which the two listeners run does not matter here.
  expect(heard.sort()).toEqual(['first', 'second']);
  first.removeListeners();
  second.removeListeners();
});

describe('catching up', () => {
  /** Carla's list of her conversation with the support, or of a thread in it. */
  const listOf = (carla: TestClient, parent?: number, foreground?: ForegroundSource) =>
    new MessageListManager({ uid: BRELIA }, 'user', parent, kit(carla), carla.Parloop, foreground);

  test('asks for what is newer than an id, and for the updates since a time, deleted ones included', async () => {
    const carla = await signedIn(CARLA);
    const manager = listOf(carla);
    const page = (await manager.fetchPreviousMessages()) as { id: number; sentAt: number }[];
    // Pages come oldest first, so the last entry is the newest.
    const newest = page[page.length - 1];
    await supportSays('Después');
    // The id wins over the time, so the 0 is not used. One new message is a page of 1, under the
    // page size of 30, so paging stops after a single request.
    const newer = (await manager.fetchNewerMessages(newest.id, 0)) as { data: { text: string } }[];
    expect(newer.map((m) => m.data.text)).toEqual(['Después']);
    let query = carla.queries.at(-1)!;
    expect(query.get('affix')).toBe('append');
    expect(query.get('id')).toBe(String(newest.id));
    expect(query.get('hideDeleted')).toBe('1');
    expect(query.get('hideReplies')).toBe('true');

    // sentAt is already in whole seconds, so rounding down leaves it as it is and the query can be
    // compared exactly.
    await manager.fetchUpdates(newest.sentAt);
    query = carla.queries.at(-1)!;
    expect(query.get('onlyUpdates')).toBe('1');
    expect(query.get('updatedAt')).toBe(String(newest.sentAt));
    // The deletions are what it is for.
    expect(query.get('hideDeleted')).not.toBe('1');
  });

  test('without an id held, what was sent since the time; a thread asks its own replies', async () => {
    const carla = await signedIn(CARLA);
    const [parent] = (await listOf(carla).fetchPreviousMessages()) as { id: number }[];
    const thread = listOf(carla, parent.id);
    // Whole seconds, less one, so a reply stored within the current second still falls after it:
    // 1000.4 gives 999.
    const since = Math.floor(Date.now() / 1000) - 1;
    await live.as(BRELIA, 'POST', `/v3.0/messages/${parent.id}/thread`, {
      receiver: CARLA,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: 'Respuesta' },
    });
    // With no id the builder takes the timestamp branch, which the sentAt parameter below
    // confirms.
    const replies = (await thread.fetchNewerMessages(undefined, since)) as {
      parentId?: number;
      parentMessageId?: number;
    }[];
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({ parentMessageId: parent.id });
    expect(carla.queries.at(-1)!.get('sentAt')).toBe(String(since));
  });

  test('the callback runs each time the socket is back and the app in the foreground, until removed', async () => {
    const carla = await signIn(CARLA, true);
    carla.context.WSReconnectionTimerInterval = 50;
    let foreground: (() => void) | undefined;
    // This source keeps the callback so the test can play the app's return, and its stopper clears
    // it, which shows later that removal called the stopper.
    const manager = listOf(carla, undefined, (callback) => {
      foreground = callback;
      return () => (foreground = undefined);
    });
    let back = 0;
    // The client is already connected at this point, so the count starts with the next connection.
    manager.attachReconnection(() => (back += 1));
    await live.dev('POST', '/__dev/socket', { drop: true });
    await until(() => back === 1, 'the socket back');
    // The callback runs synchronously here, so the count can be checked without waiting.
    foreground!();
    expect(back).toBe(2);

    manager.removeListeners();
    expect(foreground).toBeUndefined();
    await live.dev('POST', '/__dev/socket', { drop: true });
    // Sign-in and two reconnections make three connected entries. Waiting for the third matters:
    // checked earlier, the count would still be 2 even if the listener had stayed on.
    await until(
      () => carla.connection.filter((e) => e === 'connected').length === 3,
      'connected again',
    );
    expect(back).toBe(2);
  });
});
