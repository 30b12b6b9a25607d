/*
 * Takes a client from sign-up to a bearer token. Registering creates an unverified account and
 * sends a code, verifying trades that code for a token, and login trades the password for one once
 * the account is verified. These steps and the password mail work without a token, so the later
 * routes ask for it one by one through signedIn. The handlers change the account objects of the
 * shared state in place, and publicClient decides which of their fields a reply shows.
 */
import { randomUUID } from 'node:crypto';

import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';

import { nameProblem, passwordProblem, phoneProblem } from '../clientRules';
import { CODE_TRIES, type Account, type BackendState } from '../state';
import { bodyOf, clientOf, fieldErrors, notFound, requireClient, text } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const SIGN_UP_FIELDS = [
  'name',
  'first_last_name',
  'second_last_name',
  'email',
  'phone',
  'birthday_date',
  'password',
  'password_confirmation',
] as const;

/** The user record as the app reads it; credentials and codes never leave the state. */
export function publicClient(state: BackendState, account: Account) {
  // The app gets a list of trainings, but it is built from this single plan, so it holds one entry
  // or none.
  const plan = state.planOf(account);
  return {
    id: account.id,
    uuid: account.uuid,
    name: account.name,
    first_last_name: account.first_last_name,
    second_last_name: account.second_last_name,
    email: account.email,
    phone: account.phone,
    birthday_date: account.birthday_date,
    email_verified_at: account.verified ? '2026-12-01T12:00:00.000Z' : null,
    trainings: plan ? [{ id: plan.id, uuid: plan.uuid }] : [],
    profile: account.profile,
  };
}

export function sessionRoutes(app: FastifyInstance, state: BackendState): void {
  const signedIn = { onRequest: requireClient(state) };

  app.post('/register', async (request, reply) => {
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    for (const field of SIGN_UP_FIELDS) {
      // text() turns a missing or non-string value into an empty string, so both are reported as
      // required, as is a value of spaces.
      if (text(body, field).trim() === '') errors[field] = ['Este campo es obligatorio.'];
    }
    const email = text(body, 'email');
    const password = text(body, 'password');
    if (email && !EMAIL.test(email)) errors.email = ['El correo electrónico no es válido.'];
    for (const field of ['name', 'first_last_name', 'second_last_name'] as const) {
      // A field already marked as required keeps that message; the format rule is skipped for it.
      const problem = errors[field] ? null : nameProblem(body[field]);
      if (problem) errors[field] = [problem];
    }
    const badPhone = errors.phone ? null : phoneProblem(body.phone);
    if (badPhone) errors.phone = [badPhone];
    const weak = password ? passwordProblem(password) : null;
    if (weak) errors.password = [weak];
    // With a password given, an empty confirmation also ends here, and this message replaces the
    // "required" one.
    if (password && password !== text(body, 'password_confirmation')) {
      errors.password_confirmation = ['Las contraseñas no coinciden.'];
    }
    // Malformed sign-up fields are refused with 401, which the app shows as a field error.
    if (Object.keys(errors).length > 0) return fieldErrors(reply, 401, errors);
    // Reached once all fields are well formed. A taken address answers 422, unlike the 401 above.
    if (state.findByEmail(email)) {
      return fieldErrors(reply, 422, { email: ['El correo electrónico ya está registrado.'] });
    }

    const phone = text(body, 'phone');
    const account: Account = {
      id: state.nextAccountId(),
      uuid: `client-${randomUUID()}`,
      email,
      password_hash: await bcrypt.hash(password, 10),
      verified: false,
      name: text(body, 'name'),
      first_last_name: text(body, 'first_last_name'),
      second_last_name: text(body, 'second_last_name'),
      phone,
      birthday_date: text(body, 'birthday_date'),
      profile: { photo: null, photo_url: '', phone, metrics: 0, motivation_messagge: '' },
      pending_code: null,
      push_token: null,
      last_activity: null,
    };
    state.accounts.push(account);
    state.sendVerificationCode(account);
    // The new client gets their record but no token yet; that comes from the verification route.
    return reply.code(201).send(publicClient(state, account));
  });

  app.post('/login', async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body, 'email');
    const password = text(body, 'password');
    const missing: Record<string, string[]> = {};
    if (!email) missing.email = ['El correo electrónico es obligatorio.'];
    if (!password) missing.password = ['La contraseña es obligatoria.'];
    if (Object.keys(missing).length > 0) return fieldErrors(reply, 422, missing);

    const account = state.findByEmail(email);
    // An unknown address and a wrong password share one answer, so the reply does not tell which
    // of the two was wrong.
    if (!account || !(await bcrypt.compare(password, account.password_hash))) {
      return fieldErrors(
        reply,
        401,
        { email: ['Correo o contraseña incorrectos.'] },
        'Credenciales incorrectas.',
      );
    }
    // The refusal carries the account so that the app can open its verification. A code
    // voided by wrong tries is replaced here, where the password has been given.
    if (!account.verified) {
      // A code that is still pending stays valid and is not mailed again, so repeated sign-ins do
      // not replace the one the client may be typing.
      if (account.pending_code === null) state.sendVerificationCode(account);
      return reply.code(403).send({
        message: 'Tu correo electrónico no ha sido verificado.',
        errors: { error: ['no-verified'], data: [publicClient(state, account)] },
      });
    }
    return { token: state.issueToken(account), token_type: 'Bearer' };
  });

  app.post('/password/email', async (request, reply) => {
    const email = text(bodyOf(request), 'email');
    // An unknown address is told so with a 422, and no mail goes out.
    const account = email ? state.findByEmail(email) : undefined;
    if (!account) {
      return fieldErrors(reply, 422, { email: ['No encontramos una cuenta con ese correo.'] });
    }
    state.mail(account.email, 'Restablece tu contraseña');
    return {
      message: 'Te enviamos un correo con las instrucciones para restablecer tu contraseña.',
    };
  });

  app.post<{ Params: { uuid: string } }>('/email/verify/:uuid', async (request, reply) => {
    // The client has no token at this stage, so the uuid in the path names the account and the
    // mailed code proves the claim.
    const account = state.findByUuid(request.params.uuid);
    if (!account) return reply.code(404).send({ status: 'No encontramos tu cuenta.' });
    if (account.verified) return reply.code(422).send({ status: 'Tu correo ya fue verificado.' });
    // A four-character code is short: a few wrong tries void it, and only a sign-in (with the
    // password) mails the next one.
    if (account.pending_code === null) {
      return reply.code(422).send({
        status: 'El código ya no es válido. Inicia sesión de nuevo para recibir otro.',
      });
    }
    const code = bodyOf(request).code;
    // The code must come as text: a JSON number is refused even when its digits match.
    if (typeof code !== 'string' || code !== account.pending_code) {
      const tries = (state.wrongCodeTries.get(account.uuid) ?? 0) + 1;
      state.wrongCodeTries.set(account.uuid, tries);
      // The try that reaches CODE_TRIES still gets the wrong-code answer. From the next request
      // on, the null check above answers, even for the right code.
      if (tries >= CODE_TRIES) account.pending_code = null;
      return reply.code(422).send({ status: 'El código no es válido, revisa tu correo.' });
    }
    // The code and the count of wrong tries go together with the change to verified, so sending
    // the same code again meets the "already verified" answer.
    account.verified = true;
    account.pending_code = null;
    state.wrongCodeTries.delete(account.uuid);
    // The app stores the whole body as its bearer token, so it goes as bare text.
    return reply.type('text/plain; charset=utf-8').send(state.issueToken(account));
  });

  app.get('/client', signedIn, async (request) => publicClient(state, clientOf(request)));

  app.get('/client/updateActivity', signedIn, async (request) => {
    clientOf(request).last_activity = new Date().toISOString();
    return { message: 'Actividad registrada.' };
  });

  app.post<{ Params: { uuid: string } }>(
    '/client/updateToken/:uuid',
    signedIn,
    async (request, reply) => {
      const account = clientOf(request);
      // The path must name the caller's own account; any other uuid gets a 404.
      if (request.params.uuid !== account.uuid) return notFound(reply, 'Cliente no encontrado.');
      const token = text(bodyOf(request), 'token_push');
      if (!token) return fieldErrors(reply, 422, { token_push: ['El token es obligatorio.'] });
      // An account holds a single push token, so registering a second device replaces the first.
      account.push_token = token;
      return { message: 'Token actualizado.' };
    },
  );

  app.post('/client/deleteToken', signedIn, async (request) => {
    clientOf(request).push_token = null;
    return { message: 'Token eliminado.' };
  });
}
