/**
 * The chat service started in-process, a wire platform routed to it, and a user signed in the
 * way the session does it; plus readers of what went out.
 */
import { clientContext } from '../context';
import { Me } from '../models/Me';
import { User } from '../models/User';
import { LocalStorage } from '../stores';
import { makeApiCall } from '../transport';
import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import {
  DEV_AUTH_KEY,
  installWirePlatform,
  undiciFetch,
  type WirePlatform,
} from './transport-wire';

export interface RequestsWire {
  service: ChatServiceHandle;
  wire: WirePlatform;
  /** The next request fails as if the network were down. */
  failNext(): void;
}

export function withChatService(): RequestsWire {
  const handle = {} as RequestsWire;
  let failing = false;
  const flaky = ((url: string, init?: RequestInit) => {
    if (failing) {
      failing = false;
      return Promise.reject(new TypeError('network down'));
    }
    return (undiciFetch as unknown as typeof fetch)(url, init);
  }) as typeof fetch;

  beforeAll(async () => {
    handle.service = await startChatService({ port: 0 });
  });
  afterAll(async () => {
    await handle.service.close();
  });
  beforeEach(() => {
    handle.service.reset();
    handle.wire = installWirePlatform(handle.service.url, flaky);
    failing = false;
  });
  handle.failNext = () => {
    failing = true;
  };
  return handle;
}

/**
 * Signs a seeded user in the way the client does: an auth token from the admin API, then the
 * device registered, which gives the JWT; the user is held and stored as the signed-in one.
 */
export async function signInAs(uid: string): Promise<Me> {
  const context = clientContext();
  context.apiKey = DEV_AUTH_KEY;
  await makeApiCall('authToken', { uid }, { platform: 'REACT_NATIVE', deviceId: 'device-1' });
  const answer = await makeApiCall('updateMyDetails', {}, { deviceId: 'device-1' });
  const me = new Me(answer.data as Record<string, unknown>);
  context.user = me;
  context.jwt = me.getJWT();
  await LocalStorage.getInstance().set('user', me);
  context.signedInUser = {
    getLoggedInUser: async () => me,
    getLoggedinUser: async () => new User(answer.data as Record<string, unknown>),
  };
  return me;
}

/** The path and query of a request that went out. */
export function requestOf(wire: WirePlatform, index = -1) {
  const sent = wire.sent.at(index);
  if (!sent) throw new Error('nothing was sent');
  const url = new URL(sent.url);
  return { method: sent.method, path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export async function failureOf(call: Promise<unknown>): Promise<Record<string, unknown>> {
  return call.then(
    () => {
      throw new Error('the call completed');
    },
    (failure: Record<string, unknown>) => failure,
  );
}
