import type { CompoundWorkout, WorkoutPrescription } from '@/api/types/training';
import { secondsToMinutes } from '@/helpers';
import { noPrescription } from './trainingRecords';

/** One entry flattened: its prescription's fields, then the entry's own (which win). */
export interface HiitExercise extends WorkoutPrescription {
  id: number;
  uuid: string;
  name?: string;
  description?: string;
  image?: string;
}

export interface HiitSeries {
  title: string;
  workouts: HiitExercise[];
}

export interface HiitPlan {
  initialTime: number;
  countSeries: number;
  restTime: number;
  countExercises: number;
  series: HiitSeries[];
  totalTime: { complete: string; minutes: string; seconds: string };
}

/** Reads the leading whole number of a value ("15 s" gives 15); NaN when there is none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

function orZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export function flattenEntry(entry: CompoundWorkout): HiitExercise {
  const { workout, ...own } = entry;
  return { ...(workout ?? {}), ...own } as HiitExercise;
}

/** The session plan of a timed block: series, rests, preparation and the whole length. */
export function buildHiitPlan(entries: CompoundWorkout[]): HiitPlan {
  const first = entries[0]?.workout ?? noPrescription;
  const series = wholeNumber(first.series);
  const countSeries = series > 0 ? series : 1;
  const restTime = orZero(wholeNumber(first.rest));
  const initialTime = orZero(wholeNumber(first.preparing_time));
  const countExercises = entries.length;

  let exerciseSeconds = 0;
  const list: HiitSeries[] = [];
  for (let number = 1; number <= countSeries; number += 1) {
    const workouts = entries.map((entry) => {
      exerciseSeconds += wholeNumber(entry.workout?.timer);
      return flattenEntry(entry);
    });
    list.push({ title: `Serie ${number}`, workouts });
  }

  // A rest follows every exercise except the very last one.
  const total = exerciseSeconds + countSeries * countExercises * restTime - restTime + initialTime;
  return {
    initialTime,
    countSeries,
    restTime,
    countExercises,
    series: list,
    totalTime: secondsToMinutes(Number.isNaN(total) ? 0 : total),
  };
}
