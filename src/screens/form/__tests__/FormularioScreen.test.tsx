/*
 * Runs the questionnaire screen on a real navigation stack against a fake backend, from loading
 * the form to sending the answers and leaving. A test first registers its replies, then opens the
 * screen and waits for page 1, since the form arrives asynchronously. The helpers address
 * questions by their position in the whole form and pages by number from 1. fakeBackend returns
 * the list of requests it has received, which the tests read to check what was sent and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, ok, type Reply } from '@/testing/fakeBackend';

import { FormularioScreen } from '../FormularioScreen';
import { navigationRef, renderOnStack } from '@/testing/renderOnStack';

type Raw = Record<string, unknown>;

/**
 * Builds a single-choice question as the server would send it. mandatory is unknown on purpose,
 * because the tests pass both booleans and the numbers 0 and 1.
 */
const single = (id: number, text: string, options: string[], mandatory: unknown = true): Raw => ({
  id,
  uuid: `q-${id}`,
  question: text,
  type_question_id: 2,
  mandatory,
  image: null,
  options: options.map((option, i) => ({ uuid: `o-${id}-${i}`, option })),
});
/**
 * The later type_question_id overrides the one spread in from single, so the order of the two
 * matters.
 */
const multiple = (id: number, text: string, options: string[], mandatory: unknown = 0): Raw => ({
  ...single(id, text, options, mandatory),
  type_question_id: 3,
});
const free = (
  id: number,
  text: string,
  mandatory: unknown = false,
  image: unknown = null,
): Raw => ({
  id,
  uuid: `q-${id}`,
  question: text,
  type_question_id: 1,
  mandatory,
  image,
  options: [],
});

// Page 1 mixes every kind; the ids run against the order of the questions.
const pageOne = [
  single(30, '¿Cuál es tu objetivo?', ['Fuerza', 'Salud', 'Otro']),
  free(10, '¿Cuántos años tienes?', 1, 2),
  multiple(20, '¿Qué días entrenas?', ['Lunes', 'Martes', 'Bienestar, mente y cuerpo']),
  free(5, '¿Alguna lesión?', false),
  { ...single(40, '¿Dónde entrenas?', ['Casa', 'Otro'], 0), type_question_id: 4 },
];
// Form 2 holds 27 questions: the last two lie beyond its five pages (one of them mandatory).
const form2 = {
  id: 2,
  question: [
    ...pageOne,
    ...Array.from({ length: 22 }, (_, i) =>
      free(100 + i, `Pregunta ${i + 6}`, i === 15 || i === 20),
    ),
  ],
};

/**
 * An order of type 1 loads form 2, and its id 106 is what the sent answers carry as training_id.
 */
const typeOne = { id: 106, order: { type_order: 1 }, form: [] };

function open(order: object = typeOne, onState?: Parameters<typeof renderOnStack>[3]) {
  renderOnStack('FormScreen', FormularioScreen, { order }, onState);
}

/**
 * The page itself is found even when hidden, but texts looked up inside it must be visible unless
 * the query asks for hidden ones too. Finding a text through page(n) without that option therefore
 * also shows that page n is the current one.
 */
const page = (n: number) =>
  within(screen.getByTestId(`form-page-${n}`, { includeHiddenElements: true }));

/**
 * Position 2 is the multiple choice of form2, so its options are checkboxes; the other selects
 * offer radio buttons.
 */
async function choose(position: number, option: string) {
  fireEvent.press(screen.getByTestId(`question-${position}-select`));
  fireEvent.press(screen.getByRole(position === 2 ? 'checkbox' : 'radio', { name: option }));
}

/**
 * The page check is asynchronous, so the press is wrapped in an async act that lets it finish
 * before the test goes on. The press fails if page n is not the one shown.
 */
async function next(n: number) {
  await act(async () => {
    fireEvent.press(page(n).getByText('Siguiente'));
  });
}

/** Moves from page 1 to the last page with the first page answered as given. */
async function answerFirstPageAndGoToEnd() {
  await screen.findByTestId('form-page-1');
  await choose(0, 'Otro');
  fireEvent.changeText(screen.getByTestId('question-0-select-other'), 'Correr 10 km');
  fireEvent.changeText(screen.getByTestId('question-1-input'), '34');
  // "Martes" is ticked before "Lunes" so that the sent answer can show that the order of the
  // options counts, not the order of the taps.
  fireEvent.press(screen.getByTestId('question-2-select'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Martes' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Lunes' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bienestar, mente y cuerpo' }));
  fireEvent.press(screen.getByText('Listo'));
  // "Otro" is chosen here without typing anything, unlike in question 0, to cover the answer that
  // stays plain "Otro".
  await choose(4, 'Otro');
  // Four presses lead from page 1 to page 5. Pages 2 to 4 hold positions 5 to 19, none of them
  // mandatory, so they pass unanswered.
  for (let n = 1; n < 5; n += 1) await next(n);
  // Position 20 is the first question of page 5 and mandatory: five questions of page one plus
  // index 15, which has the id 115.
  fireEvent.changeText(screen.getByTestId('question-20-input'), 'sí');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('questionnaire pages', () => {
  // The number of pages follows the type of the order, not the number of questions: 27 questions
  // would fill six pages of five, yet the second type still gets eight.
  it.each([
    [1, '/forms/2', 5],
    [2, '/forms/1', 8],
  ])('an order of type %i loads %s in %i pages', async (typeOrder, path, pages) => {
    const sent = fakeBackend({ [`GET ${path}`]: ok(form2) });
    open({ ...typeOne, order: { type_order: typeOrder } });
    await screen.findByTestId('form-page-1');
    // Comparing the whole list also proves that the form is requested only once.
    expect(sent.map((r) => r.path)).toEqual([path]);
    // Pages not shown are in the tree, hidden.
    const all = { includeHiddenElements: true };
    // Checking that the last page exists and the one after it does not pins the count exactly.
    expect(screen.getByTestId(`form-page-${pages}`, all)).toBeTruthy();
    expect(screen.queryByTestId(`form-page-${pages + 1}`, all)).toBeNull();
    // Without the option for hidden elements page 2 is not found, although it is mounted.
    expect(screen.queryByTestId('form-page-2')).toBeNull();
    // Five pages hold 25 questions: the 26th and 27th are never shown.
    expect(screen.queryByText(/^Pregunta 26/, all) === null).toBe(pages === 5);
    // The first page has no way back; the last has the note and "Enviar" instead of "Siguiente".
    expect(page(1).queryByText('Ir al paso anterior')).toBeNull();
    // The last page is still hidden at this point, so each of these queries has to ask for hidden
    // elements.
    expect(page(pages).getByText('Enviar', all)).toBeTruthy();
    expect(page(pages).queryByText('Siguiente', all)).toBeNull();
    expect(page(pages).getByText(/3 a 5 días hábiles/, all)).toBeTruthy();
  });

  // The last column is the number of requests expected: an order whose type is unknown or missing
  // must not ask the server at all, while the other cases ask once and get nothing usable.
  it.each([
    ['an order of another kind', { ...typeOne, order: { type_order: 3 } }, ok(form2), 0],
    ['an order record without its order', { id: 9 }, ok(form2), 0],
    ['a form answer without questions', typeOne, ok({ id: 2 }), 1],
    ['a form answer that is a list', typeOne, ok([]), 1],
    ['a failed form request', typeOne, () => 'offline' as const, 1],
  ])('%s shows "No hay formulario"', async (_label, order, reply, requests) => {
    const sent = fakeBackend({ 'GET /forms/2': reply });
    open(order);
    expect(await screen.findByText('No hay formulario')).toBeTruthy();
    expect(sent).toHaveLength(requests);
  });

  // Covers wrong types in nearly every field: a missing id and type, a text as options, a picture
  // number outside the table, a null option and an entry that is no record.
  it('questions with odd fields still show, and only shown questions count', async () => {
    fakeBackend({
      'GET /forms/2': ok({
        id: '2',
        question: [
          { question: 'Sin id ni tipo', mandatory: 'x', options: 'ninguna' },
          { id: 2, question: 'Imagen rara', type_question_id: 1, image: 9 },
          {
            id: 3,
            question: 'Opciones rotas',
            type_question_id: 2,
            options: [null, { option: 7 }],
          },
          'no es un registro',
        ],
      }),
    });
    open();
    await screen.findByTestId('form-page-1');
    expect(screen.getByText('Sin id ni tipo')).toBeTruthy();
    expect(screen.getByText('Imagen rara')).toBeTruthy();
    // The broken records before it keep their places, so "Opciones rotas" sits at position 2.
    fireEvent.press(screen.getByTestId('question-2-select'));
    // An option given as the number 7 is offered as the text "7".
    expect(screen.getByRole('radio', { name: '7' })).toBeTruthy();
  });

  it('"Siguiente" stays on a page with a mandatory question left empty; optional ones never block', async () => {
    fakeBackend({ 'GET /forms/2': ok(form2) });
    open();
    await screen.findByTestId('form-page-1');
    await next(1);
    // The two mandatory questions of page 1 are unanswered; the three optional ones show nothing.
    expect(page(1).getAllByText('Este campo es necesario')).toHaveLength(2);
    expect(
      within(screen.getByTestId('question-0')).getByText('Este campo es necesario'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('question-2')).queryByText('Este campo es necesario'),
    ).toBeNull();

    await choose(0, 'Salud');
    fireEvent.changeText(screen.getByTestId('question-1-input'), '34');
    // The error goes away only after the changed field has been validated again, which happens
    // asynchronously, hence the wait.
    await waitFor(() => expect(page(1).queryByText('Este campo es necesario')).toBeNull());
    await next(1);
    // This text is visible only on the page being shown, so finding it proves the move to page 2.
    expect(page(2).getByText('Ir al paso anterior')).toBeTruthy();

    // Back and forth keeps the answers, the free text under "Otro" included.
    fireEvent.press(page(2).getByText('Ir al paso anterior'));
    await choose(0, 'Otro');
    fireEvent.changeText(screen.getByTestId('question-0-select-other'), 'Maratón');
    await next(1);
    fireEvent.press(page(2).getByText('Ir al paso anterior'));
    // The free text can only be read back if the select still shows "Otro" after the way to page 2
    // and back.
    expect(screen.getByTestId('question-0-select-other').props.value).toBe('Maratón');
    expect(screen.getByTestId('question-1-input').props.value).toBe('34');
  });
});

describe('return key', () => {
  it('on a page\'s fifth question checks the page as "Siguiente" does', async () => {
    // Ten questions fill two pages, and only the first is mandatory. The fifth, at position 4,
    // closes page 1, so its return key has to report an error that belongs to another field.
    const texts = Array.from({ length: 10 }, (_, i) => free(i + 1, `Texto ${i}`, i === 0));
    fakeBackend({ 'GET /forms/2': ok({ id: 2, question: texts }) });
    open();
    await screen.findByTestId('form-page-1');
    // The first question passes the focus on; nothing is checked yet.
    fireEvent(screen.getByTestId('question-0-input'), 'submitEditing');
    expect(screen.queryByText('Este campo es necesario')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('question-4-input'), 'submitEditing');
    });
    expect(screen.getByText('Este campo es necesario')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-0-input'), 'hola');
    await act(async () => {
      fireEvent(screen.getByTestId('question-4-input'), 'submitEditing');
    });
    // Hidden pages are not found by this query, so the match means that page 2 is now the one on
    // show.
    expect(screen.getByTestId('form-page-2')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the answered questions ordered by id, with the choices as the client gave them', async () => {
    // The fake accepts the answers with "Success", the one reply that counts as sent; the table of
    // failures below covers another 2xx body.
    const sent = fakeBackend({ 'GET /forms/2': ok(form2), 'POST /answer': ok('Success') });
    open();
    await answerFirstPageAndGoToEnd();
    await act(async () => {
      fireEvent.press(page(5).getByText('Enviar'));
    });
    const post = sent.find((r) => r.path === '/answer');
    // The raw text is parsed here because toEqual ignores the order of keys, and this check is
    // about that order.
    expect(post?.raw && Object.keys(JSON.parse(post.raw))).toEqual([
      'training_id',
      'questions',
      'form_id',
    ]);
    // Question 5 was left empty and is missing from the list. The ids are sorted as numbers, since
    // as texts "115" would come before "20", but they are sent as strings, while training_id and
    // form_id stay numbers.
    expect(post?.body).toEqual({
      training_id: 106,
      questions: [
        { question_id: '10', answer: '34' },
        // In the order of the options, joined by ", "; an option holding ", " goes unchanged.
        { question_id: '20', answer: 'Lunes, Martes, Bienestar, mente y cuerpo' },
        { question_id: '30', answer: 'Correr 10 km' },
        // "Otro" with nothing typed is answered as "Otro".
        { question_id: '40', answer: 'Otro' },
        { question_id: '115', answer: 'sí' },
      ],
      form_id: 2,
    });
    expect(await screen.findByText('pantalla SubmittedFormScreen')).toBeTruthy();
  });

  it('"Enviar" checks every shown question first', async () => {
    const sent = fakeBackend({ 'GET /forms/2': ok(form2), 'POST /answer': ok('Success') });
    open();
    await answerFirstPageAndGoToEnd();
    // Empties the one mandatory answer of the last page again, so this page alone has to stop the
    // sending.
    fireEvent.changeText(screen.getByTestId('question-20-input'), '');
    await act(async () => {
      fireEvent.press(page(5).getByText('Enviar'));
    });
    expect(
      within(screen.getByTestId('question-20')).getByText('Este campo es necesario'),
    ).toBeTruthy();
    // The message alone would not prove that nothing left the device, so the request list is
    // checked as well.
    expect(sent.some((r) => r.path === '/answer')).toBe(false);
  });

  // Field errors win over error.message, and a comma inside a message also breaks the line: "Uno,
  // dos" and "Tres" are shown as "Uno", " dos" and "Tres" on three lines. A request that gets no
  // answer has its own text.
  it.each([
    [
      'a 2xx answer other than "Success"',
      () => ({ status: 200, data: { ok: true } }),
      'Ocurrió un error',
    ],
    [
      'an answer with errors and error',
      () => ({
        status: 422,
        data: { error: { message: 'ignorado' }, errors: { a: ['Uno, dos'], b: ['Tres'] } },
      }),
      'Uno\n dos\nTres',
    ],
    [
      'an answer with error',
      () => ({ status: 404, data: { error: { message: 'Sin orden' } } }),
      'Sin orden',
    ],
    ['no answer at all', () => 'offline' as const, 'Error de conexión'],
  ])('%s ends the sending with an alert, and the answers can go again', async (_l, reply, text) => {
    // Kept in a variable that the fake reads on each request, so the second attempt can succeed
    // without setting up the backend again.
    let answer: () => Reply = reply;
    const sent = fakeBackend({
      'GET /forms/2': ok(form2),
      'POST /answer': () => answer(),
    });
    open();
    await answerFirstPageAndGoToEnd();
    await act(async () => {
      fireEvent.press(page(5).getByText('Enviar'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The leave dialog has an "Aceptar" as well, and the alert is rendered after it, so the last
    // match is the alert's button.
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    answer = ok('Success');
    await act(async () => {
      fireEvent.press(page(5).getByText('Enviar'));
    });
    expect(await screen.findByText('pantalla SubmittedFormScreen')).toBeTruthy();
    // One failed and one successful request: the failure must release the lock on sending, or the
    // second press would do nothing.
    expect(sent.filter((r) => r.path === '/answer')).toHaveLength(2);
  });

  it('ignores taps on "Enviar" while the answers go out, and lets the device leave meanwhile', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. It
    // starts as an empty function and is replaced once the POST is made.
    let release: (value: { status: number; data: unknown }) => void = () => undefined;
    const sent = fakeBackend({
      'GET /forms/2': ok(form2),
      'POST /answer': () => new Promise((resolve) => (release = resolve)),
    });
    open();
    await answerFirstPageAndGoToEnd();
    // A double tap: the second press lands before the first one's spinner has drawn.
    await act(async () => {
      const button = page(5).getByText('Enviar');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // One request after two presses shows that the lock works before the new state is drawn.
    expect(sent.filter((r) => r.path === '/answer')).toHaveLength(1);
    // The button shows its spinner; the header's back button does not ask while sending.
    expect(within(screen.getByTestId('form-page-5')).getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    // The device's back button takes another route through the screen than the header's, through
    // the removal guard, which is why both are tried.
    expect(screen.queryByText('¿Estás seguro que quieres salir del formulario?')).toBeNull();
    // The device's back button leaves at once.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('pantalla ProtectedScreen')).toBeTruthy();
    // The answer arrives after the screen is gone; it must neither fail nor cause another request.
    await act(async () => release({ status: 200, data: 'Success' }));
    expect(sent.filter((r) => r.path === '/answer')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('asks before leaving; "Cancelar" stays and "Aceptar" goes back', async () => {
    fakeBackend({ 'GET /forms/2': ok(form2) });
    open();
    await screen.findByTestId('form-page-1');
    // The header's button dispatches the question directly, without starting a navigation that
    // would have to be cancelled.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('¿Estás seguro que quieres salir del formulario?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancelar'));
    });
    // After "Cancelar" the same page is still on show, so the question can be asked a second time
    // by another way out.
    expect(screen.getByTestId('form-page-1')).toBeTruthy();

    // Any other way out, such as the device's back button, asks too.
    act(() => navigationRef.goBack());
    // Here goBack was started and then cancelled by the guard, which opened the same dialog.
    expect(screen.getByText('¿Estás seguro que quieres salir del formulario?')).toBeTruthy();
    // "Aceptar" only sets the confirmed state; the navigation follows in an effect, which the
    // async act lets run before the next check.
    await act(async () => {
      fireEvent.press(screen.getByText('Aceptar'));
    });
    expect(await screen.findByText('pantalla ProtectedScreen')).toBeTruthy();
  });
});
