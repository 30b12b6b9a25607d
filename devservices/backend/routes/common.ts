import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, BackendState } from '../state';

declare module 'fastify' {
  interface FastifyRequest {
    client: Account | null;
  }
}

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The backend's validation failure: one list of messages per field. */
export function fieldErrors(
  reply: FastifyReply,
  status: number,
  errors: Record<string, string[]>,
  message = 'Los datos enviados no son válidos.',
) {
  return reply.code(status).send({ message, errors });
}

export function notFound(reply: FastifyReply, message = 'No encontrado.') {
  return reply.code(404).send({ message });
}

/** Hook for every signed-in route: a known bearer token or 401. */
export function requireClient(state: BackendState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const account = match ? state.accountForToken(match[1]) : undefined;
    if (!account) return reply.code(401).send({ message: 'No autenticado.' });
    request.client = account;
  };
}

/** The signed-in account; only called behind requireClient. */
export function clientOf(request: FastifyRequest): Account {
  if (!request.client) throw new Error('route used without requireClient');
  return request.client;
}

/** Whole numbers as JSON numbers or decimal text; anything else is NaN. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return NaN;
}
