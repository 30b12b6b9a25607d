/**
 * A platform for the chat client's wire suites: real HTTP (undici's fetch and FormData in place
 * of the preset's inert mocks), in-memory device stores, and every https address routed to the
 * local chat service.
 */
import { randomUUID } from 'node:crypto';

import { AppSettingsBuilder } from '../AppSettings';
import { createClientContext, installClientContext, type ClientContext } from '../context';
import type { KeyValueStore, ParloopPlatform } from '../platform';
import {
  fetch as undiciFetch,
  FormData as UndiciFormData,
  Response as UndiciResponse,
} from '@/testing/nodeFetch';

export const DEV_APP_ID = 'devapp123';
export const DEV_REGION = 'us';
export const DEV_DOMAIN = 'chat.localhost';
export const DEV_AUTH_KEY = 'dev-auth-key';

export interface MemoryStore extends KeyValueStore {
  readonly items: Map<string, string>;
  getAllKeys(): Promise<string[]>;
}

export function memoryStore(): MemoryStore {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface WirePlatform {
  /** The client context the suite runs in, installed as the current one. */
  context: ClientContext;
  platform: ParloopPlatform;
  storage: MemoryStore;
  secureStorage: MemoryStore;
  /** Every request as the transport handed it to fetch. */
  sent: SentRequest[];
}

export { undiciFetch, UndiciResponse };

// undici's fetch speaks the same protocol; its types differ from the DOM's in details only.
const realFetch = undiciFetch as unknown as typeof fetch;

export function installWirePlatform(
  routeOrigin: string | undefined,
  fetchImpl: typeof fetch = realFetch,
): WirePlatform {
  globalThis.FormData = UndiciFormData as unknown as typeof FormData;
  const storage = memoryStore();
  const secureStorage = memoryStore();
  const sent: SentRequest[] = [];
  const platform: ParloopPlatform = {
    storage,
    secureStorage,
    fetch: ((url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      });
      return fetchImpl(url, init);
    }) as typeof fetch,
    createWebSocket: () => {
      throw new Error('no socket in REST suites');
    },
    uuid: () => randomUUID(),
    userAgent: () => 'jest',
    routeOrigin,
    localStandIns: true,
  };
  const context = installClientContext(
    createClientContext({
      platform,
      serviceDomain: DEV_DOMAIN,
      appId: DEV_APP_ID,
      sessionId: `REACT_NATIVE-3_0_10-${randomUUID()}-${Date.now()}`,
      appSettings: new AppSettingsBuilder().setRegion(DEV_REGION).build(),
    }),
  );
  return { context, platform, storage, secureStorage, sent };
}
