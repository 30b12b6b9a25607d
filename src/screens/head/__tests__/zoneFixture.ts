import type { HeadEntry } from '../headCalendar';

const entry = (date: string, over: Partial<HeadEntry> = {}): HeadEntry => ({
  date,
  hydration: null,
  training: null,
  feeding: null,
  rest: null,
  ...over,
});

export const zoneMonth = { year: 2022, month: 9 };

// Times next to midnight are the ones a zone shift would push to the neighbouring day.
export const zoneEntries: HeadEntry[] = [
  entry('2022-09-01 00:05:00', { hydration: 'Bueno' }),
  entry('2022-09-05T23:55:00', { training: 'Malo' }),
  entry('2022-09-05 08:00:00', { training: 'Bueno' }),
  entry('2022-09-30 23:59:59', { rest: 'Intermedio' }),
  entry('2022-08-31 23:30:00', { feeding: 'Malo' }),
  entry('2022-10-01 00:30:00', { feeding: 'Bueno' }),
  entry('2022-09-15', { feeding: 'Intermedio' }),
];
