/**
 * Callers that speak to the chat stand-in's REST half as the client does (the addressed host in
 * a header), over the suites' one stand-in lifecycle.
 */
import { fetch } from '../../../src/testing/nodeFetch';

import type { ChatServiceHandle } from '..';
import { chatStandIn } from './standIn';

export const CLIENT_HOST = 'devapp123.apiclient-us.chat.localhost';
export const ADMIN_HOST = 'devapp123.api-us.chat.localhost';

export type Answer = { data?: any; meta?: any; error?: { code: string; message: string } }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in assertions
export type Caller = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; answer: Answer }>;

export const identity = {
  appId: 'devapp123',
  sdk: 'react-native@3.0.10',
  resource: 'REACT_NATIVE-3_0_10-x',
};

export interface StandIn {
  readonly service: ChatServiceHandle;
  call(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<{ status: number; answer: Answer }>;
  admin: Caller;
  /** A caller signed in as that user (an auth token from the admin API). */
  clientOf(uid: string): Promise<Caller>;
}

export function liveStandIn(): StandIn {
  const standIn = chatStandIn();
  const service = () => standIn.service;
  const call: StandIn['call'] = async (method, path, headers, body) => {
    const response = await fetch(`${service().url}/v3.0/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, answer: (await response.json()) as Answer };
  };
  const admin: Caller = (method, path, body) =>
    call(
      method,
      path,
      { ...identity, apiKey: 'dev-auth-key', 'x-original-host': ADMIN_HOST },
      body,
    );
  return {
    get service() {
      return service();
    },
    call,
    admin,
    async clientOf(uid) {
      const { answer } = await admin('POST', `users/${uid}/auth_tokens`, {});
      const headers = {
        ...identity,
        authToken: answer.data.authToken,
        'x-original-host': CLIENT_HOST,
      };
      return (method, path, body) => call(method, path, headers, body);
    },
  };
}
