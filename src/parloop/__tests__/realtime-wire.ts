/**
 * Whole chat clients for the realtime suites: each is its own copy of the client (its own
 * context, socket client and listener registry, as on its own device), with in-memory device
 * stores, real HTTP through undici and real sockets through the `ws` package, every address
 * routed to the in-process chat stand-in.
 */
import { randomUUID } from 'node:crypto';

import WebSocket from 'ws';

import { fetch as undiciFetch, FormData as UndiciFormData } from '@/testing/nodeFetch';

import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import type * as ClientModule from '..';
import {
  DEV_APP_ID,
  DEV_AUTH_KEY,
  DEV_DOMAIN,
  DEV_REGION,
  memoryStore,
  type MemoryStore,
} from './transport-wire';

export { DEV_APP_ID, DEV_AUTH_KEY };

export interface TestClient {
  lib: typeof ClientModule;
  Parloop: typeof ClientModule.Parloop;
  context: ClientModule.ClientContext;
  storage: MemoryStore;
  secureStorage: MemoryStore;
  /** Every socket the client opened, newest last, with the text frames it sent. */
  sockets: { url: string; socket: WebSocket; sent: string[] }[];
  /** Connection listener events, in order. */
  connection: string[];
  /** Login listener events, in order. */
  login: string[];
}

export interface ClientOptions {
  /** The device stores of an earlier run, to start the app again on the same device. */
  storage?: MemoryStore;
  secureStorage?: MemoryStore;
}

export function newClient(serviceUrl: string, options: ClientOptions = {}): TestClient {
  globalThis.FormData = UndiciFormData as unknown as typeof FormData;
  let lib!: typeof ClientModule;
  jest.isolateModules(() => {
    // A fresh copy of the client per device: require is how isolateModules hands one out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lib = require('..') as typeof ClientModule;
  });
  const storage = options.storage ?? memoryStore();
  const secureStorage = options.secureStorage ?? memoryStore();
  const sockets: TestClient['sockets'] = [];
  const platform: ClientModule.ParloopPlatform = {
    storage,
    secureStorage,
    fetch: undiciFetch as unknown as typeof fetch,
    createWebSocket: (url) => {
      const socket = new WebSocket(url);
      const entry = { url, socket, sent: [] as string[] };
      const send = socket.send.bind(socket);
      socket.send = ((data: string) => {
        entry.sent.push(data);
        send(data);
      }) as typeof socket.send;
      sockets.push(entry);
      return socket as unknown as ClientModule.WebSocketLike;
    },
    uuid: () => randomUUID(),
    userAgent: () => 'jest',
    routeOrigin: serviceUrl,
    localStandIns: true,
  };
  const context = lib.installClientContext(
    lib.createClientContext({ platform, serviceDomain: DEV_DOMAIN }),
  );
  const connection: string[] = [];
  const login: string[] = [];
  lib.Parloop.addConnectionListener(
    'test',
    new lib.ConnectionListener({
      onConnected: () => connection.push('connected'),
      inConnecting: () => connection.push('connecting'),
      onDisconnected: () => connection.push('disconnected'),
    }),
  );
  lib.Parloop.addLoginListener(
    'test',
    new lib.LoginListener({
      loginSuccess: () => login.push('Login_Success'),
      loginFailure: () => login.push('Login_Failure'),
      logoutSuccess: () => login.push('Logout_Success'),
    }),
  );
  return {
    lib,
    Parloop: lib.Parloop,
    context,
    storage,
    secureStorage,
    sockets,
    connection,
    login,
  };
}

/** Start options that hear every user's presence, the region, a socket. */
export function appOptions(client: TestClient) {
  return new client.lib.AppSettingsBuilder()
    .subscribePresenceForAllUsers()
    .setRegion(DEV_REGION)
    .autoEstablishSocketConnection(true)
    .build();
}

export async function initClient(client: TestClient, options = appOptions(client)): Promise<void> {
  await client.Parloop.init(DEV_APP_ID, options);
}

/** Starts the client and signs it in; resolves once its socket is connected and authenticated. */
export async function signInLive(
  client: TestClient,
  uid: string,
  options = appOptions(client),
): Promise<void> {
  await initClient(client, options);
  await client.Parloop.login(uid, DEV_AUTH_KEY);
  await until(() => client.Parloop.getConnectionStatus() === 'connected', `${uid} connected`);
  // The auth answer has come back once the ping timer runs.
  await until(
    () => !!client.lib.WSConnectionHelper.getInstance().pingTimer,
    `${uid} authenticated`,
  );
}

/** Waits, in real time, until the condition holds. */
export async function until(condition: () => boolean, what = 'the condition', ms = 4000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Sent frames of a client's sockets, parsed. */
export function sentFrames(client: TestClient): Record<string, unknown>[] {
  return client.sockets.flatMap((s) => s.sent.map((text) => JSON.parse(text)));
}

/** Ends a client: sockets closed, timers stopped. */
export function endClient(client: TestClient): void {
  const context = client.context;
  // Signed out and disconnected first, so the closes below start no reconnection.
  context.isLoggedOut = true;
  context.disconnectedByUser = true;
  for (const { socket } of client.sockets) socket.terminate();
  for (const timer of [context.WSReconnectionTimer, context.analyticsPingTimer]) {
    if (timer) clearInterval(timer);
  }
  client.lib.WSConnectionHelper.getInstance().clearPingTimer();
}

export interface DevAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * One chat stand-in for the whole file, reset before each test; the clients a test made through
 * `client` are ended after it.
 */
export function liveChatService(): {
  readonly service: ChatServiceHandle;
  client(options?: ClientOptions): TestClient;
  /** One call of the stand-in's development API; answers its status and body. */
  dev(method: string, path: string, body?: unknown): Promise<DevAnswer>;
  /** A client-API request in another user's name, as that user's client would send it. */
  as(uid: string, method: string, path: string, body?: unknown, query?: object): Promise<DevAnswer>;
} {
  let service: ChatServiceHandle | undefined;
  const clients: TestClient[] = [];
  const running = (): ChatServiceHandle => {
    if (!service) throw new Error('the chat stand-in is not running');
    return service;
  };
  const dev = async (method: string, path: string, body?: unknown): Promise<DevAnswer> => {
    const response = await undiciFetch(`${running().url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  beforeAll(async () => {
    service = await startChatService({ port: 0 });
  });
  afterAll(async () => {
    await running().close();
  });
  beforeEach(() => running().reset());
  afterEach(() => {
    for (const made of clients.splice(0)) endClient(made);
  });
  return {
    get service() {
      return running();
    },
    client(options) {
      const made = newClient(running().url, options);
      clients.push(made);
      return made;
    },
    dev,
    as: (uid, method, path, body, query) =>
      dev('POST', `/__dev/as/${uid}`, { method, path, body, query }),
  };
}
