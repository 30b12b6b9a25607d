/*
 * Drives the day screen through a fake backend, real navigation state and AsyncStorage, and checks
 * both what is drawn and what is sent. Most cases call openDay, which sets the plan answer,
 * renders the screen and waits for its title; they then press controls and read the requests with
 * statusSent or backend.to, or the next route's params with handedOn. The backend and navigation
 * state are shared variables renewed before each case, so an answer for a later request must be
 * set before the press that sends it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as notices from '@/components/showNotice';
import * as alert from '@/platform/alert';

import { DayScreen } from '../DayScreen';
import { TICK_NOT_SAVED } from '../dayRules';
import { block, day, entry, training, week, type Raw } from './fixtures';
import { fakeBackend, held, lost, Refusal } from './fakeBackend';
import { renderTraining, testUser } from './renderTraining';

/**
 * Raw record of a swap partner, as the plan carries it inside an entry; its id 2 is the newWorkout
 * expected in the swap case below.
 */
const similar = {
  workout_relationed_id: 2,
  workout_data: { id: 2, uuid: 'wk-2', name: 'Sentadilla goblet' },
};

/**
 * One week holding one day, so the blocks sit at weeks[0].days[0], which is where openDay looks
 * for them. The extra fields go on the plan itself, such as its id, order or form.
 */
function planWith(blocks: unknown[], extra: Raw = {}) {
  return training([week(1, 0, [day(1, blocks)])], extra);
}

let backend: ReturnType<typeof fakeBackend>;
let navState: NavigationState | undefined;

/** Opens day 1 of week position 0, handed the blocks as the plan screen had them. */
async function openDay(plan: Raw, user = testUser(), compounds: unknown = undefined) {
  // The answer must be in place before rendering, since the screen asks for the plan on opening.
  backend.answer('GET /trainings/actual', plan);
  // By default the params carry the same blocks as the plan. The compounds argument replaces them
  // when a case needs its own params.
  const given = compounds ?? ((plan.weeks as Raw[])[0].days as Raw[])[0].compounds;
  renderTraining(
    'DayScreen',
    DayScreen,
    { compounds: given as never, selectedWeek: 0, day: 1 },
    { user, below: ['ProtectedScreen'], onState: (state) => (navState = state) },
  );
  // Without this wait the caller would query a screen whose plan has not arrived yet.
  await waitFor(() => expect(screen.queryByText(/Entrenamiento$/)).toBeTruthy());
}

/** The params the screen handed to the route now in front. */
function handedOn(name: string) {
  // navState is filled by the onState callback that openDay passes, so this helper needs openDay
  // to have run. The name is checked first, so a press that leads nowhere fails on the route
  // rather than on its params.
  const route = navState?.routes[navState.index];
  expect(route?.name).toBe(name);
  return route?.params as Record<string, unknown>;
}

// Storage is emptied because markers left by one case would hide swaps or tick HIIT blocks in the
// next. The default answers let any tick succeed until a case replaces them.
beforeEach(async () => {
  navState = undefined;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend({
    'GET /trainings/actualOrderWithoutForm': {},
    'PATCH /compounds/status/*': { message: 'ok' },
  });
});

/**
 * Reduces the tick requests to path and status pairs, so one comparison covers which blocks were
 * sent, with what value and in what order.
 */
const statusSent = () =>
  backend.to('PATCH', '/compounds/status/').map((r) => [r.path, (r.body as Raw).status]);

describe('training day', () => {
  it('groups blocks by stage and hides a block of an unknown stage', async () => {
    await openDay(
      planWith([
        block('est', { stage: 'Estiramiento', workouts: [entry(3, { name: 'Estirar' })] }),
        block('cal', { stage: 'Calentamiento', workouts: [entry(4, { name: 'Trotar' })] }),
        block('otro', { stage: 'Otra', workouts: [entry(5, { name: 'Escondido' })] }),
      ]),
    );
    // The stretching block comes first in the plan but its title is expected second, so the order
    // follows the stages and not the plan. "Rutina" has no block here and therefore no title.
    const titles = screen.getAllByText(/^(Calentamiento|Rutina|Estiramiento)$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Calentamiento', 'Estiramiento']);
    expect(screen.queryByText('Escondido')).toBeNull();
  });

  it('names each check box after its block and the close pill by its text', async () => {
    await openDay(
      planWith([
        block('a', { category_compound_name: 'Superserie' }),
        block('b', { category_compound_name: 'Movilidad' }),
      ]),
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(['Superserie', 'Movilidad']);
    expect(screen.getByLabelText('Día 1 | Entrenamiento, cerrar día')).toBeTruthy();
  });

  // Block b starts ticked, so ticking a completes the day and unticking b reopens it. The two
  // requests carry true and then false: the new state of the box, not a bare toggle.
  it('sends each tick and shows "Terminé" only when every block is ticked', async () => {
    await openDay(planWith([block('a'), block('b', { status: 1 })]));
    expect(screen.queryByText('Terminé')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    expect(screen.getByText('Terminé')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tick-b')));
    expect(screen.queryByText('Terminé')).toBeNull();
    expect(statusSent()).toEqual([
      ['/compounds/status/a', true],
      ['/compounds/status/b', false],
    ]);
  });

  // Reads the box state from accessibilityState, the same value that assistive technology is
  // given.
  const ticked = (uuid: string) => screen.getByTestId(`tick-${uuid}`).props.accessibilityState;

  // Covers both a refusal with a status and a request that gets no answer. The failure is built by
  // a function, so each case makes its own when it runs.
  it.each([
    ['a 500', () => new Refusal(500)],
    ['no answer', () => lost],
  ])('a tick the backend does not take (%s) goes back, with a notice', async (_, failure) => {
    const notice = jest.spyOn(notices, 'showNotice').mockImplementation(() => undefined);
    // Spying again on an already spied function can return the same mock with its old calls, which
    // would spoil the count of two below.
    notice.mockClear();
    await openDay(planWith([block('a'), block('b', { status: 1 })]));
    // Set only after the day has opened, so the plan loads normally and just the ticks fail. Block
    // a was unticked and b ticked, which checks the rollback in both directions.
    backend.answer('PATCH /compounds/status/*', failure());
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    await act(async () => fireEvent.press(screen.getByTestId('tick-b')));
    await waitFor(() => expect(notice).toHaveBeenCalledTimes(2));
    expect(notice).toHaveBeenCalledWith(TICK_NOT_SAVED);
    expect(ticked('a')).toMatchObject({ checked: false });
    expect(ticked('b')).toMatchObject({ checked: true });
    expect(screen.queryByText('Terminé')).toBeNull();
  });

  it('a failed tick overtaken by a newer one of the same block leaves the newer one shown', async () => {
    const notice = jest.spyOn(notices, 'showNotice').mockImplementation(() => undefined);
    notice.mockClear();
    await openDay(planWith([block('a')]));
    // The first request stays unanswered until release is called, which lets later ticks overtake
    // it.
    const first = held(new Refusal(500));
    backend.answer('PATCH /compounds/status/*', first.reply);
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    // The held reply belongs to the request already sent; the next two presses succeed at once.
    // The box goes on, off and on again, so the last accepted value is true.
    backend.answer('PATCH /compounds/status/*', { message: 'ok' });
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    // The oldest request now fails. Rolling back to the value before it would clear a box that a
    // newer request has set, and a notice would report a tick that no longer matters.
    await act(async () => first.release());
    expect(ticked('a')).toMatchObject({ checked: true });
    expect(notice).not.toHaveBeenCalled();
  });

  it('an earlier tick that lands after a newer one of the block failed: the box shows what the backend holds', async () => {
    const notice = jest.spyOn(notices, 'showNotice').mockImplementation(() => undefined);
    notice.mockClear();
    await openDay(planWith([block('a')]));
    const first = held({ message: 'ok' });
    backend.answer('PATCH /compounds/status/*', first.reply);
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    // The second press unticks the box and is refused while the first is still pending. The box
    // falls back to unticked, the last state the backend is known to hold, and not to the
    // unconfirmed tick.
    backend.answer('PATCH /compounds/status/*', new Refusal(500));
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    await waitFor(() => expect(notice).toHaveBeenCalledWith(TICK_NOT_SAVED));
    expect(ticked('a')).toMatchObject({ checked: false });
    // The first tick lands: the backend holds it, and so does the box.
    await act(async () => first.release());
    expect(ticked('a')).toMatchObject({ checked: true });
  });

  it('a plan that cannot be loaded shows "Reintentar", which loads the day', async () => {
    backend.answer('GET /trainings/actual', lost);
    renderTraining(
      'DayScreen',
      DayScreen,
      { compounds: [], selectedWeek: 0, day: 1 },
      { below: ['ProtectedScreen'] },
    );
    // The new answer is set only after the error text appears, so the first load has already
    // failed and the retry is what brings in block a.
    await waitFor(() => expect(screen.getByText('No se pudo cargar el día')).toBeTruthy());
    backend.answer('GET /trainings/actual', planWith([block('a')]));
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await waitFor(() => expect(screen.queryByText(/Entrenamiento$/)).toBeTruthy());
    expect(screen.getByTestId('tick-a')).toBeTruthy();
  });

  // The hidden block has no stage section to appear in, yet completion is judged over the whole
  // day: a is ticked, the other is not, so the day stays open.
  it('an unknown-stage block counts, so "Terminé" waits for it', async () => {
    await openDay(planWith([block('a'), block('otro', { stage: 'Otra' })]));
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    expect(screen.queryByText('Terminé')).toBeNull();
  });

  it('hides the swap of an entry with a stored marker; "Terminé" removes only this day\'s markers', async () => {
    // Key 1 matches an entry of this day, while 99 and hiit-x match nothing in it and must survive
    // the clean-up.
    await AsyncStorage.multiSet([
      ['1', '1'],
      ['99', '99'],
      ['hiit-x', 'hiit-x'],
    ]);
    await openDay(
      planWith([
        block('a', {
          status: 1,
          workouts: [
            entry(1, { workout_realtioned: similar }),
            entry(6, { workout_realtioned: similar }),
          ],
        }),
      ]),
    );
    // Markers are read asynchronously, so the swap button may still be there on the first draw.
    // Entry 6 has the same swap partner but no marker, which shows that the marker alone hides the
    // button.
    await waitFor(() => expect(screen.queryByLabelText('Cambiar Ejercicio 1')).toBeNull());
    expect(screen.getByLabelText('Cambiar Ejercicio 6')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Terminé')));
    expect(screen.getByText('pantalla ProtectedScreen')).toBeTruthy();
    expect(await AsyncStorage.getItem('1')).toBeNull();
    expect(await AsyncStorage.getItem('99')).toBe('99');
    expect(await AsyncStorage.getItem('hiit-x')).toBe('hiit-x');
  });

  // No box is pressed here: the stored marker for the block's uuid is enough to make the screen
  // send a status of true.
  it('ticks a HIIT block whose run left a marker and sends its status', async () => {
    await AsyncStorage.setItem('hiit-a', 'hiit-a');
    await openDay(planWith([block('hiit-a', { category_compound_id: 5, stage: 'Rutina' })]));
    await waitFor(() => expect(statusSent()).toEqual([['/compounds/status/hiit-a', true]]));
  });

  it.each([
    [1, [42, 'Ganar fuerza'], 'Ganar fuerza'],
    [2, [6, 'Bajar de peso'], 'Bajar de peso'],
  ])(
    'type %i shows the objective and the motivational message',
    async (type, [id, answer], shown) => {
      // The form holds an answer to both questions, with the wrong one first. Type 1 must pick
      // question 42 and type 2 question 6, so taking the first answer, or a fixed question, fails
      // one of the rows.
      const form = [
        { form_answers: { question_id: id === 42 ? 6 : 42, answer: 'otra' } },
        { form_answers: { question_id: id, answer } },
      ];
      await openDay(
        planWith([block('a')], { order: { type_order: type }, form }),
        testUser({ motivation_messagge: '¡Tú puedes!' }),
      );
      expect(screen.getByText(`Mi Objetivo: ${shown}`)).toBeTruthy();
      expect(screen.getByText('Mensaje Motivacional: ¡Tú puedes!')).toBeTruthy();
    },
  );

  // The form does have an answer to question 42 and the user does have a message, so it is the
  // plan type that keeps both off the screen.
  it('a type 3 plan shows no objective and so no message', async () => {
    const form = [{ form_answers: { question_id: 42, answer: 'Fuerza' } }];
    await openDay(
      planWith([block('a')], { order: { type_order: 3 }, form }),
      testUser({ motivation_messagge: '¡Tú puedes!' }),
    );
    expect(screen.queryByText(/Mi Objetivo/)).toBeNull();
    expect(screen.queryByText(/¡Tú puedes!/)).toBeNull();
  });

  it('goes back with a notice when the reloaded plan no longer holds the day', async () => {
    const notice = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // The params still carry a block, but the loaded plan has no day to match week position 3. The
    // loaded plan decides, so the old block is not enough to keep the screen open.
    backend.answer('GET /trainings/actual', training([week(1, 0)]));
    renderTraining(
      'DayScreen',
      DayScreen,
      { compounds: [block('a')] as never, selectedWeek: 3, day: 1 },
      { below: ['ProtectedScreen'] },
    );
    await waitFor(() => expect(screen.getByText('pantalla ProtectedScreen')).toBeTruthy());
    expect(notice).toHaveBeenCalled();
  });

  it('draws odd blocks, and null blocks and entries in the plan and in its own params', async () => {
    // One list serves as both plan and params, since the screen may read blocks from either. Six
    // items, one of them null, leave five check boxes. An entry without a prescription is not
    // drawn, while one with text for its weight still is.
    const odd = [
      null,
      block('sin-workouts', { workouts: undefined }),
      block('sin-prescripcion', { workouts: [{ id: 8, uuid: 'wk-8', name: 'Sin receta' }] }),
      block('peso-texto', {
        workouts: [entry(9, { workout: { id: 1, weight: 'pesado', rest: 'x' } })],
      }),
      block('piramide-vacia', { category_compound_id: 4, workouts: [] }),
      block('hiit-raro', { category_compound_id: 5, workouts: [null] }),
    ];
    await openDay(planWith(odd), testUser(), odd);
    expect(screen.queryByText('Sin receta')).toBeNull();
    expect(screen.getByText('Ejercicio 9')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  });
});

describe('what the day hands on', () => {
  it('"Start" on a HIIT block with a null entry opens the details with the real entries only', async () => {
    const hiit = block('h', { category_compound_id: 5, workouts: [null, entry(3), null] });
    await openDay(planWith([hiit]));
    fireEvent.press(screen.getByText('Start'));
    const params = handedOn('HitDetailsScreen');
    // The block holds null, entry 3 and null. Both the separate list and the one inside elem must
    // be filtered, so the details screen can read either.
    expect((params.workouts as Raw[]).map((e) => e.id)).toEqual([3]);
    expect(params.elem).toMatchObject({ compound_uuid: 'h', workouts: params.workouts });
  });

  it('"Ver Series" hands the block, the plan id and the finish call to the pyramid screen', async () => {
    await openDay(
      planWith([block('pir', { category_compound_id: 4, workouts: [entry(1), entry(2)] })]),
    );
    fireEvent.press(screen.getByText('Ver Series'));
    const params = handedOn('PiramidalScreen');
    // The callback is checked only by type, as a function has no value to compare; the rest
    // identifies the plan and the block.
    expect(params).toMatchObject({ trainingId: 101, piramidal: { compound_uuid: 'pir' } });
    expect(typeof params.piramidalFinished).toBe('function');
  });

  it('the video button opens the exercise with its note', async () => {
    await openDay(
      planWith([block('a', { workouts: [entry(4, { workout: { id: 704, note: 'Lento' } })] })]),
    );
    fireEvent.press(screen.getByLabelText('Video Ejercicio 4'));
    // The params carry the uuid and note but no ready exercise, so the target screen has to load
    // it by uuid.
    expect(handedOn('WorkoutScreen')).toEqual({ uuid: 'wk-4', note: 'Lento' });
  });

  // Ids given as numeric text, as some backends send them, must still go out as numbers.
  const textIds = planWith(
    [
      block('a', {
        workouts: [
          entry(1, {
            workout_realtioned: similar,
            workout: { id: '701', workout_id: '301', compound_id: '50', note: 'Baja lento' },
          }),
        ],
      }),
    ],
    { id: '12' },
  );

  // The history request is addressed by the prescription id 701 and keeps the plan id as text in
  // its query. The body turns the ids "301", "50" and "701" into numbers but leaves the typed
  // weight as the text "40".
  it("the weight dialog sends the entry's prescription and asks the history of plan 12", async () => {
    backend.answer('GET /compounds/weightProgress/*', []);
    backend.answer('PATCH /compounds/*', { message: 'ok' });
    await openDay(textIds);
    fireEvent.press(screen.getByLabelText('Peso Ejercicio 1'));
    await waitFor(() => expect(backend.to('GET', '/compounds/weightProgress/')).toHaveLength(1));
    expect(backend.to('GET', '/compounds/weightProgress/')[0]).toMatchObject({
      path: '/compounds/weightProgress/701',
      params: { training_id: '12' },
    });
    fireEvent.changeText(screen.getByPlaceholderText('0.000'), '40');
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(backend.to('PATCH', '/compounds/a')).toEqual([
      expect.objectContaining({
        body: { workout_id: 301, weight: '40', compound_id: 50, idR: 701 },
      }),
    ]);
  });

  it('the swap sends the prescription, the similar exercise and plan 12, then reloads the day', async () => {
    backend.answer('PATCH /compounds/changeWorkout/*', { workout_id: 2 });
    await openDay(textIds);
    fireEvent.press(screen.getByLabelText('Cambiar Ejercicio 1'));
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar ejercicio')));
    expect(backend.to('PATCH', '/compounds/changeWorkout/a')).toEqual([
      expect.objectContaining({
        body: { previousWorkout: 301, newWorkout: 2, idR: 701, training_id: 12 },
      }),
    ]);
    // One plan request comes from opening the day and the second from the reload after the swap.
    // The marker is stored under 2, the exercise the backend named in its answer.
    await waitFor(() => expect(backend.to('GET', '/trainings/actual')).toHaveLength(2));
    expect(await AsyncStorage.getItem('2')).toBe('2');
  });
});
