/*
 * Tests the HIIT run as a pure reducer, without a screen or a clock. `startRun` derives the
 * initial state from a built plan, and each action moves the position in the series or switches
 * the countdown flags. The screen's timers are represented by the actions they would cause, such
 * as `startRest` at the end of an exercise and `restEnded` after it.
 */
import { buildHiitPlan } from '../hiitPlan';
import { hiitRunReducer, startRun, type HiitRunAction, type HiitRunState } from '../hiitRun';
import { entries as read, entry } from './fixtures';

// Two series of two exercises.
const start = startRun(
  buildHiitPlan(
    read(
      entry(1, { workout: { timer: 3, series: 2, rest: 2 } }),
      entry(2, { workout: { timer: 2 } }),
    ),
  ),
);
/**
 * Builds a state in the middle of a run. Fields not given keep their starting values, so
 * `preparationRunning` stays true here, and the pause case can show both flags going false.
 */
const at = (seriesIndex: number, exerciseIndex: number, more: Partial<HiitRunState> = {}) => ({
  ...start,
  phase: 'rest' as const,
  seriesIndex,
  exerciseIndex,
  ...more,
});

describe('HIIT run steps', () => {
  it('starts in the preparation, counting, with the timer closed', () => {
    // `sizes` holds the number of exercises per series, which tells `next` when a series is over.
    expect(start).toMatchObject({
      sizes: [2, 2],
      phase: 'preparation',
      preparationRunning: true,
      restRunning: false,
      timerShown: false,
    });
  });

  // Each row is name, state, action and the expected part of the result. `restKey` going from 3 to
  // 4 is what makes the rest start over from its length. The last two rows keep late actions from
  // reviving a completed run.
  it.each<[string, HiitRunState, HiitRunAction, Partial<HiitRunState>]>([
    [
      'the preparation ends: rest phase, timer open',
      start,
      { type: 'openTimer' },
      { phase: 'rest', timerShown: true, restRunning: false },
    ],
    ['next inside a series', at(0, 0), { type: 'next' }, { seriesIndex: 0, exerciseIndex: 1 }],
    [
      'next after the last of a series: the next series',
      at(0, 1),
      { type: 'next' },
      { seriesIndex: 1, exerciseIndex: 0, completed: false },
    ],
    [
      'next after the very last: complete, timer closed',
      at(1, 1, { timerShown: true }),
      { type: 'next' },
      { completed: true, timerShown: false },
    ],
    ['back inside a series', at(1, 1), { type: 'prev' }, { seriesIndex: 1, exerciseIndex: 0 }],
    [
      'back never leaves the series',
      at(1, 0),
      { type: 'prev' },
      { seriesIndex: 1, exerciseIndex: 0 },
    ],
    [
      'the end of an exercise starts the rest',
      at(0, 1),
      { type: 'startRest' },
      { restRunning: true },
    ],
    [
      'the rest ends: over from its length, paused, timer open',
      at(0, 1, { restRunning: true, restKey: 3 }),
      { type: 'restEnded' },
      { restRunning: false, restKey: 4, timerShown: true },
    ],
    [
      'the details pause both countdowns',
      at(0, 0, { restRunning: true }),
      { type: 'pause' },
      { restRunning: false, preparationRunning: false },
    ],
    [
      'a complete run starts no rest',
      at(1, 1, { completed: true }),
      { type: 'startRest' },
      { restRunning: false, completed: true },
    ],
    [
      'a complete run opens no timer',
      at(1, 1, { completed: true }),
      { type: 'openTimer' },
      { timerShown: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toMatchObject` compares just the listed fields, so a row says nothing about the others.
    expect(hiitRunReducer(state, action)).toMatchObject(expected);
  });

  it('a block with one exercise and two series runs it once per series', () => {
    // With one exercise per series the index 0 is also the last, so the first `next` changes
    // series and the second completes the run.
    const single = startRun(buildHiitPlan(read(entry(1, { workout: { timer: 3, series: 2 } }))));
    const second = hiitRunReducer(single, { type: 'next' });
    expect(second).toMatchObject({ seriesIndex: 1, exerciseIndex: 0, completed: false });
    expect(hiitRunReducer(second, { type: 'next' }).completed).toBe(true);
  });
});
