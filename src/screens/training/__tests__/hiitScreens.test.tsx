/*
 * Covers the HIIT screens: the details list, the completion summary and the run between them. The
 * first group renders from fixed entries with real timers. The second plays a short run on a fake
 * clock, where each tick overshoots a countdown slightly so that the next phase has begun but
 * still shows its full length. Completion leaves a marker in AsyncStorage under the block's uuid,
 * so the storage is emptied before each run test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { buildHiitPlan } from '../hiitPlan';
import { HitCompletedScreen } from '../HitCompletedScreen';
import { HitDetailsScreen } from '../HitDetailsScreen';
import { TimerHiitScreen } from '../TimerHiitScreen';
import { compound, entries as read, entry } from './fixtures';
import { renderTraining } from './renderTraining';

/**
 * Gives 3 series of 30 and 40 seconds, five rests of 15 and a preparation of 10, 295 seconds
 * together.
 */
const example = read(
  entry(1, { workout: { timer: 30, series: 3, rest: '15', preparing_time: 10 } }),
  entry(2, { workout: { timer: 40 } }),
);

describe('HIIT details', () => {
  it('lists the worked example with its total, rest rows and "Iniciar"', async () => {
    renderTraining('HitDetailsScreen', HitDetailsScreen, {
      workouts: example,
      elem: compound('h', { category_compound_id: 5, workouts: example }),
    });
    expect(await screen.findByText('2 ejercicios | 4 minutos 55 segundos')).toBeTruthy();
    // Three series of two make six exercises, and the last has no rest after it, which leaves five
    // rows.
    expect(screen.getAllByText('Descanso 15 segundos')).toHaveLength(5);
    expect(screen.getAllByText('Ejercicio 2')).toHaveLength(3);
    fireEvent.press(screen.getByText('Iniciar'));
    expect(screen.getByText('pantalla TimerHiitScreen')).toBeTruthy();
  });

  it('a block without entries keeps its spinner and offers no start', async () => {
    // The block still contains the fixture's default entry, so the count of 0 shows that the list
    // comes from the `workouts` param and not from `elem`.
    renderTraining('HitDetailsScreen', HitDetailsScreen, { workouts: [], elem: compound('h') });
    expect(await screen.findByText('0 ejercicios | 0 minutos')).toBeTruthy();
    expect(screen.queryByText('Iniciar')).toBeNull();
  });

  it('the summary shows the entries, whole minutes and the series done', async () => {
    renderTraining('HitCompletedScreen', HitCompletedScreen, { workouts: example });
    expect(await screen.findByText('HIIT completado')).toBeTruthy();
    // The minutes are cut, not rounded: 4:55 shows as 4.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Serie 3')).toBeTruthy();
    expect(screen.queryByLabelText('Video Ejercicio 1')).toBeNull();
  });
});

describe('HIIT run', () => {
  beforeEach(async () => {
    // A marker stored by a completed run would otherwise outlive its test and break the check that
    // none exists before the end.
    await AsyncStorage.clear();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmount and drop the timers while the fake clock is still installed: giving the real clock
    // back with the run's screen still mounted leaves the worker spinning after the file ends.
    // The next file starts with a fresh clock anyway.
    cleanup();
    jest.clearAllTimers();
  });

  // One async `act` per step lets React commit the phase change, and with it the next countdown,
  // before more time passes.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // Two exercises of 3 and 2 seconds, two series, 2 seconds of rest, 1 of preparation.
  const entries = read(
    entry(1, { workout: { timer: 3, series: 2, rest: 2, preparing_time: 1 } }),
    entry(2, { workout: { timer: 2 } }),
  );
  const elem = compound('hiit-1', { category_compound_id: 5, workouts: entries });

  // Returns a getter rather than the state, because the variable is reassigned on later navigation
  // and a returned value would stay at the first one.
  function start() {
    let state: NavigationState | undefined;
    renderTraining(
      'TimerHiitScreen',
      TimerHiitScreen,
      { workouts: buildHiitPlan(entries), listCompleted: entries, elem },
      { below: ['DayScreen', 'HitDetailsScreen'], onState: (next) => (state = next) },
    );
    return () => state;
  }

  const exerciseClock = () => screen.getByTestId('hiit-exercise-countdown').props.children;

  it('runs preparation, exercises and rests in order, then leaves the marker and the summary', async () => {
    const navState = start();
    expect(screen.getByText('Prepárate')).toBeTruthy();
    expect(screen.getByText('00:01')).toBeTruthy();

    // The preparation lasts 1 second. The 200 ms beyond it open the exercise timer without using
    // up a full second of the exercise.
    await tick(1200);
    expect(exerciseClock()).toBe('00:03');
    expect(screen.getByText('Descanso')).toBeTruthy();

    // Ends the 3-second exercise and leaves the rest just begun.
    await tick(3200);
    // The exercise ended: a rest runs and the next exercise waits.
    expect(screen.queryByTestId('hiit-exercise-countdown')).toBeNull();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByTestId('hiit-rest-countdown').props.children).toBe('00:02');

    // The 2-second rest ends and the second exercise opens by itself; the next tick then runs that
    // exercise out.
    await tick(2200);
    expect(exerciseClock()).toBe('00:02');
    await tick(2200);
    // The last exercise of a series is followed by a rest, then the next series.
    expect(screen.getByText('Serie 2')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();

    // After the rest between series the position is back at the first exercise, so its 3 seconds
    // show again.
    await tick(2200);
    expect(exerciseClock()).toBe('00:03');
    await tick(3200);
    await tick(2200);
    expect(exerciseClock()).toBe('00:02');
    // Checked during the final exercise, so the marker cannot have been written when the last
    // series merely began.
    expect(await AsyncStorage.getItem('hiit-1')).toBeNull();

    // The very last exercise goes straight to the completion, without a rest.
    await tick(2200);
    expect(await AsyncStorage.getItem('hiit-1')).toBe('hiit-1');
    expect(screen.getByText('pantalla HitCompletedScreen')).toBeTruthy();
    // Both the timer and the details screen have left the stack, so going back from the summary
    // leads to the day.
    expect(navState()?.routes.map((route) => route.name)).toEqual([
      'DayScreen',
      'HitCompletedScreen',
    ]);
  });

  it('"Siguiente" in the exercise timer skips without a rest; the ends of a series are inactive', async () => {
    start();
    await tick(1200);
    // Two buttons carry this text while the timer is open; the second belongs to the exercise
    // timer.
    const [, skip] = screen.getAllByText('Siguiente');
    // First of the series: "Anterior" does nothing.
    fireEvent.press(screen.getByText('Anterior'));
    expect(screen.getByText('1/2')).toBeTruthy();

    fireEvent.press(skip);
    // The skip lands on the 2-second exercise with its full time, not on what was left of the
    // first.
    expect(exerciseClock()).toBe('00:02');
    // Still inside the timer: no rest started.
    expect(screen.getByTestId('hiit-rest-countdown').props.children).toBe('00:02');
    // A running rest would have dropped to 00:01 after this second, so the unchanged 00:02 shows
    // that it is mounted but stopped.
    await tick(1000);
    expect(screen.getByTestId('hiit-rest-countdown').props.children).toBe('00:02');
    // Last of the series: "Siguiente" does nothing.
    fireEvent.press(screen.getAllByText('Siguiente')[1]);
    expect(screen.getByText('2/2')).toBeTruthy();
    // Closing the timer removes its countdown from the tree instead of leaving it to run out of
    // sight.
    fireEvent.press(screen.getByLabelText('Cerrar temporizador'));
    expect(screen.queryByTestId('hiit-exercise-countdown')).toBeNull();
  });

  it('the video button pauses the phase countdown until play is tapped', async () => {
    start();
    fireEvent.press(screen.getByLabelText('Ver ejercicio'));
    // Five seconds far exceed the 1-second preparation, so still being in it means the countdown
    // was paused.
    await tick(5000);
    expect(screen.getByText('Prepárate')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cerrar detalles'));
    // Play is tapped after the details are closed, and from there the preparation needs just its
    // own second before the first exercise opens.
    fireEvent.press(screen.getByLabelText('Reanudar'));
    await tick(1200);
    expect(exerciseClock()).toBe('00:03');
    fireEvent.press(screen.getByLabelText('Cerrar temporizador'));
  });
});
