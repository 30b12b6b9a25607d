/**
 * Local stand-in of the chat service. `startChatService` is used by the tests (port 0) and by
 * devservices/run.ts (port from PARLOOP_PORT, else 4100).
 */
import type { AddressInfo } from 'node:net';

import { buildChatApp } from './app';
import { readConfig, type ChatServiceConfig } from './config';
import type { AnalyticsDesk } from './routes/analytics';
import type { SocketHub } from './routes/socket';
import type { ChatState } from './state';

export { hostsOf, readConfig, type ChatServiceConfig } from './config';
export { ORIGINAL_HOST_HEADER } from './checks';

export interface ChatServiceOptions extends Partial<ChatServiceConfig> {
  port?: number;
  host?: string;
}

export interface ChatServiceHandle {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Back to the fixtures: users, messages and groups as seeded, every token forgotten. */
  reset(): void;
  /** The service's data, for tests and the socket half. */
  state: ChatState;
  /** The socket half, with its test switches (pongs, dropping, refusing sockets). */
  sockets: SocketHub;
  /** The analytics ping, with its one-shot fault switch. */
  analytics: AnalyticsDesk;
}

export const DEFAULT_CHAT_PORT = 4100;

export async function startChatService(opts: ChatServiceOptions = {}): Promise<ChatServiceHandle> {
  const { port: givenPort, host = '127.0.0.1', ...overrides } = opts;
  const config = { ...readConfig(), ...overrides };
  const port = givenPort ?? (Number(process.env.PARLOOP_PORT) || DEFAULT_CHAT_PORT);

  const { app, state, sockets, analytics } = await buildChatApp(config);
  await app.listen({ port, host });
  const address = app.server.address() as AddressInfo;
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${urlHost}:${address.port}`;
  // Seeded media addresses name the origin the browser reaches this stand-in at.
  state.setMediaOrigin(host === 'localhost' ? `http://localhost:${address.port}` : url);
  return {
    url,
    port: address.port,
    close: async () => {
      sockets.dropAll();
      await app.close();
    },
    reset: () => {
      state.reset();
      sockets.reset();
      analytics.reset();
    },
    state,
    sockets,
    analytics,
  };
}
