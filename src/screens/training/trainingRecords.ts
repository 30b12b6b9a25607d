import type {
  AssignedTraining,
  Compound,
  CompoundWorkout,
  ExerciseWeight,
  FormElement,
  OrderRecord,
  Shown,
  TrainingDay,
  TrainingOrder,
  TrainingStatus,
  TrainingWeek,
  Workout,
  WorkoutPrescription,
  WorkoutRelationed,
} from '@/api/types/training';
import {
  asNumber,
  asRecordList,
  asString,
  isRecord,
  type UnknownRecord,
} from '@/helpers/typeGuards';

/**
 * The backend's training answers turned into the records the screens read, once, as they arrive:
 * entries that are not records drop out of their lists, ids given as numeric text become numbers,
 * and missing fields get their defaults. Unknown keys pass through.
 */

function shown(value: unknown): Shown {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function status(value: unknown): TrainingStatus {
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
    ? value
    : null;
}

export function toWorkout(value: unknown): Workout {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    id: asNumber(record.id),
    uuid: asString(record.uuid),
    name: asString(record.name),
    description: asString(record.description),
    image: asString(record.image),
  };
}

function toPrescription(record: UnknownRecord): WorkoutPrescription {
  const weight = record.weight;
  return {
    ...record,
    id: asNumber(record.id),
    workout_id: asNumber(record.workout_id),
    compound_id: asNumber(record.compound_id),
    series: shown(record.series),
    repetitions: shown(record.repetitions),
    rest: shown(record.rest),
    tempo: asString(record.tempo),
    overload: asString(record.overload),
    note: asString(record.note),
    timer: shown(record.timer),
    weight: typeof weight === 'number' || typeof weight === 'string' ? weight : null,
    preparing_time: shown(record.preparing_time),
  };
}

function toRelationed(value: unknown): WorkoutRelationed | null {
  if (!isRecord(value)) return null;
  const id = asNumber(value.workout_relationed_id, NaN);
  if (Number.isNaN(id)) return null;
  return { workout_relationed_id: id, workout_data: toWorkout(value.workout_data) };
}

function toEntry(record: UnknownRecord): CompoundWorkout {
  return {
    ...toWorkout(record),
    workout_realtioned: toRelationed(record.workout_realtioned),
    workout: isRecord(record.workout) ? toPrescription(record.workout) : null,
  };
}

function toCompound(record: UnknownRecord): Compound {
  return {
    ...record,
    compound_uuid: asString(record.compound_uuid),
    status: status(record.status),
    stage: asString(record.stage),
    category_compound_id: asNumber(record.category_compound_id),
    category_compound_name: asString(record.category_compound_name),
    day: shown(record.day),
    workouts: toEntries(record.workouts),
  };
}

/** The blocks of a day; also the day screen's route parameter, which may come from anywhere. */
export function toCompounds(value: unknown): Compound[] {
  return asRecordList(value).map(toCompound);
}

function toDay(record: UnknownRecord): TrainingDay {
  return {
    ...record,
    number: asNumber(record.number),
    type_work: asString(record.type_work),
    compounds: toCompounds(record.compounds),
  };
}

function toWeek(record: UnknownRecord): TrainingWeek {
  return {
    ...record,
    number: asNumber(record.number),
    status: status(record.status),
    days: asRecordList(record.days).map(toDay),
  };
}

function toOrder(value: unknown): TrainingOrder {
  const record = isRecord(value) ? value : {};
  return { ...record, type_order: asNumber(record.type_order) };
}

function toForm(value: unknown): FormElement[] {
  return asRecordList(value).map((element) => {
    const answer = element.form_answers;
    return {
      ...element,
      form_answers: isRecord(answer)
        ? { question_id: asNumber(answer.question_id), answer: asString(answer.answer) }
        : null,
    };
  });
}

/** A plan needs a list of weeks; any other answer means the client has none. */
export function toPlan(body: unknown): AssignedTraining | null {
  if (!isRecord(body) || !Array.isArray(body.weeks)) return null;
  return {
    ...body,
    id: asNumber(body.id),
    uuid: asString(body.uuid),
    weeks: asRecordList(body.weeks).map(toWeek),
    order: toOrder(body.order),
    form: toForm(body.form),
  };
}

/**
 * The purchase: an empty record for an answer without keys (an empty object, list or text), and
 * undefined for one that is no record at all (null, missing), which the loader ignores.
 */
export function toOrderRecord(body: unknown): OrderRecord | undefined {
  if (body === '' || (Array.isArray(body) && body.length === 0)) return {};
  if (!isRecord(body)) return undefined;
  if (Object.keys(body).length === 0) return {};
  const record: OrderRecord = { ...body };
  if ('id' in body) record.id = asNumber(body.id);
  // A null or non-record order is no purchase: HEAD and the questionnaire must not see one.
  if (isRecord(body.order)) record.order = toOrder(body.order);
  else delete record.order;
  if (Array.isArray(body.form)) record.form = toForm(body.form);
  else delete record.form;
  return record;
}

export function toWeightHistory(body: unknown): ExerciseWeight[] {
  return asRecordList(body).map((entry) => ({
    week: asNumber(entry.week),
    weight:
      typeof entry.weight === 'number' || typeof entry.weight === 'string' ? entry.weight : null,
  }));
}

/** The swapped-in exercise's id, or null when the answer carries none. */
export function swappedWorkoutId(body: unknown): number | null {
  if (!isRecord(body)) return null;
  const id = asNumber(body.workout_id, NaN);
  return Number.isNaN(id) ? null : id;
}

/** The defaults of a prescription, for an entry that carries none. */
export const noPrescription: WorkoutPrescription = toPrescription({});

export function toEntries(value: unknown): CompoundWorkout[] {
  return asRecordList(value).map(toEntry);
}
