import { CompoundType, isDone, type AssignedTraining, type Compound } from '@/api/types/training';

/** The day's blocks in the freshly loaded plan; null when the plan no longer holds that day. */
export function findDayBlocks(
  plan: AssignedTraining,
  selectedWeek: number,
  day: number,
): Compound[] | null {
  const found = plan.weeks[selectedWeek]?.days.find((entry) => entry.number === day);
  return found && found.compounds.length > 0 ? found.compounds : null;
}

/** Said when the backend did not take a block's status: the box shows what it holds. */
export const TICK_NOT_SAVED = 'No se guardó el cambio. Revisa tu conexión e inténtalo de nuevo.';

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
  const type = plan.order.type_order;
  const question = type === 1 ? 42 : type === 2 ? 6 : null;
  if (question === null) return '';
  let objective = '';
  for (const { form_answers: answer } of plan.form) {
    if (answer?.question_id === question) objective = answer.answer;
  }
  return objective;
}

/** The exercise ids under which swap markers are looked up. */
export function entryIds(blocks: Compound[]): string[] {
  return blocks.flatMap((block) => block.workouts.map((entry) => String(entry.id)));
}

export function hasText(value: unknown): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}
