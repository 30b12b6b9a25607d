/**
 * The kit's suites over a whole chat client and the in-process chat stand-in: a signed-in,
 * connected client for the kit to use, and its stored service settings swapped for variants.
 */
import {
  DEV_AUTH_KEY,
  initClient,
  liveChatService,
  signInLive,
  type TestClient,
  until,
} from '@/parloop/__tests__/realtime-wire';

import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ParloopContextProvider } from '@/screens/chat/foundation';

export { until, type TestClient };

export const CLIENTE = 'client-0001-cliente';
export const SOPORTE = 'soporte-brelia';

export function liveKit() {
  const live = liveChatService();
  let made = 0;
  return {
    live,
    dev: live.dev,
    as: live.as,
    /** A chat user no fixture knows, so its conversations start empty. */
    async freshUser(name = 'Prueba'): Promise<string> {
      made += 1;
      const uid = `kit-${Date.now().toString(36)}-${made}`;
      const client = live.client();
      await initClient(client);
      await client.Parloop.createUser({ uid, name }, DEV_AUTH_KEY);
      return uid;
    },
    /** A client signed in as `uid`; with `connected`, once its socket is authenticated. */
    async signedIn(uid: string = CLIENTE, connected = false): Promise<TestClient> {
      const client = live.client();
      if (connected) {
        await signInLive(client, uid);
      } else {
        await initClient(client);
        await client.Parloop.login(uid, DEV_AUTH_KEY);
      }
      return client;
    },
  };
}

/**
 * A signed-in client for each test of the file, and a way to draw kit components inside a
 * provider on it.
 */
export function kitSession(
  uid: string | ((kit: ReturnType<typeof liveKit>) => Promise<string>) = CLIENTE,
  connected = false,
) {
  const kit = liveKit();
  let client: TestClient | undefined;
  beforeEach(async () => {
    // The kit's logger writes every page it gets; the suites read the screen instead.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    client = await kit.signedIn(typeof uid === 'string' ? uid : await uid(kit), connected);
  });
  afterEach(() => {
    jest.mocked(console.log).mockRestore();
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

/** The colour the presence dot on screen is drawn in. */
export function dotColour(): unknown {
  const style = screen.getByTestId('ParloopUserPresence').props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style)?.backgroundColor;
}

/** The ids of the client's registered listeners, by kind, that begin with `prefix`. */
export function listenerIds(client: TestClient, prefix: string): string[] {
  const handlers = client.Parloop.ListenerHandlers;
  return [...handlers.userHandlers, ...handlers.messageHandlers, ...handlers.groupHandlers]
    .map((entry) => entry._name)
    .filter((name) => name.startsWith(prefix));
}

/** A picture, video or file message body as the client API takes it. */
export function mediaBody(
  receiver: string,
  receiverType: 'user' | 'group',
  type: string,
  n: number,
) {
  const name =
    type === 'file' ? `documento-${n}.pdf` : `${type}-${n}.${type === 'image' ? 'png' : 'webm'}`;
  const url = `http://127.0.0.1/media/${name}`;
  return {
    receiver,
    receiverType,
    category: 'message',
    type,
    data: {
      url,
      attachments: [
        {
          name,
          url,
          extension: name.split('.').pop(),
          mimeType: 'application/octet-stream',
          size: 10,
        },
      ],
    },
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
