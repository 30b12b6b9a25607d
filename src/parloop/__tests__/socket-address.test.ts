/** The socket address from the stored service settings, and under development routing. */
import { createClientContext, installClientContext } from '../context';
import { getWSURL } from '../socket/socketUtils';
import { memoryStore } from './transport-wire';

function withSettings(settings: object, routeOrigin?: string) {
  const storage = memoryStore();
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
  await expect(getWSURL()).resolves.toBe(address);
});

test.each([
  ['no port', { CHAT_HOST: 'h' }],
  ['a port that is not a number', { CHAT_HOST: 'h', CHAT_WSS_PORT: '443/evil' }],
  ['no host', { CHAT_WSS_PORT: 443 }],
])('settings with %s fail with a clear error instead of a bad address', async (_case, settings) => {
  withSettings(settings);
  await expect(getWSURL()).rejects.toThrow(/CHAT_WSS_PORT|chat host/);
});

test('development routing sends the socket to the loopback origin, the host in the query', async () => {
  withSettings(
    { CHAT_HOST: 'app1.chat-us.chat.localhost', CHAT_WSS_PORT: 443 },
    'http://127.0.0.1:4100/',
  );
  await expect(getWSURL()).resolves.toBe(
    'ws://127.0.0.1:4100/?x-original-host=app1.chat-us.chat.localhost%3A443',
  );
});
