/*
 * Keeps each client's habit ratings by day in state.heads. A post carries one habit of one day,
 * finds or creates that day's entry in the client's list, and fills in that habit, so a day is
 * completed over several requests. Posting needs an order record; reading does not.
 */
import type { FastifyInstance } from 'fastify';

import { HABITS, newHeadId, parseRatedDay, RATINGS, type HeadEntry, type Rating } from '../heads';
import type { BackendState } from '../state';
import { bodyOf, clientOf, fieldErrors, requireClient } from './common';

const isRating = (value: unknown): value is Rating =>
  typeof value === 'string' && (RATINGS as readonly string[]).includes(value);

export function headRoutes(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', requireClient(state));

  app.get('/heads/client', async (request) => state.heads.get(clientOf(request).uuid) ?? []);

  // One habit of one day per request; it is merged into the day's first entry.
  app.post('/heads', async (request, reply) => {
    const client = clientOf(request);
    if (!state.orderRecordOf(client)) {
      return reply.code(403).send({ error: { message: 'No tienes un plan activo.' } });
    }
    const body = bodyOf(request);
    const day = parseRatedDay(body.date);
    if (!day) return fieldErrors(reply, 422, { date: ['La fecha debe ser D-M-AAAA.'] });
    // A null habit counts as absent, so a body with hydration "Bueno" and rest null rates one
    // habit.
    const rated = HABITS.filter((habit) => body[habit] !== null && body[habit] !== undefined);
    if (rated.length !== 1 || !isRating(body[rated[0]])) {
      return fieldErrors(reply, 422, {
        rating: ['Califica un solo hábito con Bueno, Intermedio o Malo.'],
      });
    }
    const habit = rated[0];
    const list = state.heads.get(client.uuid) ?? [];
    state.heads.set(client.uuid, list);
    // Entries store the day followed by a midnight time, so the first ten characters are compared.
    let entry = list.find((e) => e.date.slice(0, 10) === day);
    if (!entry) {
      entry = {
        id: newHeadId(),
        date: `${day} 00:00:00`,
        hydration: null,
        training: null,
        feeding: null,
        rest: null,
      } satisfies HeadEntry;
      list.push(entry);
    }
    // Rating the same habit again on the same day replaces the earlier value.
    entry[habit] = body[habit] as Rating;
    return { message: 'HEAD guardado.', head: entry };
  });
}
