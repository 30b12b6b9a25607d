/*
 * Keeps a HIIT run as plain data and moves it on by actions, with no timers or effects of its own.
 * `startRun` reduces the plan to the number of exercises per series, and `hiitRunReducer` walks
 * two indexes over those counts. The end of a rest and the step to the next exercise are separate
 * actions, so the caller has to send both.
 */
import type { HiitPlan } from './hiitPlan';

/** The steps of one HIIT run, as a reducer: where it is and which countdown counts. */

export type HiitPhase = 'preparation' | 'rest';

export interface HiitRunState {
  /** Exercises in each series of the plan. */
  sizes: number[];
  seriesIndex: number;
  exerciseIndex: number;
  phase: HiitPhase;
  preparationRunning: boolean;
  restRunning: boolean;
  /** Raised to start the rest countdown over from its full length. */
  restKey: number;
  timerShown: boolean;
  /**
   * The reducer never lowers this again; another run needs a new state from `startRun`.
   */
  completed: boolean;
}

export type HiitRunAction =
  | { type: 'openTimer' }
  | { type: 'next' }
  | { type: 'prev' }
  | { type: 'startRest' }
  | { type: 'restEnded' }
  | { type: 'pause' }
  | { type: 'preparationRunning'; value: boolean }
  | { type: 'restRunning'; value: boolean }
  | { type: 'timerShown'; value: boolean };

export function startRun(plan: HiitPlan | undefined): HiitRunState {
  const series = plan?.series ?? [];
  // Without a plan the count is 0 and `sizes` is empty, so the first `next` completes the run.
  const count = plan?.countSeries ?? series.length;
  return {
    sizes: Array.from({ length: count }, (_, at) => series[at]?.workouts.length ?? 0),
    seriesIndex: 0,
    exerciseIndex: 0,
    phase: 'preparation',
    preparationRunning: true,
    restRunning: false,
    restKey: 0,
    timerShown: false,
    completed: false,
  };
}

export function hiitRunReducer(state: HiitRunState, action: HiitRunAction): HiitRunState {
  // Once complete, the run only lets its dialog close.
  if (state.completed && action.type !== 'timerShown') return state;
  switch (action.type) {
    case 'openTimer':
      return { ...state, phase: 'rest', timerShown: true };
    case 'next': {
      const { sizes, seriesIndex: at, exerciseIndex: exercise } = state;
      // With sizes [2, 2] the steps go 0/0, 0/1, 1/0, 1/1, then complete. An empty series counts
      // as being at its last exercise, so `next` leaves it.
      const lastOfSeries = exercise >= (sizes[at] ?? 0) - 1;
      if (lastOfSeries && at >= sizes.length - 1) {
        return { ...state, completed: true, timerShown: false };
      }
      if (lastOfSeries) return { ...state, seriesIndex: at + 1, exerciseIndex: 0 };
      return { ...state, exerciseIndex: exercise + 1 };
    }
    case 'prev':
      // Stops at the first exercise of the series and does not return to the one before.
      return state.exerciseIndex > 0 ? { ...state, exerciseIndex: state.exerciseIndex - 1 } : state;
    case 'startRest':
      return { ...state, restRunning: true };
    case 'restEnded':
      // Rewinds the rest countdown and leaves it stopped until `startRest`; the exercise stays the
      // same.
      return {
        ...state,
        restRunning: false,
        restKey: state.restKey + 1,
        phase: 'rest',
        timerShown: true,
      };
    case 'pause':
      // `restKey` stays as it is, since raising it would start the rest over.
      return { ...state, preparationRunning: false, restRunning: false };
    case 'preparationRunning':
      return { ...state, preparationRunning: action.value };
    case 'restRunning':
      return { ...state, restRunning: action.value };
    case 'timerShown':
      return { ...state, timerShown: action.value };
  }
}
