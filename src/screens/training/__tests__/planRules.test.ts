/*
 * Runs the pure rules that choose the open week, count finished days, pick the footer buttons and
 * decide on the questionnaire. Raw literals go through `toPlan` first, so the rules see records
 * with the reader's defaults filled in, as they would after a load. Nothing is rendered or
 * requested, and the cases share no state.
 */
import type { AssignedTraining, OrderRecord, TrainingWeek } from '@/api/types/training';

import { toPlan } from '../trainingRecords';

import {
  canSelectWeek,
  chooseWeekIndex,
  countDaysDone,
  footerButtons,
  questionnaireFlag,
} from '../planRules';

/**
 * The cast to `never` lets a case give a block any status, such as '1' or true. The shared uuid
 * does no harm, since these rules look only at the status.
 */
const block = (status: unknown) => ({ compound_uuid: 'c', status }) as never;

// Plans read as the request reads an answer.
const read = (weeks: unknown[]) => toPlan({ id: 1, uuid: 'p', weeks }) as AssignedTraining;

/**
 * Each inner array holds one day's blocks, so an empty one makes a rest day.
 */
function week(number: number, status: number, days: unknown[][] = []): TrainingWeek {
  const raw = { number, status, days: days.map((compounds, i) => ({ number: i + 1, compounds })) };
  return read([raw]).weeks[0];
}

function plan(statuses: number[]): AssignedTraining {
  return read(statuses.map((status, i) => ({ number: i + 1, status })));
}

describe('week choice', () => {
  // The rule counts the finished weeks among all but the last. [1, 0, 1, 0] therefore gives 2
  // although position 1 is still open, and [1, 1, 1, 1] stops at 3.
  it.each([
    [[0, 0, 0, 0], 0],
    [[1, 1, 0, 0], 2],
    [[1, 1, 1, 1], 3],
    [[1, 0, 1, 0], 2],
  ])('weeks %j open on position %i', (statuses, expected) => {
    expect(chooseWeekIndex(plan(statuses))).toBe(expected);
  });

  it('opens an empty plan, or no plan, at 0', () => {
    expect(chooseWeekIndex(plan([]))).toBe(0);
    expect(chooseWeekIndex(null)).toBe(0);
  });

  it('lets a later week open only when it or the one before is finished', () => {
    const weeks = plan([1, 0, 0, 1]).weeks;
    // Position 1 opens through week 0 and position 3 through its own status; position 2 has
    // neither.
    expect([0, 1, 2, 3].map((position) => canSelectWeek(weeks, position))).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});

describe('day counter and footer', () => {
  it('counts done days and rest days, not days to do; "1" and true count as done', () => {
    // Done, done, rest and to do: one open block keeps the fourth day out, which leaves 3.
    const w = week(1, 0, [[block(1)], [block('1'), block(true)], [], [block(1), block(0)]]);
    expect(countDaysDone(w)).toBe(3);
  });

  it('survives a week without days and days without blocks', () => {
    expect(countDaysDone(read([{ number: 1 }]).weeks[0])).toBe(0);
    // A day read without blocks gets an empty list and so counts as a rest day.
    expect(countDaysDone(read([{ number: 1, days: [{ number: 1 }] }]).weeks[0])).toBe(1);
  });

  it.each([
    // index, weeks, days done → back, next, finish
    [0, 4, 7, false, true, false],
    [0, 4, 6, false, false, false],
    [2, 4, 7, true, true, false],
    [3, 4, 7, true, false, true],
    [3, 4, 6, true, false, false],
  ])('week %i of %i with %i days done', (index, weeks, done, back, next, finish) => {
    expect(footerButtons(index, weeks, done)).toEqual({ back, next, finish });
  });
});

describe('questionnaire flag', () => {
  const order = (type: number, form: unknown[] | undefined): OrderRecord => ({
    id: 1,
    order: { type_order: type },
    ...(form ? { form: form as never } : {}),
  });

  // A loaded plan has the last word for types 1 and 2: in the third case the empty form raises the
  // flag, then the unfinished third week lowers it again.
  it.each([
    ['no purchase', false, {}, null, false],
    ['type 1, empty form, no plan', false, order(1, []), null, true],
    ['type 2, answered form, no plan keeps the value', true, order(2, [{}]), null, true],
    ['type 1, empty form, week 3 open', false, order(1, []), plan([1, 1, 0, 0]), false],
    ['type 1, answered form, week 3 done', false, order(1, [{}]), plan([1, 1, 1, 0]), true],
    ['type 3 keeps the value', true, order(3, []), plan([0, 0, 0, 0]), true],
    ['a record without form is not an unanswered form', false, order(1, undefined), null, false],
  ])('%s', (_name, current, record, loaded, expected) => {
    expect(questionnaireFlag(current, record as OrderRecord, loaded)).toBe(expected);
  });
});
