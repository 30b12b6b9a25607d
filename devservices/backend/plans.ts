// Plans are written compactly in fixtures/plans.json (reusable blocks and days) and expanded here
// into the records the app reads. Ids are derived from positions, so every reset gives the same ids:
// compound_uuid "cmp-<plan id>-w<week>-d<day>-<block>", all numbered from 1.
// Every kind of id has a range of its own, so a client that sends one id where another belongs is
// refused instead of passing by chance: an entry carries the catalogue id of its exercise, its
// prescription names that exercise by `prescriptionWorkoutId` (300 above it), prescriptions are
// numbered <plan id> * 1000 + 1.., blocks <plan id> * 1000 + 501..

export interface CatalogueWorkout {
  id: number;
  uuid: string;
  name: string;
  description: string;
  picture: string;
  image: string;
  related?: number;
}

export interface Workout {
  id: number;
  uuid: string;
  name: string;
  description: string;
  image: string;
}

/** Prescription values pass through as the fixture writes them, odd types included. */
export interface Prescription {
  id: number;
  workout_id: number;
  compound_id: number;
  weight?: unknown;
  [key: string]: unknown;
}

export interface RelatedWorkout {
  workout_relationed_id: number;
  workout_data: Workout;
}

export interface CompoundWorkout extends Workout {
  workout_realtioned?: RelatedWorkout | null;
  workout?: Prescription;
}

export interface Compound {
  id: number;
  compound_uuid: string;
  status: number;
  stage: string;
  category_compound_id: number;
  category_compound_name: string;
  day: number;
  workouts?: CompoundWorkout[];
}

export interface TrainingDay {
  number: number;
  type_work: string;
  compounds: Compound[];
}

export interface TrainingWeek {
  number: number;
  status: number;
  days: TrainingDay[];
}

export interface TrainingOrder {
  id: number;
  type_order: number;
  summary: { product_name: string; product: { name: string } };
}

export interface Training {
  id: number;
  uuid: string;
  weeks: TrainingWeek[];
  order: TrainingOrder;
  form: { form_answers: { question_id: number; answer: string } }[];
}

interface EntryFixture {
  workout: number;
  prescription: Record<string, unknown> | null;
  omitRelated?: boolean;
}

interface BlockFixture {
  category_compound_id: number;
  category_compound_name: string;
  stage: string;
  // A raw block keeps its prescriptions exactly as written, without the usual defaults.
  raw?: boolean;
  workouts?: EntryFixture[];
}

interface PlanFixture {
  client: string;
  id: number;
  uuid: string;
  order: TrainingOrder;
  form: { question_id: number; answer: string }[];
  weeks: { status: number; days: (string | null)[]; done?: number[] }[];
  weights: { week: number; day: number; block: number; entry: number; weight: unknown }[];
}

export interface PlanFixtures {
  blocks: Record<string, BlockFixture>;
  days: Record<string, { type_work: string; blocks: string[] }>;
  plans: PlanFixture[];
}

const PRESCRIPTION_DEFAULTS = {
  series: 1,
  repetitions: 0,
  rest: 0,
  tempo: '',
  overload: '',
  note: '',
  timer: 0,
  preparing_time: 0,
};

const PRESCRIPTION_WORKOUT_OFFSET = 300;
const COMPOUND_ID_OFFSET = 500;

/** The number by which a prescription names its exercise. */
export function prescriptionWorkoutId(catalogueId: number): number {
  return catalogueId + PRESCRIPTION_WORKOUT_OFFSET;
}

export function toWorkout(w: CatalogueWorkout): Workout {
  return { id: w.id, uuid: w.uuid, name: w.name, description: w.description, image: w.image };
}

export function relatedOf(
  w: CatalogueWorkout,
  catalogue: Map<number, CatalogueWorkout>,
): RelatedWorkout | null {
  const other = w.related === undefined ? undefined : catalogue.get(w.related);
  return other ? { workout_relationed_id: other.id, workout_data: toWorkout(other) } : null;
}

function lookup<T>(table: Record<string, T>, key: string, what: string): T {
  const found = table[key];
  if (!found) throw new Error(`fixture: unknown ${what} "${key}"`);
  return found;
}

export function expandPlan(
  plan: PlanFixture,
  fixtures: PlanFixtures,
  catalogue: Map<number, CatalogueWorkout>,
): Training {
  let compoundSeq = 0;
  let prescriptionSeq = 0;

  const weeks = plan.weeks.map((weekFixture, w): TrainingWeek => {
    const weekNumber = w + 1;
    const days = weekFixture.days.map((dayKey, d): TrainingDay => {
      const dayNumber = d + 1;
      if (dayKey === null) return { number: dayNumber, type_work: '', compounds: [] };
      const dayFixture = lookup(fixtures.days, dayKey, 'day');
      const done = weekFixture.status === 1 || (weekFixture.done ?? []).includes(dayNumber);
      const compounds = dayFixture.blocks.map((blockKey, b): Compound => {
        const block = lookup(fixtures.blocks, blockKey, 'block');
        const compoundId = plan.id * 1000 + COMPOUND_ID_OFFSET + ++compoundSeq;
        const compound: Compound = {
          id: compoundId,
          compound_uuid: `cmp-${plan.id}-w${weekNumber}-d${dayNumber}-${b + 1}`,
          status: done ? 1 : 0,
          stage: block.stage,
          category_compound_id: block.category_compound_id,
          category_compound_name: block.category_compound_name,
          day: dayNumber,
        };
        if (block.workouts) {
          compound.workouts = block.workouts.map((entry) => {
            const workout = catalogue.get(entry.workout);
            if (!workout) throw new Error(`fixture: unknown workout ${entry.workout}`);
            const item: CompoundWorkout = toWorkout(workout);
            if (!entry.omitRelated) item.workout_realtioned = relatedOf(workout, catalogue);
            if (entry.prescription) {
              item.workout = {
                ...(block.raw ? {} : PRESCRIPTION_DEFAULTS),
                ...entry.prescription,
                id: plan.id * 1000 + ++prescriptionSeq,
                workout_id: prescriptionWorkoutId(workout.id),
                compound_id: compoundId,
              };
              if (!('weight' in item.workout)) item.workout.weight = null;
            }
            return item;
          });
        }
        return compound;
      });
      return { number: dayNumber, type_work: dayFixture.type_work, compounds };
    });
    return { number: weekNumber, status: weekFixture.status, days };
  });

  for (const rec of plan.weights) {
    const prescription =
      weeks[rec.week - 1]?.days[rec.day - 1]?.compounds[rec.block - 1]?.workouts?.[rec.entry - 1]
        ?.workout;
    if (!prescription) throw new Error(`fixture: no entry for weight ${JSON.stringify(rec)}`);
    prescription.weight = rec.weight;
  }

  return {
    id: plan.id,
    uuid: plan.uuid,
    weeks,
    order: plan.order,
    form: plan.form.map((answer) => ({ form_answers: answer })),
  };
}
