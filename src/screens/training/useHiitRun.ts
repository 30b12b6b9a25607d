import { useCallback, useRef, useState } from 'react';

import type { HiitExercise, HiitPlan } from './hiitPlan';

export type HiitPhase = 'preparation' | 'rest';

/**
 * The state of one HIIT run: where it is, which countdown counts, and the steps between
 * exercises. `onComplete` runs once, after the last exercise of the last series.
 */
export function useHiitRun(plan: HiitPlan | undefined, onComplete: () => void) {
  const [seriesIndex, setSeriesIndex] = useState(0);
  const [exerciseIndex, setExerciseIndex] = useState(0);
  const [phase, setPhase] = useState<HiitPhase>('preparation');
  const [preparationRunning, setPreparationRunning] = useState(true);
  const [restRunning, setRestRunning] = useState(false);
  const [restKey, setRestKey] = useState(0);
  const [timerShown, setTimerShown] = useState(false);
  const completed = useRef(false);
  // Steps read the latest position, also when two run in one event.
  const position = useRef({ series: 0, exercise: 0 });

  const seriesList = plan?.series ?? [];
  const countSeries = plan?.countSeries ?? seriesList.length;
  const series = seriesList[seriesIndex];
  const exercises: HiitExercise[] = series?.workouts ?? [];
  const current = exercises[exerciseIndex];

  const moveTo = (seriesAt: number, exerciseAt: number) => {
    position.current = { series: seriesAt, exercise: exerciseAt };
    setSeriesIndex(seriesAt);
    setExerciseIndex(exerciseAt);
  };

  const openTimer = useCallback(() => {
    if (completed.current) return;
    setPhase('rest');
    setTimerShown(true);
  }, []);

  const nextExercise = () => {
    if (completed.current) return;
    const { series: at, exercise } = position.current;
    const count = seriesList[at]?.workouts.length ?? 0;
    if (at >= countSeries - 1 && exercise >= count - 1) {
      completed.current = true;
      setTimerShown(false);
      onComplete();
    } else if (exercise >= count - 1) {
      moveTo(at + 1, 0);
    } else {
      moveTo(at, exercise + 1);
    }
  };

  const prevExercise = () => {
    const { series: at, exercise } = position.current;
    if (exercise > 0) moveTo(at, exercise - 1);
  };

  const startRest = () => {
    if (completed.current) return;
    setRestRunning(true);
  };

  const restEnded = () => {
    setRestRunning(false);
    setRestKey((key) => key + 1);
    openTimer();
  };

  const pauseCountdowns = () => {
    setPreparationRunning(false);
    setRestRunning(false);
  };

  return {
    seriesIndex,
    exerciseIndex,
    phase,
    series,
    exercises,
    current,
    preparationRunning,
    setPreparationRunning,
    restRunning,
    setRestRunning,
    restKey,
    timerShown,
    setTimerShown,
    openTimer,
    nextExercise,
    prevExercise,
    startRest,
    restEnded,
    pauseCountdowns,
  };
}
