/*
 * Serves a signed-in client's own data: name, phone and units, password change, profile and
 * progress pictures, past routines with their weights, and a plan as a PDF. The onRequest hook
 * turns the bearer token into an account before a handler runs, and handlers then change that
 * account object or the maps of the shared state directly. Posted pictures pass through
 * readPicture, are kept in state.uploads under a random id, and come back out through
 * uploadRoutes, which asks for no token.
 */
import { randomUUID } from 'node:crypto';

import multipart from '@fastify/multipart';
import bcrypt from 'bcryptjs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentPlanWeights, pictureType, type PastRoutine } from '../accountState';
import { nameProblem, passwordProblem, phoneProblem } from '../clientRules';
import { planPdf } from '../planPdf';
import type { Account, BackendState } from '../state';
import { publicClient } from './session';
import { bodyOf, clientOf, fieldErrors, notFound, requireClient, text } from './common';

/**
 * 5 MiB, or 5,242,880 bytes, applied to a file part by the multipart plugin. The refusal text in
 * readPicture names the same figure, so the two change together.
 */
export const PHOTO_SIZE_CAP = 5 * 1024 * 1024;

const NAME_FIELDS = ['name', 'first_last_name', 'second_last_name'] as const;

// A path uuid is only ever compared with the caller's own.
function ownAccount(request: FastifyRequest<{ Params: { uuid: string } }>): Account | undefined {
  const account = clientOf(request);
  // Another client's uuid gives undefined, which the handlers answer with a 404, so the reply does
  // not tell whether that uuid exists.
  return request.params.uuid === account.uuid ? account : undefined;
}

/** The "image" part of a multipart body: PNG or JPEG bytes under the cap, else a refusal. */
async function readPicture(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ type: string; bytes: Buffer } | undefined> {
  // Sends the 422 and yields undefined in one step. A caller that gets undefined must therefore
  // not send a second answer.
  const refuse = (message: string) => {
    void fieldErrors(reply, 422, { image: [message] });
    return undefined;
  };
  // parts() throws on a body that is not multipart. Testing first gives such a request the
  // "missing image" message instead of the size message of the catch below.
  if (!request.isMultipart()) return refuse('La imagen es obligatoria.');
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'image') continue;
      // Rejects when the part passes the fileSize limit, which leads to the catch.
      const bytes = await part.toBuffer();
      // Judged from the bytes, not from the name or content type the sender declared. This type is
      // stored with the picture and later sent as its content type.
      const type = pictureType(bytes);
      if (!type) return refuse('La imagen debe ser PNG o JPG.');
      return { type, bytes };
    }
  } catch {
    return refuse('La imagen no debe pesar más de 5 MB.');
  }
  // Reached when the parts run out without a file named "image".
  return refuse('La imagen es obligatoria.');
}

/**
 * Leaves out the weeks of the routine; the weights history route returns those.
 */
function pastRoutineRecord(routine: PastRoutine) {
  return {
    id: routine.id,
    uuid: routine.uuid,
    created_at: routine.created_at,
    order: routine.order,
  };
}

export function accountRoutes(app: FastifyInstance, state: BackendState): void {
  app.register(multipart, { limits: { fileSize: PHOTO_SIZE_CAP, files: 1 } });
  // onRequest runs before the body is parsed, so a request without a known token is refused before
  // its picture is read.
  app.addHook('onRequest', requireClient(state));

  const keepUpload = (picture: { type: string; bytes: Buffer }): string => {
    const id = randomUUID();
    state.uploads.set(id, picture);
    // No slash is added after the base, so publicBaseUrl has to end with one.
    return `${state.publicBaseUrl}uploads/${id}`;
  };

  app.patch<{ Params: { uuid: string } }>('/client/update/:uuid', async (request, reply) => {
    const account = ownAccount(request);
    if (!account) return notFound(reply, 'Cliente no encontrado.');
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    // A partial update: a field absent from the body is neither checked nor changed, while one
    // that is present must pass its rule.
    for (const field of NAME_FIELDS) {
      const problem = field in body ? nameProblem(body[field]) : null;
      if (problem) errors[field] = [problem];
    }
    const phone = 'phone' in body ? phoneProblem(body.phone) : null;
    if (phone) errors.phone = [phone];
    // Strict comparison, so the text "1" is refused where the number 1 is accepted.
    if ('metrics' in body && body.metrics !== 0 && body.metrics !== 1) {
      errors.metrics = ['El sistema métrico debe ser 0 o 1.'];
    }
    // Every check comes before the first assignment, so one bad field leaves the whole account as
    // it was.
    if (Object.keys(errors).length > 0) return fieldErrors(reply, 422, errors);
    for (const field of NAME_FIELDS) if (field in body) account[field] = text(body, field);
    if ('phone' in body) {
      account.phone = text(body, 'phone');
      // The phone is held on the account and again in its profile, and publicClient returns both,
      // so they must change together.
      account.profile.phone = account.phone;
    }
    if (body.metrics === 0 || body.metrics === 1) account.profile.metrics = body.metrics;
    return publicClient(state, account);
  });

  app.patch<{ Params: { uuid: string } }>(
    '/client/updatePassword/:uuid',
    async (request, reply) => {
      const account = ownAccount(request);
      if (!account) return notFound(reply, 'Cliente no encontrado.');
      const body = bodyOf(request);
      const next = text(body, 'New_Password');
      // The current password is proved before anything is said about the new one.
      if (!(await bcrypt.compare(text(body, 'password'), account.password_hash))) {
        return fieldErrors(reply, 422, { password: ['La contraseña actual no es correcta.'] });
      }
      const weak = passwordProblem(next);
      if (weak) return fieldErrors(reply, 422, { New_Password: [weak] });
      if (next !== text(body, 'password_confirmation')) {
        return fieldErrors(reply, 422, {
          password_confirmation: ['Las contraseñas no coinciden.'],
        });
      }
      account.password_hash = await bcrypt.hash(next, 10);
      return reply.type('text/plain; charset=utf-8').send('Contraseña actualizada correctamente');
    },
  );

  app.post<{ Params: { uuid: string } }>('/client/uploadPhoto/:uuid', async (request, reply) => {
    const account = ownAccount(request);
    if (!account) return notFound(reply, 'Cliente no encontrado.');
    const picture = await readPicture(request, reply);
    // readPicture has already answered; returning the reply tells Fastify that nothing more is to
    // be sent.
    if (!picture) return reply;
    const address = keepUpload(picture);
    // The last path segment is the upload id: an address ending in "uploads/abc" leaves "abc"
    // here, while photo_url keeps the full address.
    account.profile.photo = address.split('/').pop() ?? null;
    account.profile.photo_url = address;
    return { message: 'Foto actualizada.', photo_url: address };
  });

  app.get('/trainings/getHistoryRoutines', async (request) =>
    (state.pastRoutines.get(clientOf(request).uuid) ?? []).map(pastRoutineRecord),
  );

  app.get<{ Params: { uuid: string } }>('/trainings/imprimir/:uuid', async (request, reply) => {
    const account = clientOf(request);
    const current = state.planOf(account);
    // Searched among the caller's own routines, so the uuid of another client's routine ends in
    // the 404 below.
    const past = (state.pastRoutines.get(account.uuid) ?? []).find(
      (r) => r.uuid === request.params.uuid,
    );
    let pdf: Uint8Array | undefined;
    // The current plan is tried first and its weights are worked out now; a past routine brings
    // its stored weeks.
    if (current && current.uuid === request.params.uuid) {
      pdf = await planPdf(
        account,
        current.order.summary.product_name,
        currentPlanWeights(current).weeks,
      );
    } else if (past) {
      pdf = await planPdf(account, past.order.summary.product_name, past.weeks);
    }
    if (!pdf) return notFound(reply, 'Entrenamiento no encontrado.');
    return reply
      .type('application/pdf')
      .header('content-disposition', 'attachment; filename="rutina.pdf"')
      .send(Buffer.from(pdf));
  });

  app.get('/trainings/historyWeightsByClient', async (request) => {
    const account = clientOf(request);
    const past = (state.pastRoutines.get(account.uuid) ?? []).map((r) => ({
      order: r.order,
      weeks: r.weeks,
    }));
    const current = state.planOf(account);
    // The current plan goes last, after the past ones. A client with neither gets an empty list.
    return current ? [...past, currentPlanWeights(current)] : past;
  });

  app.get('/workouts', async () => ({ data: [...state.workouts.values()] }));

  app.get('/photoHistory', async (request) => ({
    data: state.progressPhotos.get(clientOf(request).uuid) ?? [],
  }));

  app.post('/photoHistory', async (request, reply) => {
    const account = clientOf(request);
    const picture = await readPicture(request, reply);
    if (!picture) return reply;
    const photo = {
      uuid: `photo-${randomUUID()}`,
      photo: keepUpload(picture),
      created_at: new Date().toISOString(),
    };
    // A new array replaces the old one, with the new photo at the end; the empty default covers a
    // client's first photo.
    state.progressPhotos.set(account.uuid, [
      ...(state.progressPhotos.get(account.uuid) ?? []),
      photo,
    ]);
    return reply.code(201).send({ message: 'Foto agregada.', data: photo });
  });

  app.delete<{ Params: { uuid: string } }>('/photoHistory/:uuid', async (request, reply) => {
    const account = clientOf(request);
    const list = state.progressPhotos.get(account.uuid) ?? [];
    // Checked against the caller's list, so another client's photo uuid gets a 404 and removes
    // nothing.
    if (!list.some((p) => p.uuid === request.params.uuid)) {
      return notFound(reply, 'Foto no encontrada.');
    }
    state.progressPhotos.set(
      account.uuid,
      list.filter((p) => p.uuid !== request.params.uuid),
    );
    return { message: 'Foto eliminada.' };
  });
}

/** Pictures posted by the app, at the host root like the fixture pictures (no token on an <img>). */
export function uploadRoutes(app: FastifyInstance, state: BackendState): void {
  app.get<{ Params: { id: string } }>('/uploads/:id', async (request, reply) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) return notFound(reply);
    return reply.type(upload.type).send(upload.bytes);
  });
}
