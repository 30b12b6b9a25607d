import {
  isDone,
  type AssignedTraining,
  type OrderRecord,
  type TrainingDay,
  type TrainingWeek,
} from '@/api/types/training';

/** The week shown first: the one after the finished weeks, never past the last. */
export function chooseWeekIndex(plan: AssignedTraining | null): number {
  if (!plan) return 0;
  return plan.weeks.slice(0, -1).filter((week) => isDone(week.status)).length;
}

/** The week whose `number` is the index plus 1. */
export function weekForIndex(plan: AssignedTraining | null, index: number): TrainingWeek | null {
  return plan?.weeks.find((week) => week.number === index + 1) ?? null;
}

export type DayState = 'done' | 'todo' | 'rest';

export function dayState(day: TrainingDay): DayState {
  if (day.compounds.length === 0) return 'rest';
  return day.compounds.every((block) => isDone(block.status)) ? 'done' : 'todo';
}

/** Days that are done or rest days. */
export function countDaysDone(week: TrainingWeek | null): number {
  return (week?.days ?? []).filter((day) => dayState(day) !== 'todo').length;
}

/** A later week opens only once it or the week before it is finished. */
export function canSelectWeek(weeks: TrainingWeek[], position: number): boolean {
  if (position === 0) return true;
  return isDone(weeks[position]?.status) || isDone(weeks[position - 1]?.status);
}

export function isEmptyRecord(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value !== 'object' ||
    Object.keys(value as object).length === 0
  );
}

/** Whether the questionnaire button shows, given its current value. */
export function questionnaireFlag(
  current: boolean,
  order: OrderRecord,
  plan: AssignedTraining | null,
): boolean {
  if (isEmptyRecord(order)) return false;
  const type = order.order?.type_order;
  if (type !== 1 && type !== 2) return current;
  let flag = current;
  // A record without a `form` list is not an unanswered questionnaire.
  if (order.form?.length === 0) flag = true;
  if (plan) flag = isDone(plan.weeks[2]?.status);
  return flag;
}

export interface FooterButtons {
  back: boolean;
  next: boolean;
  finish: boolean;
}

export function footerButtons(index: number, weekCount: number, daysDone: number): FooterButtons {
  return {
    back: index > 0 && index < weekCount,
    next: index + 1 < weekCount && daysDone === 7,
    finish: index + 1 === weekCount && daysDone === 7,
  };
}
