// Run in a child process with TZ set: prints where the calendar places the fixture entries.
import { entryOn, monthRows, shiftMonth, type HeadEntry } from '../headCalendar';

import { zoneEntries, zoneMonth } from './zoneFixture';

const placed: Record<string, string> = {};
for (const day of monthRows(zoneMonth).flat()) {
  const entry: HeadEntry | undefined = entryOn(zoneEntries, zoneMonth, day);
  if (entry) placed[day] = entry.date;
}
let month = zoneMonth;
const walk: string[] = [];
for (let i = 0; i < 14; i += 1) {
  month = shiftMonth(month, 1);
  walk.push(`${month.year}-${month.month}`);
}
// The zone's offset shows the child really ran in the zone it was given.
const offset = new Date(2022, 8, 5).getTimezoneOffset();
process.stdout.write(JSON.stringify({ placed, walk, offset }));
