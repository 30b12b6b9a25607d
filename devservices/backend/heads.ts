// HEAD ratings: seeded across the current month from a pattern of days, so the calendar always
// has colours to show whatever the date the stand-in starts on.

export const RATINGS = ['Bueno', 'Intermedio', 'Malo'] as const;
export type Rating = (typeof RATINGS)[number];
export const HABITS = ['hydration', 'training', 'feeding', 'rest'] as const;
export type Habit = (typeof HABITS)[number];

export interface HeadEntry {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss", or with a "T" between date and time. */
  date: string;
  hydration: Rating | null;
  training: Rating | null;
  feeding: Rating | null;
  rest: Rating | null;
}

interface DayPattern {
  day: number;
  time: string;
  separator: ' ' | 'T';
  hydration: Rating | null;
  training: Rating | null;
  feeding: Rating | null;
  rest: Rating | null;
}

export interface HeadsFixture {
  client: string;
  entries: DayPattern[];
}

const pad = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "YYYY-MM-DD" of a calendar day. */
export function isoDay(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

let nextId = 1;

export function newHeadId(): number {
  return nextId++;
}

/** Entries for every patterned day of the month of `today` (days past the month's end drop out). */
export function seedHeads(fixtures: HeadsFixture[], today: Date): Map<string, HeadEntry[]> {
  nextId = 1;
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const last = daysInMonth(year, month);
  const todayKey = isoDay(year, month, today.getDate());
  const seeded = new Map<string, HeadEntry[]>();
  for (const fixture of fixtures) {
    const entries = fixture.entries
      .filter((p) => p.day <= last)
      .map((p): HeadEntry => {
        const day = isoDay(year, month, p.day);
        return {
          id: newHeadId(),
          date: `${day}${p.separator}${p.time}`,
          hydration: p.hydration,
          training: p.training,
          feeding: p.feeding,
          rest: p.rest,
        };
      });
    // Today's hydration is left unrated, for the client (and the journeys) to rate.
    const todays = entries.find((e) => e.date.slice(0, 10) === todayKey);
    if (todays) todays.hydration = null;
    seeded.set(fixture.client, entries);
  }
  return seeded;
}

/** The calendar day of a "D-M-YYYY" text (no leading zeros needed), or null when it is none. */
export function parseRatedDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(value);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return isoDay(year, month, day);
}
