import type { ExerciseWeight } from '@/api/types/training';
import { parseKgsToLibs } from '@/helpers';

export const emptyWeeks = (): ExerciseWeight[] => [1, 2, 3, 4].map((week) => ({ week, weight: 0 }));

/** The answer's weeks, plus the table's weeks that the answer lacks, by week. */
export function mergeWeeks(table: ExerciseWeight[], received: ExerciseWeight[]): ExerciseWeight[] {
  const weeksIn = new Set(received.map((entry) => entry.week));
  const kept = table.filter((entry) => !weeksIn.has(entry.week));
  return [...received, ...kept].sort((a, b) => a.week - b.week);
}

/** "--" when nothing (or nothing readable) is recorded; pounds unless `metrics` is 0. */
export function weightText(weight: unknown, metrics: unknown): string {
  const value = parseFloat(String(weight ?? ''));
  if (!Number.isFinite(value) || value === 0) return '--';
  if (metrics === 0) return `${value} kg`;
  return `${parseKgsToLibs(value)} lb`;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A typed weight is valid when the whole text is a decimal number above 0. */
export function weightError(text: string | undefined): string | true {
  if (!text || text.trim() === '') return 'Por favor ingresa el peso';
  if (!DECIMAL.test(text) || !(Number(text) > 0)) return 'Ingresa un valor mayor a 0';
  return true;
}
