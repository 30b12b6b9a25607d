/*
 * Tests the questionnaire and the daily habit ratings over HTTP. For the questionnaire, a test
 * reads the waiting order, fetches the form that fits its type, builds answers from the questions
 * served and posts them with the order's id, then reads the order again. The order accepts its
 * answers once, and refused attempts must leave it waiting. The rating tests build their dates
 * from the local clock, because the fixtures are laid out around the current month.
 */
import { liveBackend } from './liveBackend';

const { backend, api, signIn } = liveBackend();

interface Question {
  id: number;
  /**
   * Arrives as a boolean or a number, so the tests look only at whether it is truthy.
   */
  mandatory: boolean | number;
  type_question_id: number;
  options: { option: string }[];
}

/** An answer for every mandatory question among the first `shown`. */
function mandatoryAnswers(questions: Question[], shown: number) {
  // Cuts the list first, because an answer beyond the shown questions makes the server refuse the
  // set. A question with options gets its first one, a question without any gets '30'. Ids are
  // sent as text and come back as numbers.
  return questions
    .slice(0, shown)
    .filter((q) => Boolean(q.mandatory))
    .map((q) => ({ question_id: String(q.id), answer: q.options[0]?.option ?? '30' }));
}

describe('questionnaire', () => {
  it('serves both forms with every kind of question, mandatory and optional, and pictures', async () => {
    const token = await signIn('formulario@example.com', 'Formulario123*');
    // Pairs of form number and how many of its questions the app shows: 40 for form 1, 25 for form
    // 2.
    for (const [number, shown] of [
      [1, 40],
      [2, 25],
    ]) {
      const { body: form } = await api(`forms/${number}`, { token });
      expect(form.id).toBe(number);
      // Some questions lie beyond the pages the app shows.
      expect(form.question.length).toBeGreaterThan(shown);
      const kinds = new Set(form.question.map((q: Question) => q.type_question_id));
      expect([...kinds]).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
      const asked: Question[] = form.question.slice(0, shown);
      expect(asked.some((q) => q.mandatory)).toBe(true);
      expect(asked.some((q) => !q.mandatory)).toBe(true);
      expect(asked.some((q) => q.options.some((o) => o.option === 'Otro'))).toBe(true);
      // Comparing sets demands that null and each of the three pictures occur, and that no other
      // value does.
      expect(new Set(form.question.map((q: { image: unknown }) => q.image))).toEqual(
        new Set([null, 1, 2, 3]),
      );
    }
    expect((await api('forms/3', { token })).status).toBe(404);
  });

  it('takes the answers of a waiting order once, then the order shows them', async () => {
    const token = await signIn('formulario@example.com', 'Formulario123*');
    const { body: order } = await api('trainings/actualOrderWithoutForm', { token });
    expect(order).toMatchObject({ id: 106, order: { type_order: 1 }, form: [] });
    // While the order waits for its answers there is no plan to serve, so this stays empty
    // although a purchase exists.
    expect((await api('trainings/actual', { token })).body).toEqual({});

    const { body: form } = await api('forms/2', { token });
    const questions = mandatoryAnswers(form.question, 25);
    const send = (body: object) => api('answer', { method: 'POST', token, body });

    // Dropping the first answer leaves one mandatory question open, which gives exactly one
    // message.
    const missing = await send({ training_id: 106, questions: questions.slice(1), form_id: 2 });
    expect(missing.status).toBe(422);
    expect(missing.body.errors.questions).toHaveLength(1);
    // The answers are complete, but this order has type 1 and takes form 2, so naming form 1 is
    // refused.
    expect((await send({ training_id: 106, questions, form_id: 1 })).status).toBe(422);
    expect((await send({ training_id: 101, questions, form_id: 2 })).body).toEqual({
      error: { message: expect.any(String) },
    });
    // One answer too many spoils a set that is otherwise complete; the server does not just ignore
    // it.
    const beyond = [...questions, { question_id: '226', answer: 'no se pregunta' }];
    expect((await send({ training_id: 106, questions: beyond, form_id: 2 })).status).toBe(422);

    const done = await send({ training_id: 106, questions, form_id: 2 });
    // The same answers now pass, which shows that none of the refusals above used up the order's
    // single chance.
    expect(done).toEqual({ status: 200, body: 'Success' });
    const after = await api('trainings/actualOrderWithoutForm', { token });
    expect(after.body.form).toEqual(
      questions.map((q) => ({
        form_answers: { question_id: Number(q.question_id), answer: q.answer },
      })),
    );
    expect((await send({ training_id: 106, questions, form_id: 2 })).status).toBe(422);

    // A reset ends all sessions, hence the new sign-in before looking at the order again.
    backend().reset();
    const again = await signIn('formulario@example.com', 'Formulario123*');
    expect((await api('trainings/actualOrderWithoutForm', { token: again })).body.form).toEqual([]);
  });

  // Order type and form number run crosswise: product 201 gives type 1 and form 2 with 25
  // questions shown, product 202 gives type 2 and form 1 with 40.
  it.each([
    [201, 1, 2, 25],
    [202, 2, 1, 40],
  ])(
    'a plan %p bought by card waits as order type %p and takes form %p under the new order',
    async (product_id, type_order, form_id, shown) => {
      const token = await signIn('nuevo@example.com', 'Nuevo123*');
      const paid = await api('order', {
        method: 'POST',
        token,
        body: {
          name: 'Nico',
          client_id: 2,
          product_id,
          card: '4242424242424242',
          year: '2031',
          month: '12',
          cvv: '123',
          card_token: null,
          customer: null,
          code: null,
        },
      });
      expect(paid.status).toBe(200);
      const { body: order } = await api('trainings/actualOrderWithoutForm', { token });
      expect(order).toMatchObject({ order: { type_order }, form: [] });

      const { body: form } = await api(`forms/${form_id}`, { token });
      const questions = mandatoryAnswers(form.question, shown);
      const send = (body: object) => api('answer', { method: 'POST', token, body });
      // The answers belong to the order just paid, not to any earlier one.
      expect((await send({ training_id: order.id + 1, questions, form_id })).status).toBe(404);
      expect(await send({ training_id: order.id, questions, form_id })).toEqual({
        status: 200,
        body: 'Success',
      });
      const after = await api('trainings/actualOrderWithoutForm', { token });
      expect(after.body.form).toHaveLength(questions.length);
    },
  );
});

describe('HEAD', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Taken once, so that the strings below all describe the same day.
  const now = new Date();
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const today = `${month}-${pad(now.getDate())}`;
  // Ratings are sent as day-month-year without padding but served as a padded timestamp:
  // '5-9-2022' comes back as '2022-09-05 00:00:00'. getMonth counts from 0, hence the 1 added.
  const sentToday = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;

  it('seeds the demo client across the current month with every rating, today left to rate', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const { body: entries } = await api('heads/client', { token });
    expect(entries.length).toBeGreaterThan(20);
    expect(entries.every((e: { date: string }) => e.date.startsWith(month))).toBe(true);
    // Puts dates and ratings into one set; that does no harm, since only the presence of the
    // ratings is tested.
    const values = new Set(entries.flatMap((e: object) => Object.values(e)));
    for (const rating of ['Bueno', 'Intermedio', 'Malo', null]) expect(values).toContain(rating);
    // The seed need not include today, so the check applies only if there is such an entry.
    const todays = entries.find((e: { date: string }) => e.date.slice(0, 10) === today);
    if (todays) expect(todays.hydration).toBeNull();
  });

  it('merges a rating into the day it names, so a reload shows it', async () => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const rate = (body: object) => api('heads', { method: 'POST', token, body });
    const body = { training: null, rest: null, hydration: 'Bueno', feeding: null, date: sentToday };
    expect((await rate(body)).status).toBe(200);
    const { body: entries } = await api('heads/client', { token });
    const todays = entries.filter((e: { date: string }) => e.date.slice(0, 10) === today);
    // One entry, not two: the rating went into the day's existing record, or made the single one
    // if the day had none.
    expect(todays).toHaveLength(1);
    expect(todays[0].hydration).toBe('Bueno');

    // A day with no entry yet gets one, dated without leading-zero trouble.
    expect((await rate({ ...body, date: '5-9-2022' })).status).toBe(200);
    const { body: later } = await api('heads/client', { token });
    expect(later.at(-1)).toMatchObject({ date: '2022-09-05 00:00:00', hydration: 'Bueno' });
  });

  // A request rates exactly one habit, so both none and two are refused. September has 30 days; a
  // plain Date would roll the 31st over to 1 October, so the day needs a check of its own.
  it.each([
    ['a date in the wrong order', { hydration: 'Bueno', date: '2022-09-05' }],
    ['a day the month lacks', { hydration: 'Bueno', date: '31-9-2022' }],
    ['two habits at once', { hydration: 'Bueno', rest: 'Malo', date: '5-9-2022' }],
    ['an unknown rating', { hydration: 'Excelente', date: '5-9-2022' }],
    ['no habit', { date: '5-9-2022' }],
  ])('refuses %s', async (_label, body) => {
    const token = await signIn('cliente@example.com', 'Cliente123*');
    const res = await api('heads', { method: 'POST', token, body });
    expect(res.status).toBe(422);
    expect(res.body.errors).toBeDefined();
  });

  it('keeps each client to their own ratings and refuses a client without a purchase', async () => {
    const token = await signIn('nuevo@example.com', 'Nuevo123*');
    // Reading without a purchase gives an empty list, while writing is refused with 403.
    expect((await api('heads/client', { token })).body).toEqual([]);
    const res = await api('heads', {
      method: 'POST',
      token,
      body: { hydration: 'Bueno', date: sentToday },
    });
    expect(res).toEqual({ status: 403, body: { error: { message: expect.any(String) } } });
    expect((await api('heads/client')).status).toBe(401);
  });
});
