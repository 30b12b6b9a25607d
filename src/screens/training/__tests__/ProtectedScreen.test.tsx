/*
 * Drives the weekly plan screen from its two loads, the current plan and its order, through week
 * selection, day opening, week completion and the failure views. Each test sets the backend
 * answers, then `open` renders the screen and moves the fake clock past the loading view.
 * Navigation results are read from `navState`, which the harness refreshes through `onState`, and
 * week changes are read back from the recorded PATCH requests. Answers must be set before the
 * action that triggers the request, since the fake looks them up when the request goes out.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { ProtectedScreen } from '../ProtectedScreen';
import { block, day, training, week, type Raw } from './fixtures';
import { fakeBackend, held, lost, Refusal } from './fakeBackend';
import { renderTraining } from './renderTraining';

const done = (uuid: string) => block(uuid, { status: 1 });

let backend: ReturnType<typeof fakeBackend>;
let navState: NavigationState | undefined;

/**
 * The plan answer is registered before rendering and overrides an earlier answer for that route.
 * The order keeps the default from the setup unless the test changed it.
 */
async function open(plan: unknown) {
  backend.answer('GET /trainings/actual', plan);
  renderTraining('ProtectedScreen', ProtectedScreen, undefined, {
    onState: (state) => (navState = state),
  });
  // The loading view stays 1090 ms however fast the answers come.
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

/** The route in front and the params the plan screen handed it. */
function front() {
  const route = navState?.routes[navState.index];
  return { name: route?.name, params: route?.params as Raw | undefined };
}

/**
 * Pairs the path with the body's `number`, so one comparison covers both which plan was changed
 * and which week was sent.
 */
const weekSent = () =>
  backend.to('PATCH', '/trainings/changeWeek/').map((r) => [r.path, (r.body as Raw).number]);

beforeEach(() => {
  navState = undefined;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend({
    'GET /trainings/actualOrderWithoutForm': { id: 101, order: { type_order: 3 }, form: [] },
    'PATCH /trainings/changeWeek/*': { message: 'ok' },
  });
});
// Unmounting comes first so that the screen can stop its own timers before the leftovers are
// dropped from the fake clock.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
});

describe('plan by weeks', () => {
  it('shows the week after the finished ones and hands a day its blocks, week index and number', async () => {
    // The null entry must be dropped on reading: the day screen is later expected to get
    // `workouts: []` for this block.
    const todo = block('c', { workouts: [null] });
    await open(
      training([
        week(1, 1, [day(1, [done('a')])]),
        week(2, 0, [day(1, [done('b')], 'Pierna'), day(2, [todo], ''), day(3, [done('d')])]),
        week(3, 0),
      ]),
    );
    // Week 1 has status 1 and week 2 has status 0, so week 2 is the one in front.
    expect(screen.getByText('Semana 2')).toBeTruthy();
    expect(screen.getByText('Pierna')).toBeTruthy();
    expect(screen.getByText('Entrenamiento')).toBeTruthy();
    // `getByText` throws on a second match, so this label appears once although two days of the
    // week have finished blocks.
    expect(screen.getByText('Completado')).toBeTruthy();
    // The week fixture fills days 4 to 7 with empty block lists, and those are the four rest days.
    // With days 1 and 3 done they make six; day 2 still has an open block.
    expect(screen.getAllByText('Descanso')).toHaveLength(4);
    // Six of seven: no way forward yet.
    expect(screen.queryByText('Siguiente ')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Día 2\b/ }));
    const { name, params } = front();
    expect(name).toBe('DayScreen');
    // The two values count differently: `selectedWeek` is the zero-based index of week 2, while
    // `day` is the day's own number.
    expect(params).toMatchObject({ selectedWeek: 1, day: 2 });
    expect(params?.compounds).toEqual([
      expect.objectContaining({ compound_uuid: 'c', workouts: [] }),
    ]);
  });

  it('names the week tabs by their text and gives the selected state only to tabs', async () => {
    await open(training([week(1, 1), week(2, 0), week(3, 0)]));
    const tabs = screen.getAllByRole('tab');
    // An undefined label means the accessible name comes from the tab's text, which the role
    // queries below then look up by name.
    expect(
      tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
    ).toEqual([
      [undefined, false],
      [undefined, true],
      [undefined, false],
    ]);
    expect(screen.getByRole('tab', { name: 'S 1', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Semana 2', selected: true })).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Buttons must leave `selected` undefined, not false, since a false value would also be
    // announced as a selection state.
    expect(buttons.filter((b) => b.props.accessibilityState?.selected !== undefined)).toEqual([]);
  });

  it('"Siguiente " sends the week left and moves on even when the request fails', async () => {
    backend.answer('PATCH /trainings/changeWeek/*', new Refusal(500));
    // One finished day plus six rest days makes seven of seven, so the way forward is offered
    // while week 1 still has status 0.
    await open(training([week(1, 0, [day(1, [done('a')])]), week(2, 0), week(3, 0)]));
    await act(async () => {
      fireEvent.press(screen.getByText('Siguiente '));
    });
    // The plan is addressed by its uuid and the number goes out as the string '1', for the week
    // being left rather than the one being entered.
    expect(weekSent()).toEqual([['/trainings/changeWeek/training-101', '1']]);
    expect(screen.getByText('Semana 2')).toBeTruthy();
    // The week just left can be picked again by hand.
    fireEvent.press(screen.getByText('S 1'));
    expect(screen.getByText('Semana 1')).toBeTruthy();
  });

  it('"Finalizar" on the last week opens the end dialog and reloads; a spinner stands in while it runs', async () => {
    // Holding the reply keeps the PATCH pending, so the state between the press and the answer can
    // be observed.
    const answer = held({ message: 'ok' });
    backend.answer('PATCH /trainings/changeWeek/*', answer.reply);
    await open(training([week(1, 1), week(2, 1), week(3, 1), week(4, 0)]));
    expect(screen.getByText('Semana 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Finalizar'));
    // With the button gone during the request, a second press cannot send the week twice.
    expect(screen.queryByText('Finalizar')).toBeNull();

    await act(async () => answer.release());
    expect(weekSent()).toEqual([['/trainings/changeWeek/training-101', '4']]);
    // Two requests per route: the first load and the reload after the week was accepted.
    expect(backend.to('GET', '/trainings/actual')).toHaveLength(2);
    expect(backend.to('GET', '/trainings/actualOrderWithoutForm')).toHaveLength(2);
    expect(screen.getByText('Excelente trabajo!')).toBeTruthy();
    expect(screen.getByText('Haz terminado tu rutina')).toBeTruthy();
    fireEvent.press(screen.getByText('Ir a tienda'));
    expect(front()).toMatchObject({ name: 'Store', params: { screen: 'StoreScreen' } });
  });

  it('without a plan shows the waiting view and hands the questionnaire the whole order', async () => {
    const order = { id: 9, order: { type_order: 1 }, form: [] };
    backend.answer('GET /trainings/actualOrderWithoutForm', order);
    await open({});
    expect(screen.getByText('Aún no tienes rutina asignada')).toBeTruthy();
    fireEvent.press(screen.getByText('Contestar Formulario '));
    // The param is the whole answer with its `id` and `form`, not just the nested `order` object.
    // `toEqual` would fail on a missing or extra field with a value.
    expect(front()).toEqual({ name: 'FormScreen', params: { order } });
  });

  it.each([
    ['the plan, without an answer', 'GET /trainings/actual'],
    ['the order, with a 500', 'GET /trainings/actualOrderWithoutForm'],
  ])('a load that fails (%s) shows "Reintentar", never "no plan yet"', async (_, route) => {
    // One table serves both failures: the plan route gets no answer, the order route gets a 500.
    backend.answer(route, route.endsWith('actual') ? lost : new Refusal(500));
    // `open` overwrites the plan answer, so `lost` has to be passed again here. In the order case
    // the plan is `{}`, which with a good order would give the waiting view, so the absence of
    // that view below means something.
    await open(route.endsWith('actual') ? lost : {});
    expect(screen.getByText('No se pudo cargar tu rutina')).toBeTruthy();
    expect(screen.queryByText('Aún no tienes rutina asignada')).toBeNull();
    // Both routes get usable answers before the retry, whichever of them failed, so the second
    // load can complete.
    backend.answer('GET /trainings/actual', training([week(1, 0, [day(1, [block('a')])])]));
    backend.answer('GET /trainings/actualOrderWithoutForm', { id: 1, order: { type_order: 3 } });
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByText('Semana 1')).toBeTruthy();
  });

  it.each([
    ['an empty weeks list', training([])],
    ['weeks that are not a list', { id: 1, uuid: 'x', weeks: null }],
    ['a plan without order and a week without days', { id: 1, uuid: 'x', weeks: [{ number: 1 }] }],
    ['a null week and a null day', training([null, { number: 2, status: 0, days: [null] }])],
    ['a week of null days', training([{ number: 1, status: 0, days: [null, day(2, [null])] }])],
  ])('does not crash on %s', async (_name, plan) => {
    // The order answer also lacks its nested `order`, so the malformed plans are read without that
    // help.
    backend.answer('GET /trainings/actualOrderWithoutForm', { id: 1 });
    await open(plan);
    // A render error would already have failed the test in `open`. This adds that weeks with
    // missing or unusable days do not count as finished and offer no next step.
    expect(screen.queryByText('Siguiente ')).toBeNull();
  });
});
