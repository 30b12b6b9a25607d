/*
 * Drives a running backend over HTTP and checks what a client app depends on: sign-up with mailed
 * codes, bearer tokens and CORS, training plan reads and writes, odd fixture data, and the
 * tutorial video page. A test usually signs in for a token, sends a write through api, then
 * fetches the plan or the mail list again to see what was really stored. The __dev/ routes give it
 * the sent mails and a reset to the fixtures. State lasts within one test only, so the order of
 * calls inside a test matters, and a token taken before a reset no longer works.
 */
import { liveBackend } from './liveBackend';
import { fetch } from '../../../src/testing/nodeFetch';

/**
 * The call registers the hooks that start, reset and close the backend, so it has to run at the
 * top level. Its reset runs before the beforeEach of any describe below, which lets those sign in
 * against fresh fixtures.
 */
const { backend, call, api, signIn } = liveBackend();

/**
 * A form that passes the sign-up checks. The table of refused sign-ups spreads it and spoils one
 * thing per row, so the error can be pinned to one field. The birthday shows that month and day
 * are accepted without leading zeros.
 */
const signUpForm = {
  name: 'Lucía',
  first_last_name: 'Mendoza',
  second_last_name: 'Ortiz',
  email: 'lucia@example.com',
  phone: '+52 55 9876 5432',
  birthday_date: '2001-1-5',
  password: 'Lucia123*',
  password_confirmation: 'Lucia123*',
};

describe('sign-up, verification and sign-in', () => {
  it('mails a code at sign-up, refuses sign-in until the code is verified, then signs in', async () => {
    const created = await api('register', { method: 'POST', body: signUpForm });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ email: 'lucia@example.com', trainings: [] });
    expect(created.body).not.toHaveProperty('password_hash');
    const uuid: string = created.body.uuid;

    // The list already holds the mail that a reset sends to the pending fixture account, so the
    // mail is looked up by recipient, not by position.
    const mails = (await call('__dev/mails')).body;
    const mail = mails.find((m: { to: string }) => m.to === 'lucia@example.com');
    expect(mail.code).toMatch(/^\d{4}$/);

    const refused = await api('login', {
      method: 'POST',
      body: { email: 'lucia@example.com', password: 'Lucia123*' },
    });
    // The exact status is left open here; the contract is in the body, where the error word and
    // the uuid let the app go on to the verify step without a token.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.body.errors.error[0]).toBe('no-verified');
    expect(refused.body.errors.data[0].uuid).toBe(uuid);

    // Gives a code that is sure to differ from the mailed one: '4821' leads to '0000', and '0000'
    // leads to '1111'.
    const wrongCode = mail.code === '0000' ? '1111' : '0000';
    const bad = await api(`email/verify/${uuid}`, { method: 'POST', body: { code: wrongCode } });
    expect(bad.status).toBe(422);
    expect(typeof bad.body.status).toBe('string');

    const verified = await api(`email/verify/${uuid}`, {
      method: 'POST',
      body: { code: mail.code },
    });
    expect(verified.status).toBe(200);
    // The body is the bare token; an app that parses it as JSON must still get text back.
    const token: string = verified.body;
    // A token made of digits alone, such as 12345, would parse as a number and reach the app as
    // the wrong type, so the parse has to fail.
    expect(() => JSON.parse(token)).toThrow();

    const me = await api('client', { token });
    expect(me.body).toMatchObject({ uuid, name: 'Lucía', profile: { metrics: 0 } });
    expect(await signIn('lucia@example.com', 'Lucia123*')).toEqual(expect.any(String));

    // A code works once: the same right code is refused after the account has been verified.
    const again = await api(`email/verify/${uuid}`, { method: 'POST', body: { code: mail.code } });
    expect(again.status).toBe(422);
  });

  it('voids a code after five wrong tries, even for the right code, until a sign-in mails a new one', async () => {
    const uuid = 'client-0004-pendiente';
    // Fetches the mails anew on each call and keeps their order, so index 0 is the code mailed on
    // reset and index 1 the one mailed later.
    const codeOf = async () =>
      ((await call('__dev/mails')).body as { to: string; code: string }[])
        .filter((m) => m.to === 'pendiente@example.com')
        .map((m) => m.code);
    const [first] = await codeOf();
    const verify = (code: string) =>
      api(`email/verify/${uuid}`, { method: 'POST', body: { code } });
    const wrong = first === '0000' ? '1111' : '0000';
    // Each wrong try answers 422. The sixth request below carries the right code and is refused
    // too, which shows that the tries are counted against the code.
    for (let i = 0; i < 5; i++) expect((await verify(wrong)).status).toBe(422);
    const voided = await verify(first);
    expect(voided.status).toBe(422);
    // The status is the same 422 as for a wrong code, so the message is what tells the user that
    // this code is spent.
    expect(voided.body.status).toMatch(/ya no es válido/);

    // The password is right, yet the sign-in is still refused because the account is unverified.
    // This refused request is what mails the second code.
    const refused = await api('login', {
      method: 'POST',
      body: { email: 'pendiente@example.com', password: 'Pendiente123*' },
    });
    expect(refused.body.errors.error).toEqual(['no-verified']);
    const codes = await codeOf();
    expect(codes).toHaveLength(2);
    expect(codes[1]).toMatch(/^\d{4}$/);
    // Four wrong tries leave the new code good.
    const otherWrong = codes[1] === '0000' ? '1111' : '0000';
    // The fifth try on the new code succeeds. Had the five earlier failures still counted, it
    // would be refused, so the count starts again with each new code.
    for (let i = 0; i < 4; i++) expect((await verify(otherWrong)).status).toBe(422);
    expect((await verify(codes[1])).status).toBe(200);
  });

  it('verifies the pending fixture account with the code mailed on reset', async () => {
    const { body: mails } = await call('__dev/mails');
    // Compares the whole list: a reset leaves exactly one mail. The refused sign-ups below rely on
    // that when they expect a length of 1.
    expect(mails).toEqual([
      { to: 'pendiente@example.com', subject: expect.any(String), code: expect.any(String) },
    ]);
    const refused = await api('login', {
      method: 'POST',
      body: { email: 'pendiente@example.com', password: 'Pendiente123*' },
    });
    expect(refused.body.errors).toMatchObject({
      error: ['no-verified'],
      data: [{ uuid: 'client-0004-pendiente' }],
    });
    // The code was read before the refused sign-in above and still verifies, so a sign-in attempt
    // does not void a code that is still good.
    const verified = await api('email/verify/client-0004-pendiente', {
      method: 'POST',
      body: { code: mails[0].code },
    });
    expect(verified.status).toBe(200);
  });

  // Faults in the form answer 401, an address already taken answers 422. The weak password is
  // repeated in the confirmation, so that the mismatch is not what gets reported. The taken
  // address is written with a capital C, so addresses must be compared without regard to case.
  it.each([
    ['a missing field', { ...signUpForm, phone: '' }, 401, 'phone'],
    ['a malformed address', { ...signUpForm, email: 'lucia.example.com' }, 401, 'email'],
    ['a two-letter surname', { ...signUpForm, second_last_name: 'Or' }, 401, 'second_last_name'],
    ['a phone that is no number', { ...signUpForm, phone: '+52 55 12' }, 401, 'phone'],
    [
      'a password without a special character',
      { ...signUpForm, password: 'Lucia1234', password_confirmation: 'Lucia1234' },
      401,
      'password',
    ],
    [
      'a confirmation that differs',
      { ...signUpForm, password_confirmation: 'Otra123*x' },
      401,
      'password_confirmation',
    ],
    [
      'an address already registered',
      { ...signUpForm, email: 'Cliente@example.com' },
      422,
      'email',
    ],
  ])('refuses a sign-up with %s', async (_label, form, status, field) => {
    const res = await api('register', { method: 'POST', body: form });
    expect(res.status).toBe(status);
    expect(res.body.errors[field]).toEqual([expect.any(String)]);
    // The one mail is the fixture's own: a refused sign-up must not send a code.
    expect((await call('__dev/mails')).body).toHaveLength(1);
  });

  // The wrong password differs from the right one only in the case of its first letter, so
  // passwords are compared exactly. Leaving the password out is a fault of the form and answers
  // 422, not 401.
  it.each([
    ['a wrong password', { email: 'cliente@example.com', password: 'cliente123*' }, 401],
    ['an unknown address', { email: 'nadie@example.com', password: 'Cliente123*' }, 401],
    ['a blocked address', { email: 'cliente@example.comblocked', password: 'Cliente123*' }, 401],
    ['no password', { email: 'cliente@example.com' }, 422],
  ])('refuses a sign-in with %s, with messages under errors', async (_label, body, status) => {
    const res = await api('login', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect(res.body.token).toBeUndefined();
    // Flattens the messages of all keys, since the rows need not agree on the key under which the
    // message stands.
    expect(Object.values(res.body.errors).flat().length).toBeGreaterThan(0);
  });

  it('mails a recovery notice for a known address and refuses an unknown one', async () => {
    const ok = await api('password/email', {
      method: 'POST',
      body: { email: 'nuevo@example.com' },
    });
    expect(ok.body.message).toEqual(expect.any(String));
    const unknown = await api('password/email', {
      method: 'POST',
      body: { email: 'nadie@example.com' },
    });
    expect(unknown.status).toBe(422);
    const { body: mails } = await call('__dev/mails');
    // The refused address adds no mail: the list holds the one from the reset and the notice just
    // asked for, in the order sent.
    expect(mails.map((m: { to: string }) => m.to)).toEqual([
      'pendiente@example.com',
      'nuevo@example.com',
    ]);
  });
});

describe('bearer token', () => {
  it.each([
    ['GET', 'client'],
    ['GET', 'client/updateActivity'],
    ['POST', 'client/deleteToken'],
    ['GET', 'trainings/actual'],
    ['PATCH', 'compounds/status/cmp-101-w2-d2-1'],
    ['GET', 'workouts/wk-0001-sentadilla'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // Covers both ways to lack a session: undefined makes call leave the Authorization header out,
    // while the made-up text sends a header that matches no session.
    for (const token of [undefined, 'made-up-token']) {
      // Writes carry an empty object so that they are well-formed JSON requests; a GET goes
      // without a body, which standard fetch does not allow there.
      const res = await api(path, { method, token, body: method === 'GET' ? undefined : {} });
      expect(res.status).toBe(401);
      expect(res.body.message).toEqual(expect.any(String));
    }
  });

  it('drops every session on reset', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    // Shows that the token worked before the reset, so the 401 afterwards can only come from the
    // dropped session.
    expect((await api('client', { token })).status).toBe(200);
    await call('__dev/reset', { method: 'POST' });
    expect((await api('client', { token })).status).toBe(401);
  });

  it('lets the push token be stored only for the signed-in user, and dropped with no body', async () => {
    const token = await signIn('nuevo@example.com', 'Nuevo123*');
    const path = 'client/updateToken/client-0002-nuevo';
    expect((await api(path, { method: 'POST', token, body: { token_push: 'abc' } })).status).toBe(
      200,
    );
    // The uuid of another client answers 404, not 403, even though the token itself is valid.
    const other = 'client/updateToken/client-0001-cliente';
    expect((await api(other, { method: 'POST', token, body: { token_push: 'abc' } })).status).toBe(
      404,
    );
    // Uses fetch directly because call sets the JSON content type only along with a body. Here the
    // header comes with no body at all, and the server must not fail trying to parse it.
    const res = await fetch(new URL('api/client/client/deleteToken', backend().url).href, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  it('allows the web app on localhost to send the Authorization header and PATCH', async () => {
    // Imitates the browser's question before a cross-origin PATCH. Browsers send it without the
    // bearer token, so it has to be answered without a sign-in.
    const preflight = (origin: string) =>
      fetch(new URL('api/client/compounds/status/x', backend().url).href, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names have no fixed case, so the list is lowered before the search.
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    const foreign = await preflight('http://evil.example');
    // Without this header the browser keeps the answer from the page, which is how a foreign
    // origin is shut out.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('training', () => {
  let token: string;
  const PLAN = 'training-0101-cliente';
  // Reads the plan from the server at each call with the current token. Comparing two results
  // therefore compares stored state, not a cached object.
  const plan = async () => (await api('trainings/actual', { token })).body;

  beforeEach(async () => {
    token = await signIn('cliente@example.com', 'Cliente123*');
  });

  it('serves the plan and its order, and an empty record to a client without a purchase', async () => {
    const body = await plan();
    expect(body).toMatchObject({ id: 101, uuid: PLAN, order: { type_order: 1 } });
    expect(body.weeks.map((w: { status: number }) => w.status)).toEqual([1, 0, 0, 0]);
    // Days without blocks stay in the list, so an index is a fixed place in the week. Index 1 is
    // the day with 5 blocks that the write tests below use.
    expect(body.weeks[1].days.map((d: { compounds: unknown[] }) => d.compounds.length)).toEqual([
      4, 5, 0, 3, 4, 0, 0,
    ]);
    const order = await api('trainings/actualOrderWithoutForm', { token });
    expect(order.body).toEqual({ id: 101, order: body.order, form: body.form });
    expect(order.body.form).toContainEqual({
      form_answers: expect.objectContaining({ question_id: 42 }),
    });

    const other = await signIn('nuevo@example.com', 'Nuevo123*');
    // A client without a purchase gets an empty object, not an error.
    expect((await api('trainings/actual', { token: other })).body).toEqual({});
    expect((await api('trainings/actualOrderWithoutForm', { token: other })).body).toEqual({});
  });

  it('records ticks, weeks, weights and swaps so that a reload shows them', async () => {
    // Indexes count from 0 while block ids count from 1: weeks[1].days[1].compounds[1] is the
    // block cmp-101-w2-d2-2.
    const day = (await plan()).weeks[1].days[1];
    const serie = day.compounds[1];
    const [bench] = serie.workouts;
    expect(bench.workout_realtioned.workout_relationed_id).toBe(6);

    const tick = await api(`compounds/status/${serie.compound_uuid}`, {
      method: 'PATCH',
      token,
      body: { status: true },
    });
    expect(tick.status).toBe(200);
    // The weight goes out as text, as a form field gives it, and must come back as the number
    // 42.5.
    const weightBody = {
      workout_id: bench.workout.workout_id,
      weight: '42.5',
      compound_id: bench.workout.compound_id,
      idR: bench.workout.id,
    };
    const weight = await api(`compounds/${serie.compound_uuid}`, {
      method: 'PATCH',
      token,
      body: weightBody,
    });
    expect(weight.status).toBe(200);
    // Offers exercise 6, the related one checked above. idR names the prescription to change, and
    // previousWorkout must match the exercise it holds now.
    const swap = await api(`compounds/changeWorkout/${serie.compound_uuid}`, {
      method: 'PATCH',
      token,
      body: {
        previousWorkout: bench.workout.workout_id,
        newWorkout: 6,
        idR: bench.workout.id,
        training_id: 101,
      },
    });
    expect(swap.body.workout_id).toBe(6);
    const week = await api(`trainings/changeWeek/${PLAN}`, {
      method: 'PATCH',
      token,
      body: { number: '2' },
    });
    expect(week.status).toBe(200);

    const reloaded = await plan();
    const block = reloaded.weeks[1].days[1].compounds[1];
    expect(reloaded.weeks[1].status).toBe(1);
    // A tick is sent as true or false but read back as 1 or 0.
    expect(block.status).toBe(1);
    // The swap turns the pair round: the entry had id 5 with 6 as its relation, now it has id 6
    // with 5, so the user can swap back. The prescription keeps its own id, and with it the weight
    // that was saved before the swap.
    expect(block.workouts[0]).toMatchObject({
      id: 6,
      uuid: 'wk-0006-press-mancuernas',
      workout: { id: bench.workout.id, workout_id: 306, weight: 42.5 },
      workout_realtioned: { workout_relationed_id: 5 },
    });
    // Other weeks keep their own copy of the block.
    expect(reloaded.weeks[2].days[1].compounds[1].workouts[0].id).toBe(5);

    const history = await api(`compounds/weightProgress/${bench.workout.id}?training_id=101`, {
      token,
    });
    // Asked with the prescription id of week 2, the history still covers all four weeks. The 40
    // comes from the fixtures, 42.5 from the write above, and a week without a weight is null
    // instead of being left out.
    expect(history.body).toEqual([
      { week: 1, weight: 40 },
      { week: 2, weight: 42.5 },
      { week: 3, weight: null },
      { week: 4, weight: null },
    ]);

    const untick = await api(`compounds/status/${serie.compound_uuid}`, {
      method: 'PATCH',
      token,
      body: { status: false },
    });
    expect(untick.status).toBe(200);
    expect((await plan()).weeks[1].days[1].compounds[1].status).toBe(0);
  });

  // The fields a good weight and swap body carry for the first entry of that block.
  interface Slot {
    /**
     * This is the number that newWorkout takes, and it changes from 5 to 6 in the swap above.
     */
    id: number;
    /**
     * Three ids that must not be mixed up: id is sent as idR, workout_id as workout_id or
     * previousWorkout, and compound_id names the block in the body, next to the text id in the
     * path.
     */
    workout: { id: number; workout_id: number; compound_id: number };
  }
  // Leaves out idR, which the test adds itself; a row then overrides one field of the result.
  const goodWeight = (e: Slot) => ({
    workout_id: e.workout.workout_id,
    weight: 5,
    compound_id: e.workout.compound_id,
  });
  const goodSwap = (e: Slot) => ({
    previousWorkout: e.workout.workout_id,
    newWorkout: 6,
    training_id: 101,
  });
  const weightPath = 'compounds/cmp-101-w2-d2-2';
  const swapPath = 'compounds/changeWorkout/cmp-101-w2-d2-2';

  it('numbers ids apart: an entry, its prescription, its exercise and its block', async () => {
    const [bench] = (await plan()).weeks[1].days[1].compounds[1].workouts;
    const ids = [bench.id, bench.workout.id, bench.workout.workout_id, bench.workout.compound_id];
    // If two of these numbers were equal, a body with the wrong one would pass by chance, and the
    // rows below that send one id in place of another would prove nothing.
    expect(new Set(ids).size).toBe(4);
  });

  it.each([
    [
      'a weight without workout_id',
      weightPath,
      (e: Slot) => ({ ...goodWeight(e), workout_id: undefined }),
    ],
    [
      "a weight with the entry's id as workout_id",
      weightPath,
      (e: Slot) => ({ ...goodWeight(e), workout_id: e.id }),
    ],
    [
      'a weight without compound_id',
      weightPath,
      (e: Slot) => ({ ...goodWeight(e), compound_id: undefined }),
    ],
    [
      'a weight with another compound_id',
      weightPath,
      (e: Slot) => ({ ...goodWeight(e), compound_id: e.workout.id }),
    ],
    [
      "a swap with the entry's id as previousWorkout",
      swapPath,
      (e: Slot) => ({ ...goodSwap(e), previousWorkout: e.id }),
    ],
    [
      'a swap without previousWorkout',
      swapPath,
      (e: Slot) => ({ ...goodSwap(e), previousWorkout: undefined }),
    ],
    [
      'a swap without training_id',
      swapPath,
      (e: Slot) => ({ ...goodSwap(e), training_id: undefined }),
    ],
    ['a swap for another plan', swapPath, (e: Slot) => ({ ...goodSwap(e), training_id: 103 })],
  ])('refuses %s with the field named, and changes nothing', async (_label, path, body) => {
    const before = await plan();
    const slot: Slot = before.weeks[1].days[1].compounds[1].workouts[0];
    // A row may set a field to undefined. JSON.stringify drops such a key, so the server never
    // sees it, but it stays in this object, where the next lines find its name.
    const sent = { idR: slot.workout.id, ...body(slot) };
    const res = await api(path, { method: 'PATCH', token, body: sent });
    expect(res.status).toBe(422);
    const missing = Object.keys(sent).find((key) => sent[key as keyof typeof sent] === undefined);
    expect(Object.keys(res.body.errors).length).toBe(1);
    // Rows that send a wrong value instead of leaving one out have no missing key; for them the
    // check is that exactly one field is reported.
    if (missing) expect(res.body.errors).toHaveProperty(missing);
    expect(await plan()).toEqual(before);
  });

  // A bad value answers 422, while a block or plan that belongs to someone else answers 404. The
  // plan has four weeks, so '5' is the first number beyond it.
  it.each([
    ['a weight of 0', 'compounds/cmp-101-w2-d2-2', { weight: 0 }, 422],
    ['a weight with a decimal comma', 'compounds/cmp-101-w2-d2-2', { weight: '12,5' }, 422],
    [
      'a weight for an unknown prescription',
      'compounds/cmp-101-w2-d2-2',
      { idR: 1, weight: 5 },
      422,
    ],
    ['a status that is not a flag', 'compounds/status/cmp-101-w2-d2-2', { status: 'yes' }, 422],
    [
      'a swap to an exercise not offered',
      'compounds/changeWorkout/cmp-101-w2-d2-2',
      { newWorkout: 9 },
      422,
    ],
    ['a week beyond the plan', `trainings/changeWeek/${PLAN}`, { number: '5' }, 422],
    ['a block of another plan', 'compounds/status/cmp-103-w2-d4-1', { status: true }, 404],
    ['another plan', 'trainings/changeWeek/training-0103-final', { number: '1' }, 404],
  ])('refuses %s and changes nothing', async (_label, path, extra, status) => {
    const before = await plan();
    const idR = before.weeks[1].days[1].compounds[1].workouts[0].workout.id;
    // The extra fields are spread last so that a row can replace the valid idR, as the one with
    // idR 1 does.
    const res = await api(path, { method: 'PATCH', token, body: { idR, ...extra } });
    expect(res.status).toBe(status);
    expect(await plan()).toEqual(before);
  });

  it('serves an exercise of the catalogue with a picture that loads', async () => {
    const res = await api('workouts/wk-0010-plancha', { token });
    expect(res.body).toMatchObject({ id: 10, name: 'Plancha' });
    // The address is fetched exactly as served, so it has to be a complete one and not a path.
    const picture = await fetch(res.body.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await api('workouts/no-such-workout', { token })).status).toBe(404);
  });

  it('reset brings back the fixture plan after writes', async () => {
    const before = await plan();
    await api(`trainings/changeWeek/${PLAN}`, { method: 'PATCH', token, body: { number: '3' } });
    await call('__dev/reset', { method: 'POST' });
    // The reset also dropped the session, so the shared token is dead and a new sign-in is needed
    // to read the plan.
    const fresh = await signIn('cliente@example.com', 'Cliente123*');
    expect((await api('trainings/actual', { token: fresh })).body).toEqual(before);
  });
});

describe('fixture variants', () => {
  it('gives raro@example.com the odd shapes the screens must survive', async () => {
    const token = await signIn('raro@example.com', 'Raro123*');
    const { body } = await api('trainings/actual', { token });
    // The first two days of week 1 hold most of the odd shapes. Where a key is expected to be
    // absent, it is missing from the JSON altogether, not sent as null.
    const [odd, hiit] = body.weeks[0].days;
    expect(odd.type_work).toBe('');
    expect(odd.compounds[0]).not.toHaveProperty('workouts');
    expect(odd.compounds[1].workouts[0]).not.toHaveProperty('workout');
    // A weight that is a word, where other plans have a number or null; code that does arithmetic
    // on it must cope.
    expect(odd.compounds[2].workouts[0].workout.weight).toBe('pesado');
    expect(odd.compounds[2].workouts[0]).not.toHaveProperty('workout_realtioned');
    expect(odd.compounds[3].stage).toBe('Core');
    expect(hiit.compounds[0].workouts[1].workout).not.toHaveProperty('rest');
    // One day short of a full week, so a screen may not count on seven.
    expect(body.weeks[1].days).toHaveLength(6);
    expect((await api('client', { token })).body.profile).not.toHaveProperty('metrics');
  });

  it('keeps one short HIIT block for quick runs and a last open week for final@example.com', async () => {
    const token = await signIn('final@example.com', 'Final123*');
    const { body } = await api('trainings/actual', { token });
    const last = body.weeks[body.weeks.length - 1];
    expect(body.weeks.slice(0, -1).every((w: { status: number }) => w.status === 1)).toBe(true);
    // A day is open when at least one of its blocks is not ticked. A day without blocks never
    // counts, because some is false on an empty list.
    const open = last.days.filter((d: { compounds: { status: number }[] }) =>
      d.compounds.some((c) => c.status !== 1),
    );
    expect(open.map((d: { number: number }) => d.number)).toEqual([4]);

    const cliente = await signIn('cliente@example.com', 'Cliente123*');
    const plan = (await api('trainings/actual', { token: cliente })).body;
    // Picks block 2 of day 4 in week 2. The test below takes the largest of the three durations,
    // so one comparison bounds them all.
    const short = plan.weeks[1].days[3].compounds[1].workouts.map(
      (e: { workout: { timer: number; rest: number; preparing_time: number } }) => e.workout,
    );
    for (const p of short)
      expect(Math.max(p.timer, p.rest, p.preparing_time)).toBeLessThanOrEqual(3);
  });
});

describe('tutorials and the video page', () => {
  it.each([1, 2, 3, 5])(
    'tutorial %i carries an address with an 11-character video id',
    async (id) => {
      const res = await api(`tutorial/${id}`);
      // The id must be exactly 11 characters: after them the text has to end or go on with ?, & or
      // #. An address ending in watch?v=bQ7kW2nR5tA passes; one more letter at the end makes it
      // fail.
      expect(res.body.video_url).toMatch(/(watch\?v=|v\/|embed\/|&v=)[\w-]{11}([?&#]|$)/);
    },
  );

  it('serves the embed page for a well-formed id only, and its clip', async () => {
    // Called from the root and without a token. The id in the path has 11 characters and is
    // accepted along with a query, while the five letters of 'short' answer 404.
    const page = await call('embed/bQ7kW2nR5tA?autoplay=1');
    expect(page.body).toContain('<video src="/public/clip.webm"');
    expect((await call('embed/short')).status).toBe(404);
    const clip = await fetch(new URL('public/clip.webm', backend().url).href);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await api('tutorial/99')).status).toBe(404);
  });
});
