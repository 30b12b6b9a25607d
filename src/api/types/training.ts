/**
 * Training records as the backend sends them; keys keep the backend's spelling.
 * Numbers may come as numeric text, and old plans miss fields, so most members are optional.
 */

/** A `status` of 1 (or true, or "1") means finished. */
export type TrainingStatus = number | boolean | string | null;

export interface Workout {
  id: number;
  uuid: string;
  name?: string;
  description?: string;
  image?: string;
  [key: string]: unknown;
}

export interface WorkoutPrescription {
  /** Sent as `idR`. */
  id?: number;
  workout_id?: number;
  compound_id?: number;
  series?: number | string;
  repetitions?: number | string;
  rest?: number | string;
  tempo?: string | null;
  overload?: string | null;
  note?: string | null;
  /** Seconds. */
  timer?: number | string;
  /** Kilograms. */
  weight?: number | string | null;
  /** Seconds before a HIIT run. */
  preparing_time?: number | string | null;
  [key: string]: unknown;
}

export interface WorkoutRelationed {
  workout_relationed_id: number;
  workout_data: Workout;
}

export interface CompoundWorkout {
  id: number;
  uuid: string;
  name?: string;
  description?: string;
  image?: string;
  workout_realtioned?: WorkoutRelationed | null;
  workout?: WorkoutPrescription | null;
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
  status?: TrainingStatus;
  stage?: string;
  category_compound_id?: number;
  category_compound_name?: string;
  day?: number | string;
  workouts?: CompoundWorkout[] | null;
  [key: string]: unknown;
}

export interface TrainingDay {
  number: number;
  type_work?: string | null;
  compounds?: Compound[] | null;
  [key: string]: unknown;
}

export interface TrainingWeek {
  number: number;
  status?: TrainingStatus;
  days?: TrainingDay[] | null;
  [key: string]: unknown;
}

export interface TrainingOrder {
  /** 1 and 2 come with a questionnaire; 3 has no chat with the trainer. */
  type_order?: number;
  summary?: { product_name?: string; product?: { name?: string } } | null;
  [key: string]: unknown;
}

export interface FormAnswer {
  question_id: number;
  answer: string;
}

export interface FormElement {
  form_answers?: FormAnswer | null;
  [key: string]: unknown;
}

export interface AssignedTraining {
  id: number;
  uuid: string;
  weeks: TrainingWeek[];
  order?: TrainingOrder | null;
  form?: FormElement[] | null;
  [key: string]: unknown;
}

/** The current purchase: the plan without weeks, or an empty record when there is none. */
export interface OrderRecord {
  id?: number;
  order?: TrainingOrder | null;
  form?: FormElement[] | null;
  [key: string]: unknown;
}

export interface ExerciseWeight {
  week?: number | null;
  weight?: number | string | null;
}

export function isDone(status: unknown): boolean {
  return status === 1 || status === true || status === '1';
}
