/**
 * Training records as the app reads them, after the request functions have checked the backend's
 * answer (keys keep the backend's spelling). Lists are lists of records, ids are numbers, and the
 * shown values keep the text or number the backend gave.
 */

/** A `status` of 1 (or true, or "1") means finished; the raw value is kept for the HIIT check. */
export type TrainingStatus = number | boolean | string | null;

/** A value shown as it comes: repetitions, rest, timer. Empty text when missing. */
export type Shown = number | string;

export interface Workout {
  id: number;
  uuid: string;
  name: string;
  description: string;
  image: string;
  [key: string]: unknown;
}

export interface WorkoutPrescription {
  /** Sent as `idR`. */
  id: number;
  workout_id: number;
  compound_id: number;
  series: Shown;
  repetitions: Shown;
  rest: Shown;
  tempo: string;
  overload: string;
  note: string;
  /** Seconds. */
  timer: Shown;
  /** Kilograms. */
  weight: number | string | null;
  /** Seconds before a HIIT run. */
  preparing_time: Shown;
  [key: string]: unknown;
}

export interface WorkoutRelationed {
  workout_relationed_id: number;
  workout_data: Workout;
}

export interface CompoundWorkout {
  id: number;
  uuid: string;
  name: string;
  description: string;
  image: string;
  workout_realtioned: WorkoutRelationed | null;
  workout: WorkoutPrescription | null;
  [key: string]: unknown;
}

export const CompoundType = {
  calentamiento: 'Calentamiento',
  rutina: 'Rutina',
  estiramiento: 'Estiramiento',
} as const;
export type CompoundStage = (typeof CompoundType)[keyof typeof CompoundType];

/** Block categories that change how a block is shown and run. */
export const CompoundCategory = {
  pyramid: 4,
  hiit: 5,
  cardio: 7,
} as const;

export interface Compound {
  compound_uuid: string;
  status: TrainingStatus;
  stage: string;
  category_compound_id: number;
  category_compound_name: string;
  day: Shown;
  workouts: CompoundWorkout[];
  [key: string]: unknown;
}

export interface TrainingDay {
  number: number;
  type_work: string;
  compounds: Compound[];
  [key: string]: unknown;
}

export interface TrainingWeek {
  number: number;
  status: TrainingStatus;
  days: TrainingDay[];
  [key: string]: unknown;
}

export interface TrainingOrder {
  /** 1 and 2 come with a questionnaire; 3 has no chat with the trainer; 0 when missing. */
  type_order: number;
  summary?: { product_name?: string; product?: { name?: string } } | null;
  [key: string]: unknown;
}

export interface FormAnswer {
  question_id: number;
  answer: string;
}

export interface FormElement {
  form_answers: FormAnswer | null;
  [key: string]: unknown;
}

export interface AssignedTraining {
  id: number;
  uuid: string;
  weeks: TrainingWeek[];
  order: TrainingOrder;
  form: FormElement[];
  [key: string]: unknown;
}

/**
 * The current purchase: the plan without weeks, or an empty record when there is none. `form`
 * stays absent when the answer carries no list, which is not an unanswered questionnaire.
 */
export interface OrderRecord {
  id?: number;
  order?: TrainingOrder;
  form?: FormElement[];
  [key: string]: unknown;
}

export interface ExerciseWeight {
  /** 0 when the answer gives none. */
  week: number;
  weight: number | string | null;
}

export function isDone(status: unknown): boolean {
  return status === 1 || status === true || status === '1';
}
