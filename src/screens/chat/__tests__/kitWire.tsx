/**
 * The kit's suites over a whole chat client and the in-process chat stand-in: a signed-in,
 * connected client for the kit to use, and its stored service settings swapped for variants.
 */
import {
  DEV_AUTH_KEY,
  initClient,
  liveChatService,
  until,
  type TestClient,
} from '@/parloop/__tests__/realtime-wire';

import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { ParloopContextProvider } from '@/screens/chat/foundation';

export { until, type TestClient };

export const CLIENTE = 'client-0001-cliente';
export const SOPORTE = 'soporte-brelia';

export function liveKit() {
  const live = liveChatService();
  return {
    live,
    /** A client signed in as `uid`; with `connected`, once its socket is authenticated. */
    async signedIn(uid: string = CLIENTE, connected = false): Promise<TestClient> {
      const client = live.client();
      await initClient(client);
      await client.Parloop.login(uid, DEV_AUTH_KEY);
      if (connected) {
        await until(() => client.Parloop.getConnectionStatus() === 'connected', `${uid} connected`);
        await until(
          () => !!client.lib.WSConnectionHelper.getInstance().pingTimer,
          `${uid} authenticated`,
        );
      }
      return client;
    },
  };
}

/**
 * A signed-in client for each test of the file, and a way to draw kit components inside a
 * provider on it.
 */
export function kitSession(uid: string = CLIENTE, connected = false) {
  const kit = liveKit();
  let client: TestClient | undefined;
  beforeEach(async () => {
    client = await kit.signedIn(uid, connected);
  });
  const current = (): TestClient => {
    if (!client) throw new Error('no signed-in client yet');
    return client;
  };
  return {
    kit,
    get client() {
      return current();
    },
    draw: (element: ReactElement) =>
      render(<ParloopContextProvider client={current().Parloop}>{element}</ParloopContextProvider>),
  };
}

type Settings = Record<string, unknown>;

/** The client's stored service settings, changed by `change`; the service is not asked again. */
export async function withStoredSettings(
  client: TestClient,
  change: (settings: Settings) => Settings,
): Promise<void> {
  const store = client.Parloop.localStorage;
  if (!store) throw new Error('the client has no store yet');
  const stored = ((await store.get('app_settings')) ?? {}) as Settings;
  await store.set('app_settings', change(JSON.parse(JSON.stringify(stored)) as Settings));
}

/** Settings with some parameters replaced (undefined removes one). */
export const withParameters =
  (patch: Record<string, unknown>) =>
  (settings: Settings): Settings => {
    const parameters = { ...(settings.parameters as Settings) };
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete parameters[key];
      else parameters[key] = value;
    }
    return { ...settings, parameters };
  };
