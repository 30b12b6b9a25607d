/**
 * The analytics ping on its own host. It needs a JWT the service issued; a test switch makes
 * the next ping answer one of the two codes that ask the client to act (renew the session, or
 * fetch a new JWT).
 */
import type { FastifyInstance } from 'fastify';

import { ORIGINAL_HOST_HEADER } from '../checks';
import { header } from '../http';
import type { ChatState } from '../state';

export type AnalyticsFault = 'ERR_SETTINGS_HASH_OUTDATED' | 'ERR_NO_AUTH';
const FAULTS: readonly string[] = ['ERR_SETTINGS_HASH_OUTDATED', 'ERR_NO_AUTH'];

export class AnalyticsDesk {
  /** Answered once by the next ping, then cleared. */
  nextFault: AnalyticsFault | undefined;
  /** Every ping body received, newest last. */
  readonly pings: Record<string, unknown>[] = [];

  reset(): void {
    this.nextFault = undefined;
    this.pings.length = 0;
  }
}

export function analyticsRoutes(app: FastifyInstance, state: ChatState): AnalyticsDesk {
  const desk = new AnalyticsDesk();

  app.post('/v1/ping', async (request, reply) => {
    const host = (header(request, ORIGINAL_HOST_HEADER) ?? header(request, 'host') ?? '')
      .trim()
      .toLowerCase();
    if (host !== state.hosts.analytics) {
      return reply.status(421).send({
        error: {
          code: 'ERR_WRONG_HOST',
          message: `The ping is served on ${state.hosts.analytics}.`,
        },
      });
    }
    const bearer = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '')?.[1];
    if (!bearer || !state.verifyJwt(bearer)) {
      return reply
        .status(401)
        .send({ error: { code: 'ERR_NO_AUTH', message: 'A valid JWT is needed.' } });
    }
    // Used up only by a ping that would otherwise have been taken.
    const fault = desk.nextFault;
    desk.nextFault = undefined;
    if (fault === 'ERR_NO_AUTH') {
      return reply
        .status(401)
        .send({ error: { code: 'ERR_NO_AUTH', message: 'A valid JWT is needed.' } });
    }
    desk.pings.push((request.body ?? {}) as Record<string, unknown>);
    if (fault === 'ERR_SETTINGS_HASH_OUTDATED') {
      return reply.status(409).send({
        error: { code: fault, message: 'The settings changed; fetch them again.' },
      });
    }
    return { data: { success: true } };
  });

  app.post('/__dev/analytics', async (request) => {
    const body = (request.body ?? {}) as { fail?: unknown };
    desk.nextFault = FAULTS.includes(String(body.fail)) ? (body.fail as AnalyticsFault) : undefined;
    return { data: { fail: desk.nextFault ?? null } };
  });

  return desk;
}
