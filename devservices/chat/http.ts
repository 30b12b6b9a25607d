/**
 * Answer shapes of the chat service: `{data, meta}` on success, `{error: {code, message}}` on
 * failure, and the page paging that every list shares.
 */
import type { FastifyRequest } from 'fastify';

import type { Json, UserRecord } from './state';

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: Json,
  ) {
    super(message);
  }

  toJSON(): Json {
    const error: Json = { code: this.code, message: this.message };
    if (this.details) error.details = this.details;
    return { error };
  }
}

export const badRequest = (code: string, message: string) => new ServiceError(400, code, message);
export const forbidden = (code: string, message: string) => new ServiceError(403, code, message);
export const notFound = (code: string, message: string) => new ServiceError(404, code, message);
export const conflict = (code: string, message: string) => new ServiceError(409, code, message);

export const uidNotFound = (uid: string) =>
  notFound(
    'ERR_UID_NOT_FOUND',
    `The UID ${uid} does not exist, please make sure you have created a user with UID ${uid}.`,
  );
export const guidNotFound = (guid: string) =>
  notFound('ERR_GUID_NOT_FOUND', `The group with GUID ${guid} does not exist.`);

export type Query = Record<string, string | undefined>;

/** Route options naming the API a route belongs to, which decides the checks it runs. */
export const client = { config: { api: 'client' as const } };
export const admin = { config: { api: 'admin' as const } };

/** The signed-in user of a client API request (set by the credential check). */
export function caller(request: FastifyRequest): UserRecord {
  const user = request.caller;
  if (!user) throw new ServiceError(401, 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND', 'No auth token given.');
  return user;
}

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A request header's value; of a repeated header, the first. */
export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return isRecord(body) ? body : {};
}

export function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export function list(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const DEFAULT_PER_PAGE = 100;

/** One numbered page of a list, with the `meta.pagination` the client pages by. */
export function page<T>(items: T[], query: Query): { data: T[]; meta: Json } {
  const perPage = positiveInt(query.per_page, DEFAULT_PER_PAGE);
  const current = positiveInt(query.page, 1);
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      pagination: {
        total: items.length,
        count: data.length,
        per_page: perPage,
        current_page: current,
        total_pages: Math.ceil(items.length / perPage),
        links: [],
      },
    },
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose auth token the request carried (client API only). */
    caller?: UserRecord;
    authToken?: string;
  }
  interface FastifyContextConfig {
    /** Which API a route belongs to; routes without it (development ones) skip the checks. */
    api?: 'client' | 'admin';
  }
}
