/** The socket address from the stored service settings, and under development routing. */
import { clientContext, createClientContext, installClientContext } from '../context';
import { postData } from '../transport/postData';
import { getWSURL } from '../socket/socketUtils';
import { memoryStore } from './transport-wire';

function withSettings(settings: object, routeOrigin?: string, localStandIns = true) {
  const storage = memoryStore();
  // Writes straight to the device store under the application id, store name and key, which is
  // where the address lookup reads its settings.
  storage.items.set('app1:common_store/app_settings', JSON.stringify(settings));
  installClientContext(
    createClientContext({
      appId: 'app1',
      platform: {
        storage,
        secureStorage: memoryStore(),
        fetch: jest.fn(),
        createWebSocket: jest.fn(),
        uuid: () => 'uuid',
        userAgent: () => 'test',
        routeOrigin,
        localStandIns,
      },
    }),
  );
}

test.each([
  ['the chat host', { CHAT_HOST: 'h.example', CHAT_WSS_PORT: 443 }, 'wss://h.example:443'],
  [
    'the override first',
    { CHAT_HOST: 'h', CHAT_HOST_APP_SPECIFIC: 'a', CHAT_HOST_OVERRIDE: 'o', CHAT_WSS_PORT: 443 },
    'wss://o:443',
  ],
  [
    'the app-specific host without an override',
    { CHAT_HOST: 'h', CHAT_HOST_APP_SPECIFIC: 'a', CHAT_WSS_PORT: '8443' },
    'wss://a:8443',
  ],
])('%s', async (_case, settings, address) => {
  withSettings(settings);
  // The override beats the app-specific host, which beats the plain one: with h, a and o all set
  // the address uses o. The port may be a number or a string of digits.
  await expect(getWSURL()).resolves.toBe(address);
});

test.each([
  ['no port', { CHAT_HOST: 'h' }],
  ['a port that is not a number', { CHAT_HOST: 'h', CHAT_WSS_PORT: '443/evil' }],
  ['no host', { CHAT_WSS_PORT: 443 }],
])('settings with %s fail with a clear error instead of a bad address', async (_case, settings) => {
  withSettings(settings);
  // The pattern accepts either message, since the rows lack a usable port or a host.
  await expect(getWSURL()).rejects.toThrow(/CHAT_WSS_PORT|chat host/);
});

test('development routing sends the socket to the loopback origin, the host in the query', async () => {
  withSettings(
    { CHAT_HOST: 'app1.chat-us.chat.localhost', CHAT_WSS_PORT: 443 },
    'http://127.0.0.1:4100/',
  );
  // The real host and port move into the query, with the colon encoded as %3A. The scheme follows
  // the http origin and becomes ws, and the origin's trailing slash is not doubled.
  await expect(getWSURL()).resolves.toBe(
    'ws://127.0.0.1:4100/?x-original-host=app1.chat-us.chat.localhost%3A443',
  );
});

describe('development routing is honoured only in a stand-in build and for a loopback host', () => {
  const settings = { CHAT_HOST: 'app1.chat-us.chat.example', CHAT_WSS_PORT: 443 };
  // The address expected when routing is ignored: the stored host and port, reached directly.
  const direct = 'wss://app1.chat-us.chat.example:443';

  test.each([
    ['a stand-in build, localhost', 'http://localhost:4100', true, true],
    ['a stand-in build, [::1]', 'http://[::1]:4100', true, true],
    ['a stand-in build, 127.0.0.2', 'http://127.0.0.2:4100', true, true],
    ['a normal build, localhost', 'http://localhost:4100', false, false],
    ['a stand-in build, a public host', 'http://chat.attacker.example', true, false],
    ['a stand-in build, a private address', 'http://192.168.1.20:4100', true, false],
    [
      'a stand-in build, a host that only starts like loopback',
      'http://127.0.0.1.evil.example',
      true,
      false,
    ],
    ['a stand-in build, credentials in the origin', 'http://user:pw@localhost:4100', true, false],
    ['a stand-in build, not an address', 'localhost:4100', true, false],
  ])('%s', async (_case, origin, standIns, routed) => {
    withSettings(settings, origin, standIns);
    const address = await getWSURL();
    if (routed) expect(address).toMatch(/^ws:\/\/.*\?x-original-host=/);
    else expect(address).toBe(direct);
  });

  test('the REST half follows the same rule', async () => {
    const fetch = jest.fn(async () => new Response('{}'));
    withSettings(settings, 'http://chat.attacker.example', true);
    // Set after withSettings, because that call installs a new context with its own fetch mock.
    clientContext().platform!.fetch = fetch as unknown as typeof globalThis.fetch;
    await postData('https://app1.apiclient-us.chat.example/v3.0/me', 'GET', {}, { authToken: 't' });
    // Both parts matter: the URL is unchanged, and the headers hold the token and nothing added
    // for routing.
    expect(fetch).toHaveBeenCalledWith(
      'https://app1.apiclient-us.chat.example/v3.0/me',
      expect.objectContaining({ headers: { authToken: 't' } }),
    );
  });
});
