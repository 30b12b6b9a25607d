/*
 * Joins the HIIT reducer to a screen: callbacks dispatch actions, the reducer returns the new
 * state, and the current series and exercise are looked up in the plan from the state's two
 * indexes. The plan itself is read from the argument at each render.
 */
import { useCallback, useEffect, useReducer } from 'react';

import type { HiitExercise, HiitPlan } from './hiitPlan';
import { hiitRunReducer, startRun } from './hiitRun';

export type { HiitPhase } from './hiitRun';

/**
 * One HIIT run: its steps live in `hiitRunReducer`; this hook wires them to the screen.
 * `onComplete` runs once, after the last exercise of the last series.
 */
export function useHiitRun(plan: HiitPlan | undefined, onComplete: () => void) {
  // `startRun` receives the plan on the first render only; a different plan passed later changes
  // the lookups below but does not restart the run.
  const [state, dispatch] = useReducer(hiitRunReducer, plan, startRun);

  useEffect(() => {
    // The effect also runs after the first render, so the check keeps an unfinished run from
    // reporting completion.
    if (state.completed) onComplete();
    // Completion happens once; a new onComplete after it changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.completed]);

  // Without a plan, or with an index outside it, `series` is undefined, `exercises` is empty and
  // `current` is undefined.
  const series = plan?.series[state.seriesIndex];
  const exercises: HiitExercise[] = series?.workouts ?? [];

  // React keeps `dispatch` the same between renders, so these callbacks need no dependencies and
  // can sit in a caller's effect without setting it off again.
  const openTimer = useCallback(() => dispatch({ type: 'openTimer' }), []);
  const nextExercise = useCallback(() => dispatch({ type: 'next' }), []);
  const prevExercise = useCallback(() => dispatch({ type: 'prev' }), []);
  const startRest = useCallback(() => dispatch({ type: 'startRest' }), []);
  const restEnded = useCallback(() => dispatch({ type: 'restEnded' }), []);
  const pauseCountdowns = useCallback(() => dispatch({ type: 'pause' }), []);
  const setPreparationRunning = useCallback(
    (value: boolean) => dispatch({ type: 'preparationRunning', value }),
    [],
  );
  const setRestRunning = useCallback(
    (value: boolean) => dispatch({ type: 'restRunning', value }),
    [],
  );
  const setTimerShown = useCallback(
    (value: boolean) => dispatch({ type: 'timerShown', value }),
    [],
  );

  return {
    seriesIndex: state.seriesIndex,
    exerciseIndex: state.exerciseIndex,
    phase: state.phase,
    series,
    exercises,
    current: exercises[state.exerciseIndex],
    preparationRunning: state.preparationRunning,
    setPreparationRunning,
    restRunning: state.restRunning,
    setRestRunning,
    restKey: state.restKey,
    timerShown: state.timerShown,
    setTimerShown,
    openTimer,
    nextExercise,
    prevExercise,
    startRest,
    restEnded,
    pauseCountdowns,
  };
}
