import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  /** The body as it went out, to see the order of its keys. */
  raw: string | undefined;
}

export type Reply =
  { status: number; data: unknown } | 'offline' | Promise<{ status: number; data: unknown }>;

/**
 * Answers `apiClient`'s requests in the test itself, so the path and body that really go out
 * are what the assertions see. Routes are "METHOD /path" under the client API.
 */
export function fakeBackend(routes: Record<string, (body: unknown) => Reply>) {
  const sent: SentRequest[] = [];
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = `/${(config.url ?? '').replace(/^\/+/, '')}`;
    const raw = typeof config.data === 'string' ? config.data : undefined;
    const body: unknown = raw ? JSON.parse(raw) : undefined;
    sent.push({ method, path, body, raw });
    const handler = routes[`${method} ${path}`];
    const reply = handler ? await handler(body) : { status: 404, data: { message: 'No' } };
    if (reply === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    } as AxiosResponse;
    if (reply.status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  return sent;
}

export const ok = (data: unknown) => () => ({ status: 200, data });
