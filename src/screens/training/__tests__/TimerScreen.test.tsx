/*
 * Runs the single-exercise timer on a fake clock: the exercise countdown, the rest that follows it
 * and the alert at the end. `open` turns a raw entry into a record and renders the screen above
 * DayScreen, `tick` moves time, and `clock` reads whichever countdown is mounted. The alert is
 * mocked, so the test presses its button by calling the handler itself.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import * as alert from '@/platform/alert';

import { TimerScreen } from '../TimerScreen';
import { entries as read, entry } from './fixtures';
import { renderTraining } from './renderTraining';

/**
 * `extra` is spread last, so a `workout` inside it replaces the timer, rest and note given here.
 * The case without texts relies on this to remove the note.
 */
const work = (timer: unknown, rest: unknown, extra: Record<string, unknown> = {}) =>
  read(entry(1, { workout: { timer, rest, note: 'Espalda recta' }, ...extra }))[0];

function open(timer: unknown, rest: unknown, extra: Record<string, unknown> = {}) {
  renderTraining(
    'TimerScreen',
    TimerScreen,
    { work: work(timer, rest, extra) },
    {
      below: ['DayScreen'],
    },
  );
}

const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The exercise countdown is looked up first and may be absent; if the rest countdown is missing
 * too, `getByTestId` throws instead of returning undefined.
 */
const clock = () =>
  (screen.queryByTestId('exercise-countdown') ?? screen.getByTestId('rest-countdown')).props
    .accessibilityLabel;

let ended: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  ended = jest.spyOn(alert, 'showActionAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
});

describe('single-exercise timer', () => {
  // The long format, with hours, appears for 90 seconds but not for 45, and the rest follows the
  // exercise's format even though 20 seconds would fit the short one.
  it.each([
    [45, 20, '00:45', '00:20'],
    [90, '20', '00:01:30', '00:00:20'],
  ])(
    'a timer of %p with a rest of %p shows %s, then the rest at %s',
    async (timer, rest, first, then) => {
      open(timer, rest);
      expect(clock()).toBe(first);
      // It starts stopped.
      await tick(3000);
      expect(clock()).toBe(first);

      fireEvent.press(screen.getByLabelText('Reanudar'));
      // The extra 300 ms carries the clock past the end of the exercise but stays under a second,
      // so the rest still shows its full length.
      await tick(Number(timer) * 1000 + 300);
      expect(screen.queryByText('Ejercicio')).toBeNull();
      expect(screen.getByText('Descanso')).toBeTruthy();
      expect(clock()).toBe(then);
      // The rest starts by itself and counts down.
      await tick(5000);
      expect(clock()).toBe(then.replace('20', '15'));
    },
  );

  it('pausing the rest keeps its panel; playing resumes; its end alerts and "Salir" leaves', async () => {
    open(2, 10);
    fireEvent.press(screen.getByLabelText('Reanudar'));
    // Two separate steps let React commit the switch to the rest before time moves on. After 4 of
    // its 10 seconds the clock stands at 00:06.
    await tick(2300);
    await tick(4000);
    fireEvent.press(screen.getByLabelText('Pausar'));
    // Twenty seconds exceed the whole rest, so a countdown still running would have ended and
    // raised the alert.
    await tick(20000);
    expect(screen.getByText('Descanso')).toBeTruthy();
    expect(clock()).toBe('00:06');
    expect(ended).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Reanudar'));
    await tick(6300);
    expect(ended).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = ended.mock.calls[0];
    expect([title, message, buttons.map((b: alert.AlertAction) => b.text)]).toEqual([
      'Excelente!',
      'El ejercicio HIIT ha terminado',
      ['Salir'],
    ]);
    // Nothing is drawn by the mocked alert, so its only button is fired directly, inside `act`
    // because it navigates.
    act(() => buttons[0].onPress());
    expect(screen.getByText('pantalla DayScreen')).toBeTruthy();
  });

  it.each([
    ['with', {}, true],
    ['without', { description: '', workout: { timer: 30, rest: 10 } }, false],
  ])('%s texts, the description and note boxes show accordingly', (_name, extra, shown) => {
    open(30, 10, extra);
    expect(!!screen.queryByText('- Descripción 1')).toBe(shown);
    expect(!!screen.queryByText('- Espalda recta')).toBe(shown);
    expect(!!screen.queryByText('Nota:')).toBe(shown);
  });
});
