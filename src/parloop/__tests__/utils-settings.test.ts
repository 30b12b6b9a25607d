/*
 * Tests where the app settings come from: the device store first, and the service only when
 * nothing usable is stored. A fetched answer is written back to the store and its mode is set on
 * the client context. The API call is mocked, and a fresh map, context and mock before each test
 * keep stored records and modes from leaking between cases.
 */
import { clientContext, createClientContext, installClientContext } from '../context';
import type { KeyValueStore } from '../platform';
import { getAppSettings, getUpdatedSettings } from '../serviceSettings';
import { makeApiCall } from '../transport/makeApiCall';

// Jest lifts this call above the imports, so the settings module receives the mock when it loads.
jest.mock('../transport/makeApiCall', () => ({ makeApiCall: jest.fn() }));
const apiCall = makeApiCall as jest.MockedFunction<typeof makeApiCall>;

/**
 * The caller passes in the map, which lets a test seed a record beforehand and inspect what was
 * written afterwards.
 */
function memoryStore(items: Map<string, string>): KeyValueStore {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

describe('app settings lookup', () => {
  let items: Map<string, string>;

  beforeEach(() => {
    items = new Map();
    const store = memoryStore(items);
    installClientContext(
      createClientContext({
        appId: 'app1',
        platform: {
          storage: store,
          secureStorage: store,
          fetch: jest.fn(),
          createWebSocket: jest.fn(),
          uuid: () => 'uuid',
          userAgent: () => 'test',
        },
      }),
    );
    // A reset also removes the prepared answers, not just the recorded calls, so each test has to
    // set its own.
    apiCall.mockReset();
  });

  test('a stored record is used however old, without asking the service', async () => {
    items.set('app1:common_store/app_settings', JSON.stringify({ MODE: 'DEFAULT', old: true }));
    await expect(getAppSettings()).resolves.toEqual({ MODE: 'DEFAULT', old: true });
    expect(apiCall).not.toHaveBeenCalled();
    // Using a stored record does not apply its mode: the record says DEFAULT, yet the context
    // still has none.
    expect(clientContext().mode).toBeUndefined();
  });

  test.each([
    ['nothing stored', undefined],
    ['an empty record stored', '{}'],
  ])(
    'with %s the service is asked, the answer stored and its mode applied',
    async (_label, stored) => {
      // The text '{}' is truthy and does get stored; it is the parsed record, being empty, that
      // sends the lookup to the service.
      if (stored) items.set('app1:common_store/app_settings', stored);
      apiCall.mockResolvedValue({ data: { MODE: 'LIMITED_TRANSIENT', CHAT_HOST: 'h' } });
      await expect(getAppSettings()).resolves.toEqual({
        MODE: 'LIMITED_TRANSIENT',
        CHAT_HOST: 'h',
      });
      expect(apiCall).toHaveBeenCalledWith('appSettings');
      expect(clientContext().mode).toBe('LIMITED_TRANSIENT');
      // The lookup may resolve before its write to the store has finished. A turn of the timer
      // queue lets the pending promise callbacks run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(JSON.parse(items.get('app1:common_store/app_settings') ?? 'null')).toEqual({
        MODE: 'LIMITED_TRANSIENT',
        CHAT_HOST: 'h',
      });
    },
  );

  test('settings without a mode leave the mode alone', async () => {
    apiCall.mockResolvedValue({ data: { CHAT_HOST: 'h' } });
    await getUpdatedSettings();
    expect(clientContext().mode).toBeUndefined();
  });

  test('a service error becomes a ParloopException of its error record', async () => {
    // The rejection wraps its details in `error`; the exception must carry the inner code and
    // message.
    apiCall.mockRejectedValue({ error: { code: 'AUTH_ERR', message: 'no' } });
    await expect(getAppSettings()).rejects.toEqual(
      expect.objectContaining({ code: 'AUTH_ERR', message: 'no' }),
    );
  });

  test('a failing device store fails the lookup with its own failure', async () => {
    const broken = new Error('disk');
    // Replaces the platform on the context already installed, so the lookup has to read it at call
    // time.
    clientContext().platform = {
      storage: { ...memoryStore(items), getItem: () => Promise.reject(broken) },
      secureStorage: memoryStore(items),
      fetch: jest.fn(),
      createWebSocket: jest.fn(),
      uuid: () => 'uuid',
      userAgent: () => 'test',
    };
    // `toBe` requires the very same error object, so a storage failure is not wrapped as a service
    // error is.
    await expect(getAppSettings()).rejects.toBe(broken);
    expect(apiCall).not.toHaveBeenCalled();
  });
});
