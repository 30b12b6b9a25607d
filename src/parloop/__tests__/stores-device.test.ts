/*
 * Checks the device-backed stores: where each key lands, how values are written and read, what a
 * sign-out clears, and how errors reach the caller. The stores are shared instances that look up
 * the current client context when they work, so a test can swap the platform or application id
 * under them. Operations on one key run in the order they were asked for, even when nobody awaits
 * them, while other keys go ahead. The last test builds on this to check how messages are sorted
 * into conversations.
 */
import { ParloopException } from '../errors';
import { clientContext } from '../context';
import type { KeyValueStore, ParloopPlatform } from '../platform';
import { makeApiCall } from '../transport';
import { KeyStore, LocalStorage, MessageListnerMaping, MessagesStore, UserStore } from '../stores';

import { installWirePlatform, type WirePlatform } from './transport-wire';

let wire: WirePlatform;

beforeEach(() => {
  // A new platform for each test starts with empty stores, which the checks of complete key lists
  // rely on.
  wire = installWirePlatform(undefined);
});

/**
 * A zero timeout fires after the promise callbacks already waiting, so work that was started
 * without being awaited can move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keys on the device', () => {
  test.each([
    [
      'user in the secure store',
      () => LocalStorage.getInstance(),
      'user',
      'secure',
      'devapp123:common_store/user',
    ],
    [
      'settings',
      () => LocalStorage.getInstance(),
      'app_settings',
      'plain',
      'devapp123:common_store/app_settings',
    ],
    ['app id', () => LocalStorage.getInstance(), 'appId', 'plain', 'devapp123:common_store/appId'],
    [
      'device id',
      () => KeyStore.getInstance(),
      'deviceId',
      'plain',
      'devapp123:keys_store/deviceId',
    ],
    [
      'last message id',
      () => MessageListnerMaping.getInstance(),
      'all',
      'plain',
      'devapp123:message_listeners_list/all',
    ],
    ['a user', () => UserStore.getInstance(), 'u1', 'plain', 'devapp123:users_store/u1'],
  ])('%s', async (_case, store, key, where, deviceKey) => {
    // The table holds functions, so each store is fetched while the test runs, with the platform
    // already installed.
    await store().set(key, { v: 1 });
    const holder = where === 'secure' ? wire.secureStorage : wire.storage;
    const other = where === 'secure' ? wire.storage : wire.secureStorage;
    // Comparing the full key list catches a value written under a second key, and the check below
    // catches one written to the other store.
    expect([...holder.items.keys()]).toEqual([deviceKey]);
    expect(other.items.size).toBe(0);
    expect(await store().get(key)).toEqual({ v: 1 });
  });

  test('values go as JSON text and come back parsed, raw, or null', async () => {
    const store = LocalStorage.getInstance();
    await store.set('appId', 'devapp123');
    // A plain string is stored with its JSON quotes, so it can be told from raw text when it is
    // read back.
    expect(wire.storage.items.get('devapp123:common_store/appId')).toBe('"devapp123"');
    expect(await store.get('appId')).toBe('devapp123');

    wire.storage.items.set('devapp123:common_store/app_settings', 'not json {');
    // Text that does not parse as JSON is returned as it is instead of raising an error.
    expect(await store.get('app_settings')).toBe('not json {');
    expect(await store.get('never-written')).toBeNull();
  });

  test('keys follow the application id current when they are built', async () => {
    await LocalStorage.getInstance().set('user', { uid: 'a' });
    // The id changes while the store instance stays the same, so a prefix remembered from the
    // first write would find the old user here. The earlier entry stays on the device under its
    // own prefix.
    clientContext().appId = 'otherapp';
    expect(await LocalStorage.getInstance().get('user')).toBeNull();
    await LocalStorage.getInstance().set('user', { uid: 'b' });
    expect([...wire.secureStorage.items.keys()]).toEqual([
      'devapp123:common_store/user',
      'otherapp:common_store/user',
    ]);
  });
});

test('clearStore removes only the user and settings of the current app id', async () => {
  const common = LocalStorage.getInstance();
  await Promise.all([
    common.set('user', { uid: 'client-0001-cliente', authToken: 't' }),
    common.set('app_settings', { MODE: 'DEFAULT' }),
    common.set('appId', 'devapp123'),
    KeyStore.getInstance().set('deviceId', 'devapp123_x_1'),
    MessageListnerMaping.getInstance().set('all', 42),
  ]);
  // Written directly to the device, without a prefix, to stand for data kept there by the
  // surrounding app. Clearing must go by exact keys and not empty the storage.
  wire.storage.items.set('token', 'the app bearer token');
  wire.secureStorage.items.set('otherapp:common_store/user', '{"uid":"z"}');

  await expect(common.clearStore()).resolves.toBe(true);

  expect(await common.get('user')).toBeNull();
  expect(await common.get('app_settings')).toBeNull();
  expect(await common.get('appId')).toBe('devapp123');
  expect(await KeyStore.getInstance().get('deviceId')).toBe('devapp123_x_1');
  expect(await MessageListnerMaping.getInstance().get('all')).toBe(42);
  expect(wire.storage.items.get('token')).toBe('the app bearer token');
  // The same key name under another application id survives, because removal uses the current
  // prefix.
  expect(wire.secureStorage.items.has('otherapp:common_store/user')).toBe(true);
});

describe('order per key', () => {
  /** A device store whose first write is slow, so later operations would overtake it. */
  function slowFirstWrite(): KeyValueStore & { items: Map<string, string> } {
    const items = new Map<string, string>();
    let writes = 0;
    return {
      items,
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        writes += 1;
        // The value is set after the wait, so a second write that did not queue would finish first
        // and then be overwritten by this older one.
        if (writes === 1) await new Promise((resolve) => setTimeout(resolve, 30));
        items.set(key, value);
      },
      removeItem: async (key) => {
        items.delete(key);
      },
    };
  }

  test('a read after writes that nobody awaited sees the last write', async () => {
    const slow = slowFirstWrite();
    clientContext().platform = { ...wire.platform, storage: slow };
    const store = MessageListnerMaping.getInstance();

    const first = store.set('all', 1);
    // Asked for before the second write, so it must give 1 even though both writes are requested
    // before any result is awaited. Each operation on the key waits for the one ahead of it.
    const afterFirst = store.get('all');
    const second = store.set('all', 2);
    const afterSecond = store.get('all');
    expect(await afterFirst).toBe(1);
    expect(await afterSecond).toBe(2);
    await Promise.all([first, second]);
    expect(slow.items.get('devapp123:message_listeners_list/all')).toBe('2');
  });

  test('a removal after a pending write wins, and another key is not held up', async () => {
    const slow = slowFirstWrite();
    clientContext().platform = { ...wire.platform, storage: slow };
    const common = LocalStorage.getInstance();

    // This is the slow write. The clear is requested while it is still pending and must wait for
    // it; a removal that ran at once would delete nothing and leave the settings behind.
    const pendingSettings = common.set('app_settings', { MODE: 'DEFAULT' });
    const cleared = common.clearStore();
    await common.set('appId', 'devapp123');
    // The write of appId has finished while the settings are still absent, so waiting is per key
    // and not for the whole store.
    expect(slow.items.has('devapp123:common_store/app_settings')).toBe(false);

    await Promise.all([pendingSettings, cleared]);
    expect(await common.get('app_settings')).toBeNull();
  });
});

describe('failures', () => {
  test('a failing device store reaches the caller unchanged', async () => {
    const broken = new Error('disk full');
    clientContext().platform = {
      ...wire.platform,
      storage: { ...wire.storage, getItem: () => Promise.reject(broken) },
    };
    // Compares identity: the caller gets the very error the device raised, not a wrapped copy.
    await expect(KeyStore.getInstance().get('deviceId')).rejects.toBe(broken);
  });

  test('without a device adapter the stores and the transport say so, not "no internet"', async () => {
    clientContext().platform = undefined as unknown as ParloopPlatform;
    clientContext().authToken = 'any';
    const notInstalled = expect.objectContaining({ code: 'PLATFORM_NOT_INSTALLED' });
    await expect(LocalStorage.getInstance().get('user')).rejects.toBeInstanceOf(ParloopException);
    await expect(LocalStorage.getInstance().get('user')).rejects.toEqual(notInstalled);
    await expect(LocalStorage.getInstance().set('user', {})).rejects.toEqual(notInstalled);
    // The transport rejects with an object that holds the exception under error, while the stores
    // reject with the exception itself.
    await expect(makeApiCall('getMyDetails')).rejects.toEqual({ error: notInstalled });
  });
});

test('the messages store keeps one map per conversation, the stored copy winning', async () => {
  // The signed-in user decides which side of a message names the conversation: message 5 is filed
  // under its sender, 7 under its receiver, and 9 under its group.
  await LocalStorage.getInstance().set('user', { uid: 'me' });
  const store = MessagesStore.getInstance();
  // Stored beforehand so that the incoming copy of message 5 meets an existing one and has to give
  // way.
  await store.set('them', { '5': { id: 5, text: 'stored' } });

  store.storeMessages([
    { id: 5, sender: { uid: 'them' }, receiverId: 'me', receiverType: 'user', text: 'newer copy' },
    { id: 7, sender: { uid: 'me' }, receiver: 'them', receiverType: 'user' },
    { id: 9, sender: { uid: 'them' }, receiverId: 'g1', receiverType: 'group' },
    null,
  ]);
  await flush();
  // A read queues behind writes already requested for its key, so this waits for the group's map
  // to be stored.
  await store.get('g1');

  expect(await store.get('them')).toEqual({
    '5': { id: 5, text: 'stored' },
    '7': expect.objectContaining({ id: 7 }),
  });
  // The two markers hold the lowest and highest ids of the batch, 5 and 9.
  expect(await store.get('store-ver-pre')).toBe(5);
  expect(await store.get('store-ver-post')).toBe(9);
  // The maps of both conversations are merged by message id, and the two markers do not appear
  // among the messages.
  expect(Object.keys(await store.getAllMessages()).sort()).toEqual(['5', '7', '9']);
});
