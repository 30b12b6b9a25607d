import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '@/api/apiClient';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
type Route = (request: SentRequest) => Answer;

/**
 * Answers the backend client's requests in-process by "METHOD path"; an unknown route gets a 404.
 * The requests that really went out (path and decoded body) are kept in `sent`.
 */
export function fakeApi(routes: Record<string, Route | { status?: number; data?: unknown }>) {
  const sent: SentRequest[] = [];
  const original = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = `/${(config.url ?? '').replace(/^\/+/, '')}`;
    let body: unknown = config.data;
    if (typeof body === 'string' && body !== '') {
      try {
        body = JSON.parse(body);
      } catch {
        // a text body stays text
      }
    }
    const request = { method, path, body };
    sent.push(request);
    const route = routes[`${method} ${path}`];
    const answer = await (typeof route === 'function'
      ? route(request)
      : (route ?? { status: 404, data: {} }));
    const response = {
      status: answer.status ?? 200,
      statusText: '',
      data: answer.data,
      headers: {},
      config,
    };
    if (response.status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  apiClient.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      apiClient.defaults.adapter = original;
    },
  };
}

/** A failure without any answer, as when the connection drops. */
export function noAnswer(): never {
  throw new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
}

/** An answer that the test releases when it wants, to order concurrent answers. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
