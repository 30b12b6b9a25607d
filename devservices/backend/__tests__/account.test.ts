/*
 * Drives the development backend over real HTTP as its seeded clients: profile and password
 * changes, photo uploads, printed plans, histories and the catalogue. One server runs for all the
 * tests and its data is reset before each, so a test may change a password or add a photo without
 * upsetting the next. Each test signs in first and passes the token to every later call. Several
 * refusals are followed by a second request that shows the stored data did not change.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { startBackend, type BackendHandle } from '../index';
import { fetch, FormData } from '../../../src/testing/nodeFetch';

let backend: BackendHandle;

/**
 * Reads the backend's address when called, so it cannot be used before beforeAll has run.
 */
const api = (p: string) => new URL(`api/client/${p}`, backend.url).href;

/**
 * Hands back the token without looking at the status; the password tests match it against /^t/ to
 * tell that the sign-in worked.
 */
async function signIn(email: string, password: string): Promise<string> {
  const res = await fetch(api('login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Returns refusals like any other answer instead of throwing, so tests can check a 404 or 422
 * directly. The JSON header is sent only along with a body.
 */
async function call(token: string, p: string, method = 'GET', body?: unknown) {
  const res = await fetch(api(p), {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = res.headers.get('content-type') ?? '';
  // A response can be read only once, so the bytes are taken here and the text or JSON is made
  // from them. The PDF test needs them untouched.
  const raw = Buffer.from(await res.arrayBuffer());
  return {
    status: res.status,
    type,
    raw,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
    body: (type.includes('json') ? JSON.parse(raw.toString('utf8')) : raw.toString('utf8')) as any,
  };
}

/**
 * The type defaults to image/png whatever the bytes are, which lets a test send plain text
 * labelled as a picture.
 */
function imageForm(bytes: Buffer, name = 'foto.png', type = 'image/png'): FormData {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

const png = readFileSync(path.join(__dirname, '..', 'public', 'pictures', 'progreso-1.png'));

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
// Puts the seeded data back, so the literal uuids, names and passwords below hold in every test.
beforeEach(() => backend.reset());

describe('account endpoints', () => {
  it('keeps each client to its own uuid and refuses blank names and odd metrics', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    // Another client's uuid answers 404, the same as something that does not exist, not a 403.
    expect(
      (await call(token, 'client/update/client-0003-final', 'PATCH', { name: 'X' })).status,
    ).toBe(404);
    // Three blanks are not an empty string, so the name is refused only if it is trimmed first. A
    // metrics of 2 is refused, while the 1 sent further down is accepted.
    const refused = await call(token, 'client/update/client-0001-cliente', 'PATCH', {
      name: '   ',
      metrics: 2,
    });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['name', 'metrics']);
    // Only two fields are sent, without a name: an update may be partial. The profile read back
    // next proves it was stored.
    await call(token, 'client/update/client-0001-cliente', 'PATCH', {
      phone: '5512345678',
      metrics: 1,
    });
    const user = (await call(token, 'client')).body;
    expect(user.profile).toMatchObject({ phone: '5512345678', metrics: 1 });
  });

  it('changes the password only with the current one', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const body = {
      password: 'Mala1234*',
      New_Password: 'Nueva123*',
      password_confirmation: 'Nueva123*',
    };
    const wrong = await call(token, 'client/updatePassword/client-0001-cliente', 'PATCH', body);
    expect(wrong.body.errors.password).toEqual(['La contraseña actual no es correcta.']);
    // The right password has to come after the spread, or the wrong one in the shared body would
    // win.
    const ok = await call(token, 'client/updatePassword/client-0001-cliente', 'PATCH', {
      ...body,
      password: 'Cliente123*',
    });
    expect(ok).toMatchObject({ status: 200, body: 'Contraseña actualizada correctamente' });
    expect(await signIn('cliente@example.com', 'Nueva123*')).toMatch(/^t/);
  });

  it.each([
    ['a two-letter name', 'client/update', { name: 'Al' }, 'name'],
    ['a blank surname', 'client/update', { first_last_name: '   ' }, 'first_last_name'],
    ['a phone with too few digits', 'client/update', { phone: '+5212' }, 'phone'],
    ['a phone sent as a number', 'client/update', { phone: 5512345678 }, 'phone'],
    [
      'a new password without a digit',
      'client/updatePassword',
      { password: 'Cliente123*', New_Password: 'Nueva***', password_confirmation: 'Nueva***' },
      'New_Password',
    ],
    [
      'a new password without a capital',
      'client/updatePassword',
      { password: 'Cliente123*', New_Password: 'nueva123*', password_confirmation: 'nueva123*' },
      'New_Password',
    ],
  ])('refuses %s as the forms do, and keeps the account', async (_l, route, body, field) => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const refused = await call(token, `${route}/client-0001-cliente`, 'PATCH', body);
    expect(refused.status).toBe(422);
    // Exactly one field may be blamed. The password rows therefore send the right current password
    // and a matching confirmation, leaving the new password as the only thing to refuse.
    expect(Object.keys(refused.body.errors)).toEqual([field]);
    const client = (await call(token, 'client')).body;
    expect(client).toMatchObject({ name: 'Carla', first_last_name: 'Ruiz' });
    // The old password still signs in, so a refused change has not been stored halfway.
    expect(await signIn('cliente@example.com', 'Cliente123*')).toMatch(/^t/);
  });

  it('takes PNG uploads, serves them back, and refuses other bytes', async () => {
    const token = await signIn('nuevo@example.com', 'Nuevo123*');
    // Goes around the call helper, which would turn the form into JSON. No Content-Type is set
    // because fetch must write it itself, with the boundary that separates the form's parts.
    const post = (form: FormData, p = 'client/uploadPhoto/client-0002-nuevo') =>
      fetch(api(p), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    // The name and the declared type both say PNG, so only the bytes can give this one away.
    const text = await post(imageForm(Buffer.from('no soy una imagen'), 'falsa.png'));
    expect(text.status).toBe(422);
    const ok = await post(imageForm(png));
    const { photo_url } = (await ok.json()) as { photo_url: string };
    // The address is used exactly as answered and without a token, so it must be absolute and open
    // to a plain image request.
    const served = await fetch(photo_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    expect((await call(token, 'client')).body.profile.photo_url).toBe(photo_url);

    expect((await post(imageForm(png), 'photoHistory')).status).toBe(201);
    const photos = (await call(token, 'photoHistory')).body.data;
    // The earlier profile photo does not count here: only the upload to photoHistory is listed.
    expect(photos).toHaveLength(1);
    expect((await call(token, `photoHistory/${photos[0].uuid}`, 'DELETE')).status).toBe(200);
    // The second delete of the same photo finds nothing, which shows that the first really removed
    // it.
    expect((await call(token, `photoHistory/${photos[0].uuid}`, 'DELETE')).status).toBe(404);
  });

  it("deletes only the caller's progress photos", async () => {
    const token = await signIn('final@example.com', 'Final123*');
    expect((await call(token, 'photoHistory/photo-0001-a', 'DELETE')).status).toBe(404);
  });

  it('prints a real PDF of the current and of a past plan, never of another client', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    for (const uuid of ['training-0101-cliente', 'training-0081-cliente']) {
      const pdf = await call(token, `trainings/imprimir/${uuid}`);
      expect(pdf.type).toBe('application/pdf');
      // Loads the raw bytes, since decoding a PDF as UTF-8 text would damage it.
      expect((await PDFDocument.load(pdf.raw)).getPageCount()).toBeGreaterThan(0);
    }
    expect((await call(token, 'trainings/imprimir/training-0103-final')).status).toBe(404);
    const history = (await call(token, 'trainings/getHistoryRoutines')).body;
    // The past plans in their exact order; training-0101-cliente, printed above, is missing
    // because it is the current one.
    expect(history.map((r: { uuid: string }) => r.uuid)).toEqual([
      'training-0081-cliente',
      'training-0091-cliente',
    ]);
  });

  it('gives the weight history with the current plan last, as the Rutina tab left it', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const history = (await call(token, 'trainings/historyWeightsByClient')).body;
    // Two past plans and the current one, which comes last and is therefore read at index 2.
    expect(history).toHaveLength(3);
    const day1 = history[2].weeks[0].days[0].workouts;
    expect(day1).toContainEqual(
      expect.objectContaining({ excercise: 'Zancadas alternas', weight: 20 }),
    );
    // The weight is not always a number: this exercise carries a dash, so code that reads the
    // history must accept both.
    expect(day1).toContainEqual(
      expect.objectContaining({ excercise: 'Jumping jacks', weight: '-' }),
    );
    const nuevo = await signIn('nuevo@example.com', 'Nuevo123*');
    // A client with no weight history gets an empty list, not an error.
    expect((await call(nuevo, 'trainings/historyWeightsByClient')).body).toEqual([]);
  });

  it('lists the whole catalogue and the FAQ only to a signed-in client', async () => {
    const token = await signIn('nuevo@example.com', 'Nuevo123*');
    expect((await call(token, 'workouts')).body.data.length).toBeGreaterThan(20);
    expect((await call(token, 'faqs/categories')).body.data.length).toBeGreaterThan(5);
    // Uses fetch directly because the call helper always sends an Authorization header.
    expect((await fetch(api('faqs/categories'))).status).toBe(401);
  });
});
