import type { WeightHistoryEntry, WeightRecord } from '@/api/accountRequests';
import { parseKgsToLibs } from '@/helpers';

export interface WeightEntry {
  exercise: string;
  workout: WeightRecord;
  week: number;
  day: number;
}

/** All records of one exercise, by day groups; a day group is never empty. */
export interface ExerciseWeightGroup {
  exercise: string;
  value: WeightEntry[][];
}

/**
 * Flattens the history (plan, week, day, record) and groups it by exact exercise name, then by
 * week and day, each in order of first appearance.
 */
export function groupWeights(history: WeightHistoryEntry[]): ExerciseWeightGroup[] {
  const groups = new Map<string, Map<string, WeightEntry[]>>();
  for (const plan of history) {
    for (const week of plan.weeks) {
      for (const day of week.days) {
        for (const workout of day.workouts) {
          const entry = { exercise: workout.excercise, workout, week: week.week, day: day.day };
          const days = groups.get(entry.exercise) ?? new Map<string, WeightEntry[]>();
          groups.set(entry.exercise, days);
          const key = `${entry.week}/${entry.day}`;
          days.set(key, [...(days.get(key) ?? []), entry]);
        }
      }
    }
  }
  return [...groups].map(([exercise, days]) => ({ exercise, value: [...days.values()] }));
}

/** The day groups to show: weeks 1 to 4, days 1 to 7, in that order. */
export function shownDays(value: WeightEntry[][]): WeightEntry[][] {
  const rows: WeightEntry[][] = [];
  for (let week = 1; week <= 4; week += 1) {
    for (let day = 1; day <= 7; day += 1) {
      rows.push(...value.filter((group) => group[0]?.week === week && group[0]?.day === day));
    }
  }
  return rows;
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** A recorded weight in the user's unit; "-" for none and for anything that is not a number. */
export function weightLabel(weight: unknown, unit: 'kg' | 'lb'): string {
  const valid =
    (typeof weight === 'number' && Number.isFinite(weight) && weight >= 0) ||
    (typeof weight === 'string' && DECIMAL.test(weight));
  if (!valid) return '-';
  const kilograms = Number(weight);
  if (unit === 'lb') return `${parseKgsToLibs(kilograms)} lb`;
  return `${Math.round(kilograms * 100) / 100} kg`;
}
