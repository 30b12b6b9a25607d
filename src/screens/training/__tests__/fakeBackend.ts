import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';

/** A request as it went out: method, path under the client API, query and JSON body. */
export interface Sent {
  method: string;
  path: string;
  params: Record<string, unknown>;
  body: unknown;
}

export class Refusal {
  constructor(
    readonly status: number,
    readonly data: unknown = {},
  ) {}
}

/** A request that gets no answer at all (the connection refused). */
export const lost = Symbol('no answer');

type Reply = (sent: Sent) => unknown;

/**
 * Fakes axios's adapter, so the request functions run as they do in the app and the test sees
 * what really goes out. Routes are "METHOD /path", or "METHOD /prefix/*" for any rest of the
 * path; a reply is the body, a function of the request, a `Refusal` or `lost`. Unknown paths get 404.
 */
export function fakeBackend(routes: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const table = new Map<string, Reply>();
  const answer = (route: string, reply: unknown) =>
    table.set(route, typeof reply === 'function' ? (reply as Reply) : () => reply);
  for (const [route, reply] of Object.entries(routes)) answer(route, reply);

  const find = (method: string, path: string): Reply | undefined => {
    const exact = table.get(`${method} ${path}`);
    if (exact) return exact;
    for (const [route, reply] of table) {
      const [verb, pattern] = route.split(' ');
      if (verb === method && pattern.endsWith('/*') && path.startsWith(pattern.slice(0, -1))) {
        return reply;
      }
    }
    return undefined;
  };

  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      path: `/${(config.url ?? '').replace(/^\/+/, '')}`,
      params: (config.params ?? {}) as Record<string, unknown>,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const reply = find(request.method, request.path);
    const data = reply ? await reply(request) : new Refusal(404, { message: 'No encontrado.' });
    const response = (status: number, body: unknown) =>
      ({ data: body, status, statusText: '', headers: {}, config }) as AxiosResponse;
    if (data === lost) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (data instanceof Refusal) {
      const refused = response(data.status, data.data);
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, refused);
    }
    return response(200, data);
  };

  return {
    sent,
    answer,
    /** The requests sent with this method to `path`, or under it when it ends with "/". */
    to: (method: string, path: string) =>
      sent.filter(
        (request) =>
          request.method === method &&
          (path.endsWith('/') ? request.path.startsWith(path) : request.path === path),
      ),
  };
}

/** A reply held until the test lets it go, to order answers by hand. */
export function held<T>(body: T) {
  let release: () => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = () => resolve(body);
  });
  return { reply: () => reply, release: () => release() };
}
