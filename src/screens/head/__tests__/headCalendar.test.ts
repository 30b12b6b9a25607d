/*
 * Checks the calendar arithmetic without drawing a screen: rows of a month, steps between months,
 * and the day an entry falls on. The last test runs placeInZone.ts in child processes under two
 * time zones and compares what they print, using the same fixture entries as the tests in this
 * process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  entryDay,
  entryOn,
  monthRows,
  monthTitle,
  ratedDate,
  shiftMonth,
  type CalendarMonth,
} from '../headCalendar';
import { zoneEntries, zoneMonth } from './zoneFixture';

describe('month rows', () => {
  it.each([
    [{ year: 2022, month: 2 }, []],
    [{ year: 2024, month: 2 }, [29]],
    [{ year: 2022, month: 9 }, [29, 30]],
    [{ year: 2022, month: 10 }, [29, 30, 31]],
  ])('%o ends with the fifth row %o', (month, fifth) => {
    const rows = monthRows(month);
    // Even the shortest month has 28 days, so the first four rows are full in every month; only
    // the fifth varies, and it is empty in February 2022.
    expect(rows.map((row) => [row[0], row.at(-1)]).slice(0, 4)).toEqual([
      [1, 7],
      [8, 14],
      [15, 21],
      [22, 28],
    ]);
    expect(rows[4]).toEqual(fifth);
  });
});

describe('month chevrons', () => {
  it('move exactly one calendar month each tap, across the year in both directions', () => {
    let month: CalendarMonth = { year: 2022, month: 11 };
    const forward = Array.from({ length: 3 }, () => (month = shiftMonth(month, 1)));
    expect(forward.map(monthTitle)).toEqual(['Diciembre, 2022', 'Enero, 2023', 'Febrero, 2023']);
    // Starts from February 2023, where the forward taps ended: two steps back give December 2022
    // and fourteen give December 2021.
    const back = Array.from({ length: 14 }, () => (month = shiftMonth(month, -1)));
    expect(monthTitle(back[1])).toBe('Diciembre, 2022');
    expect(monthTitle(back[13])).toBe('Diciembre, 2021');
  });
});

describe('placing entries', () => {
  // Only the leading date counts, so 00:05 with a Z stays on the 5th. A day-first date does not
  // match, nor does a day followed by anything but the end, a blank or a T.
  it.each([
    ['2022-09-05 23:55:00', { year: 2022, month: 9, day: 5 }],
    ['2022-09-05T00:05:00', { year: 2022, month: 9, day: 5 }],
    ['2022-09-05T00:05:00.000000Z', { year: 2022, month: 9, day: 5 }],
    ['2022-09-05', { year: 2022, month: 9, day: 5 }],
    ['', null],
    ['05-09-2022', null],
    ['2022-09-05x', null],
  ])('%s falls on %o', (date, day) => {
    expect(entryDay(date)).toEqual(day);
  });

  it('shows the first entry of a day and only the shown month', () => {
    expect(entryOn(zoneEntries, zoneMonth, 5)?.training).toBe('Malo');
    // The fixture has an entry on 31 August, which must not show up in September.
    expect(entryOn(zoneEntries, zoneMonth, 31)).toBeUndefined();
    expect(entryOn(zoneEntries, { year: 2022, month: 10 }, 1)?.feeding).toBe('Bueno');
    expect(entryOn(zoneEntries, { year: 2021, month: 9 }, 1)).toBeUndefined();
  });

  it('sends a day as day-month-year without leading zeros', () => {
    expect(ratedDate({ year: 2022, month: 9 }, 5)).toBe('5-9-2022');
  });

  // The zone is fixed for a process, so each zone gets a process of its own.
  it('lands the same entries on the same days in Mexico City and in Tokyo', () => {
    const script = path.join(__dirname, 'placeInZone.ts');
    const runIn = (zone: string) => {
      // Uses the same Node binary, with tsx loaded so that it can run a TypeScript file.
      const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // Checked before parsing, so a crash in the child shows its own error text and not a JSON
      // failure.
      expect(run.stderr).toBe('');
      const { offset, ...result } = JSON.parse(run.stdout) as {
        placed: Record<string, string>;
        walk: string[];
        offset: number;
      };
      return { offset, result };
    };
    const { offset: west, result: mexico } = runIn('America/Mexico_City');
    const { offset: east, result: tokyo } = runIn('Asia/Tokyo');
    // Minutes behind UTC: 300 is five hours behind, -540 nine hours ahead. Were TZ ignored, both
    // runs would agree and prove nothing.
    expect([west, east]).toEqual([300, -540]);
    expect(mexico.placed).toEqual({
      1: '2022-09-01 00:05:00',
      5: '2022-09-05T23:55:00',
      15: '2022-09-15',
      30: '2022-09-30 23:59:59',
    });
    // The walk starts after September 2022, so items 2 to 4 are December, January and February.
    expect(mexico.walk.slice(2, 5)).toEqual(['2022-12', '2023-1', '2023-2']);
    expect(tokyo).toEqual(mexico);
  });
});
