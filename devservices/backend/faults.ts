import type { FastifyInstance } from 'fastify';

/**
 * Canned answers that replace the next matching requests, so that tests and journeys can show
 * what the app does with an answer that lacks what a screen reads (an empty body, a record
 * without `profile`, a 500 with an HTML page).
 */
export interface Fault {
  method: string;
  /** The request path as sent, without the query, e.g. "/api/client/client". */
  path: string;
  status: number;
  body: string;
  contentType: string;
  /** How many requests it answers before it is spent. */
  times: number;
}

export class Faults {
  private list: Fault[] = [];

  add(input: Partial<Fault> & { path: string }): Fault {
    const fault: Fault = {
      method: (input.method ?? 'GET').toUpperCase(),
      path: input.path,
      status: Number(input.status ?? 200),
      body: typeof input.body === 'string' ? input.body : JSON.stringify(input.body ?? ''),
      contentType: input.contentType ?? 'application/json; charset=utf-8',
      times: Math.max(1, Number(input.times ?? 1)),
    };
    this.list.push(fault);
    return fault;
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.list.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const fault = this.list[index];
    fault.times -= 1;
    if (fault.times <= 0) this.list.splice(index, 1);
    return fault;
  }

  /** Answers a matching request with its canned answer before any route runs. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const fault = this.take(request.method, request.url.split('?')[0]);
      if (!fault) return;
      return reply.code(fault.status).type(fault.contentType).send(fault.body);
    });
  }
}
