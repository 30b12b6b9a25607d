import {
  CompoundType,
  isDone,
  type AssignedTraining,
  type Compound,
  type CompoundWorkout,
} from '@/api/types/training';

/** The day's blocks in the freshly loaded plan; null when the plan no longer holds that day. */
export function findDayBlocks(
  plan: AssignedTraining,
  selectedWeek: number,
  day: number,
): Compound[] | null {
  const week = Array.isArray(plan.weeks) ? plan.weeks[selectedWeek] : undefined;
  const days = Array.isArray(week?.days) ? week.days : [];
  const found = days.find((entry) => Number(entry?.number) === Number(day));
  if (!found || !Array.isArray(found.compounds) || found.compounds.length === 0) return null;
  return found.compounds.filter((block): block is Compound => !!block && typeof block === 'object');
}

export interface Tick {
  compound_uuid: string;
  value: boolean;
}

export function ticksFor(blocks: Compound[]): Tick[] {
  return blocks.map((block) => ({
    compound_uuid: block.compound_uuid,
    value: isDone(block.status),
  }));
}

export function setTick(ticks: Tick[], compoundUuid: string, value: boolean): Tick[] {
  return ticks.map((tick) => (tick.compound_uuid === compoundUuid ? { ...tick, value } : tick));
}

export function countTicked(ticks: Tick[]): number {
  return ticks.filter((tick) => tick.value).length;
}

export interface Stages {
  warmUp: Compound[];
  routine: Compound[];
  stretching: Compound[];
}

export function splitStages(blocks: Compound[]): Stages {
  return {
    warmUp: blocks.filter((block) => block.stage === CompoundType.calentamiento),
    routine: blocks.filter((block) => block.stage === CompoundType.rutina),
    stretching: blocks.filter((block) => block.stage === CompoundType.estiramiento),
  };
}

/** The client's objective from the questionnaire; type 3 plans have none. */
export function objectiveOf(plan: AssignedTraining): string {
  const type = Number(plan.order?.type_order);
  if (type === 3) return '';
  const question = type === 1 ? 42 : type === 2 ? 6 : null;
  if (question === null) return '';
  let objective = '';
  for (const element of Array.isArray(plan.form) ? plan.form : []) {
    const answer = element?.form_answers;
    if (answer && Number(answer.question_id) === question) objective = String(answer.answer ?? '');
  }
  return objective;
}

export function blockWorkouts(block: Compound): CompoundWorkout[] {
  return Array.isArray(block.workouts)
    ? block.workouts.filter(
        (entry): entry is CompoundWorkout => !!entry && typeof entry === 'object',
      )
    : [];
}

/** The exercise ids under which swap markers are looked up. */
export function entryIds(blocks: Compound[]): string[] {
  return blocks.flatMap((block) =>
    blockWorkouts(block)
      .filter((entry) => hasText(entry.id))
      .map((entry) => String(entry.id)),
  );
}

export function hasText(value: unknown): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}
