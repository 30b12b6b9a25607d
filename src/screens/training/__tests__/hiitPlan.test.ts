/*
 * Checks how a list of exercise entries becomes a HIIT plan with series, rest, preparation and a
 * formatted total. Raw entries first go through `toEntries`, as backend answers do, so string
 * numbers and absent fields reach the builder in their normal form. The total is the exercise time
 * of every series, plus one rest less than the exercises performed, plus the preparation.
 */
import type { CompoundWorkout } from '@/api/types/training';

import { buildHiitPlan } from '../hiitPlan';
import { toEntries } from '../trainingRecords';

/**
 * The prescription id is 900 + id, distinct from the entry id, so a mix-up when the two objects
 * are merged shows. A null `workout` passes through as null.
 */
function entry(id: number, workout: Record<string, unknown> | null): CompoundWorkout {
  const raw = {
    id,
    uuid: `wk-${id}`,
    name: `Ejercicio ${id}`,
    workout: workout && { id: 900 + id, ...workout },
  };
  return toEntries([raw])[0];
}

describe('HIIT plan', () => {
  // Series and rest come from the first entry; the 9 and 99 in the second must have no effect.
  // Exercise time is (30 + 40) * 3 = 210, five rests of 15 add 75 and the preparation 10, giving
  // 295 seconds or 4:55.
  const example = [
    entry(1, { timer: 30, series: 3, rest: '15', preparing_time: 10 }),
    entry(2, { timer: '40', series: 9, rest: 99 }),
  ];

  it('builds the worked example: 3 series of 2, one rest less, preparation added', () => {
    const plan = buildHiitPlan(example);
    expect(plan).toMatchObject({
      initialTime: 10,
      countSeries: 3,
      restTime: 15,
      countExercises: 2,
      totalTime: { complete: '4 minutos 55 segundos', minutes: '4', seconds: '55' },
    });
    expect(plan.series.map((s) => s.title)).toEqual(['Serie 1', 'Serie 2', 'Serie 3']);
    expect(plan.series[2].workouts.map((w) => w.name)).toEqual(['Ejercicio 1', 'Ejercicio 2']);
  });

  it('lets the entry id win over the prescription id when flattening', () => {
    const plan = buildHiitPlan(example);
    // Merging both objects could give id 901; the entry's 1 has to survive.
    expect(plan.series[0].workouts[0]).toMatchObject({ id: 1, timer: 30, uuid: 'wk-1' });
  });

  it('without preparation gives 285 seconds and initialTime 0', () => {
    const [first, second] = example;
    const plan = buildHiitPlan([
      { ...first, workout: first.workout && { ...first.workout, preparing_time: '' } },
      second,
    ]);
    expect(plan.initialTime).toBe(0);
    expect(plan.totalTime.complete).toBe('4 minutos 45 segundos');
  });

  it.each([
    ['series 0', { series: 0 }, 1],
    ['series negative', { series: -2 }, 1],
    ['series missing', {}, 1],
  ])('%s gives one series', (_name, extra, count) => {
    const plan = buildHiitPlan([entry(1, { timer: 20, ...extra })]);
    expect(plan.countSeries).toBe(count);
    expect(plan.series.map((s) => s.title)).toEqual(['Serie 1']);
  });

  it('one exercise, one series: its time plus the preparation, no rest', () => {
    // A single exercise has no gap after it, so the rest of 10 is left out: 20 + 5 = 25.
    const plan = buildHiitPlan([entry(1, { timer: 20, series: 1, rest: 10, preparing_time: 5 })]);
    expect(plan.totalTime).toEqual({ complete: '25 segundos', minutes: '0', seconds: '25' });
  });

  it('a missing rest counts 0 and a whole number of minutes keeps its trailing blank', () => {
    const plan = buildHiitPlan([entry(1, { timer: 30, series: 2 }), entry(2, { timer: 30 })]);
    expect(plan.restTime).toBe(0);
    // (30 + 30) * 2 = 120 seconds with rests of 0. The blank after "minutos" is part of the
    // expected text.
    expect(plan.totalTime.complete).toBe('2 minutos ');
  });

  it('an unreadable timer makes the total 0', () => {
    const plan = buildHiitPlan([entry(1, { timer: 'abc', series: 2, rest: 10 })]);
    // The one rest of 10 seconds between the two series is not counted either: the total drops to
    // 0 as a whole.
    expect(plan.totalTime.complete).toBe('0 segundos');
  });

  it('an entry without a prescription does not crash the builder', () => {
    const plan = buildHiitPlan([entry(3, null)]);
    expect(plan.countSeries).toBe(1);
    expect(plan.totalTime.complete).toBe('0 segundos');
  });
});
