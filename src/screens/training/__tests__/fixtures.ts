import type { Compound, CompoundWorkout } from '@/api/types/training';

import { toCompounds, toEntries } from '../trainingRecords';

/** Small plans shaped as the backend sends them, as raw JSON. */
export type Raw = Record<string, unknown>;

export function entry(id: number, extra: Raw = {}): Raw {
  return {
    id,
    uuid: `wk-${id}`,
    name: `Ejercicio ${id}`,
    description: `Descripción ${id}`,
    image: `https://img.example/${id}.png`,
    workout: {
      id: 700 + id,
      workout_id: 300 + id,
      compound_id: 50,
      series: 3,
      repetitions: 12,
      rest: 60,
      tempo: '2-0-2',
      timer: 30,
    },
    ...extra,
  };
}

export function block(uuid: string, extra: Raw = {}): Raw {
  return {
    compound_uuid: uuid,
    status: 0,
    stage: 'Rutina',
    category_compound_id: 1,
    category_compound_name: `Bloque ${uuid}`,
    day: 1,
    workouts: [entry(1)],
    ...extra,
  };
}

export function day(number: number, compounds: unknown[], type_work = ''): Raw {
  return { number, type_work, compounds };
}

/** A week of seven days: the given ones, then rest days. */
export function week(number: number, status: number, days: Raw[] = []): Raw {
  const all = [...days];
  for (let n = days.length + 1; n <= 7; n += 1) all.push(day(n, []));
  return { number, status, days: all };
}

export function training(weeks: unknown[], extra: Raw = {}): Raw {
  return {
    id: 101,
    uuid: 'training-101',
    order: { type_order: 1 },
    form: [],
    weeks,
    ...extra,
  };
}

/** The records a screen receives for raw entries and blocks, read as an answer is. */
export const entries = (...list: Raw[]): CompoundWorkout[] => toEntries(list);
export const compound = (uuid: string, extra: Raw = {}): Compound =>
  toCompounds([block(uuid, extra)])[0];
