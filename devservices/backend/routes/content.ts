/*
 * Looks up a tutorial by number for anyone, and a workout by uuid for signed-in clients. The token
 * check sits on the workout route alone, because a hook on the whole app would also close the
 * tutorials.
 */
import type { FastifyInstance } from 'fastify';

import { toWorkout } from '../plans';
import type { BackendState } from '../state';
import { notFound, requireClient, wholeNumber } from './common';

export function contentRoutes(app: FastifyInstance, state: BackendState): void {
  // The welcome screen plays tutorials before anyone signs in.
  app.get<{ Params: { id: string } }>('/tutorial/:id', async (request, reply) => {
    // Text such as "abc" becomes NaN, which equals no id, so it ends in the 404.
    const id = wholeNumber(request.params.id);
    const tutorial = state.tutorials.find((t) => t.id === id);
    return tutorial ?? notFound(reply, 'Tutorial no encontrado.');
  });

  app.get<{ Params: { uuid: string } }>(
    '/workouts/:uuid',
    { onRequest: requireClient(state) },
    async (request, reply) => {
      const workout = [...state.workouts.values()].find((w) => w.uuid === request.params.uuid);
      return workout ? toWorkout(workout) : notFound(reply, 'Ejercicio no encontrado.');
    },
  );
}
