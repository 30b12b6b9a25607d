/*
 * Serves the calling client's training plan over Fastify: reading it, finishing a week, marking a
 * block, swapping an exercise and recording or listing weights. Handlers take the client from the
 * request, fetch that client's plan from the shared state and, for block routes, find the block in
 * it by uuid. The plan objects are edited in place, so a change made by one route is what the next
 * read returns. Writes check first and answer with errors keyed by body field, leaving the plan
 * untouched when a check fails.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  prescriptionWorkoutId,
  relatedOf,
  toWorkout,
  type Compound,
  type Training,
} from '../plans';
import type { BackendState } from '../state';
import {
  bodyOf,
  clientOf,
  fieldErrors,
  notFound,
  requireClient,
  wholeNumber,
  type Body,
} from './common';

// Path values are only compared with keys of the caller's own plan.
function locate(plan: Training | undefined, compoundUuid: string): Compound | undefined {
  // A client without a plan gives an empty loop and so the same undefined as an unknown uuid.
  for (const week of plan?.weeks ?? []) {
    for (const day of week.days) {
      const compound = day.compounds.find((c) => c.compound_uuid === compoundUuid);
      if (compound) return compound;
    }
  }
  return undefined;
}

/**
 * Gives -1 when nothing matches or the block has no workouts; indexing an array with -1 yields
 * undefined, which the callers refuse.
 */
function entryIndex(compound: Compound, idR: unknown): number {
  const id = wholeNumber(idR);
  return (compound.workouts ?? []).findIndex((e) => e.workout?.id === id);
}

/**
 * Zero is a valid result, so callers must compare with undefined instead of testing for falsiness.
 */
function parseStatus(value: unknown): number | undefined {
  if (value === true || value === 1 || value === '1') return 1;
  if (value === false || value === 0 || value === '0') return 0;
  return undefined;
}

// Kilograms as a number or as decimal text with a dot, above zero.
function parseWeight(value: unknown): number {
  // NaN stands for every refusal: "12.5" gives 12.5, while "12,5", "-4" and "1e3" fail the
  // pattern, and "0" passes it but falls to the check below.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : NaN;
}

/**
 * Zero and false count as present, so they go on to the value comparison.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Checks whole-number fields against the values the record holds, as the backend validates a
 * body: a missing field and a wrong one are both refused, each under its own name.
 */
function idErrors(body: Body, expected: Record<string, number>): Record<string, string[]> {
  // A fresh object on each call, because the callers add their own field errors to it before
  // answering.
  const errors: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(expected)) {
    if (isMissing(body[field])) errors[field] = [`El campo ${field} es obligatorio.`];
    else if (wholeNumber(body[field]) !== value) {
      errors[field] = [`El campo ${field} no corresponde al ejercicio.`];
    }
  }
  return errors;
}

function missingCompound(reply: FastifyReply) {
  return notFound(reply, 'Bloque no encontrado.');
}

export function trainingRoutes(app: FastifyInstance, state: BackendState): void {
  // Fastify runs this hook before it parses the body and before the handlers registered below.
  app.addHook('onRequest', requireClient(state));

  app.get('/trainings/actual', async (request) => state.planOf(clientOf(request)) ?? {});

  app.get('/trainings/actualOrderWithoutForm', async (request) => {
    const record = state.orderRecordOf(clientOf(request));
    // The record can be the whole plan when no purchase is pending, so the three fields are picked
    // by hand to keep the weeks out of the answer.
    return record ? { id: record.id, order: record.order, form: record.form } : {};
  });

  app.patch<{ Params: { uuid: string } }>('/trainings/changeWeek/:uuid', async (request, reply) => {
    const plan = state.planOf(clientOf(request));
    if (!plan || plan.uuid !== request.params.uuid) {
      return notFound(reply, 'Entrenamiento no encontrado.');
    }
    const number = wholeNumber(bodyOf(request).number);
    // Weeks are counted from 1 in the request: 1 reads index 0, while 0 reads index -1 and is
    // refused as a week that does not exist.
    const week = plan.weeks[number - 1];
    if (!week) return fieldErrors(reply, 422, { number: ['La semana no existe en el plan.'] });
    // Finishing a week twice leaves the same value, so a repeated request is harmless.
    week.status = 1;
    return { message: 'Semana terminada.', week: { number: week.number, status: week.status } };
  });

  app.patch<{ Params: { uuid: string } }>('/compounds/status/:uuid', async (request, reply) => {
    const found = locate(state.planOf(clientOf(request)), request.params.uuid);
    if (!found) return missingCompound(reply);
    const status = parseStatus(bodyOf(request).status);
    if (status === undefined) {
      return fieldErrors(reply, 422, { status: ['El estado debe ser verdadero o falso.'] });
    }
    found.status = status;
    return { message: 'Estado actualizado.', compound_uuid: found.compound_uuid, status };
  });

  app.patch<{ Params: { uuid: string } }>(
    '/compounds/changeWorkout/:uuid',
    async (request, reply) => {
      const plan = state.planOf(clientOf(request));
      const found = locate(plan, request.params.uuid);
      // A found block implies a plan; testing both lets the compiler accept plan.id further down.
      if (!plan || !found) return missingCompound(reply);
      const body = bodyOf(request);
      const entry = found.workouts?.[entryIndex(found, body.idR)];
      if (!entry?.workout) return fieldErrors(reply, 422, { idR: ['El ejercicio no existe.'] });
      const errors = idErrors(body, {
        previousWorkout: entry.workout.workout_id,
        training_id: plan.id,
      });
      // The one alternative stored on the entry is the only exercise it may be swapped for.
      const offered = entry.workout_realtioned?.workout_relationed_id;
      const next = state.workouts.get(wholeNumber(body.newWorkout));
      if (!next || offered !== next.id) {
        errors.newWorkout = ['Ese ejercicio no es una alternativa del actual.'];
      }
      // An unknown exercise already has its error from above; repeating the test narrows next for
      // the lines that follow.
      if (!next || Object.keys(errors).length > 0) return fieldErrors(reply, 422, errors);
      // The entry keeps its place in the block while its contents change. Its alternative is
      // replaced as well, so a later swap is checked against the new exercise's relation.
      Object.assign(entry, toWorkout(next), {
        workout_realtioned: relatedOf(next, state.workouts),
      });
      // Set after the assign so that nothing copied there can overwrite it. Later requests must
      // send this value as previousWorkout or workout_id.
      entry.workout.workout_id = prescriptionWorkoutId(next.id);
      // The answer names the new exercise by the id its entries carry, the one the app keys its
      // swap marker by.
      return { message: 'Ejercicio cambiado.', workout_id: next.id };
    },
  );

  app.get<{ Params: { idR: string }; Querystring: { training_id?: string } }>(
    '/compounds/weightProgress/:idR',
    async (request, reply) => {
      const plan = state.planOf(clientOf(request));
      if (!plan || wholeNumber(request.query.training_id) !== plan.id) {
        return notFound(reply, 'Entrenamiento no encontrado.');
      }
      // The same exercise slot (day, block, entry) in every week of the plan.
      for (const week of plan.weeks) {
        for (const [d, day] of week.days.entries()) {
          for (const [b, compound] of day.compounds.entries()) {
            const e = entryIndex(compound, request.params.idR);
            if (e < 0) continue;
            // The first match fixes the position for all weeks: an entry found at day 1, block 0,
            // entry 2 reads those same indexes in each week.
            return plan.weeks.flatMap((other) => {
              const slot = other.days[d]?.compounds[b]?.workouts?.[e]?.workout;
              // A week without that slot is left out, while a slot with no recorded weight stays
              // in the list as null.
              return slot ? [{ week: other.number, weight: slot.weight ?? null }] : [];
            });
          }
        }
      }
      return notFound(reply, 'Ejercicio no encontrado.');
    },
  );

  app.patch<{ Params: { uuid: string } }>('/compounds/:uuid', async (request, reply) => {
    const found = locate(state.planOf(clientOf(request)), request.params.uuid);
    if (!found) return missingCompound(reply);
    const body = bodyOf(request);
    const entry = found.workouts?.[entryIndex(found, body.idR)];
    if (!entry?.workout) return fieldErrors(reply, 422, { idR: ['El ejercicio no existe.'] });
    // Compared with the stored id, which a swap rewrites, so a body built before the swap is
    // refused.
    const errors = idErrors(body, {
      workout_id: entry.workout.workout_id,
      compound_id: found.id,
    });
    const weight = parseWeight(body.weight);
    if (Number.isNaN(weight)) errors.weight = ['El peso debe ser un número mayor a 0.'];
    if (Object.keys(errors).length > 0) return fieldErrors(reply, 422, errors);
    // Only this week's entry changes; the progress route reads the weight from here.
    entry.workout.weight = weight;
    return { message: 'Peso registrado.', weight };
  });
}
