// The HEAD calendar's arithmetic. It never reads a date through the device's time zone: an
// entry belongs to the day its text names, so it lands on the same day in every zone.

export const HABITS = ['hydration', 'training', 'feeding', 'rest'] as const;
export type Habit = (typeof HABITS)[number];

export const RATINGS = ['Bueno', 'Intermedio', 'Malo'] as const;
export type Rating = (typeof RATINGS)[number];

export interface HeadEntry {
  date: string;
  hydration: Rating | null;
  training: Rating | null;
  feeding: Rating | null;
  rest: Rating | null;
}

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** The month a date falls in on the device's calendar (today's month when the screen opens). */
export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The calendar month `step` months away; December moves on to January of the next year. */
export function shiftMonth({ year, month }: CalendarMonth, step: number): CalendarMonth {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month - 1]}, ${year}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Five rows by day number (1-7, 8-14, 15-21, 22-28, 29-end); a row may be empty. */
export function monthRows(shown: CalendarMonth): number[][] {
  const last = daysInMonth(shown);
  return [0, 1, 2, 3, 4].map((row) => {
    const first = row * 7 + 1;
    const end = row === 4 ? last : Math.min(first + 6, last);
    return Array.from({ length: Math.max(0, end - first + 1) }, (_, i) => first + i);
  });
}

/** The calendar day an entry's text names ("YYYY-MM-DD", then a blank or "T" and the time). */
export function entryDay(date: string): { year: number; month: number; day: number } | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(date);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The first entry of the list that falls on a day of the shown month. */
export function entryOn(
  entries: readonly HeadEntry[],
  shown: CalendarMonth,
  day: number,
): HeadEntry | undefined {
  return entries.find((entry) => {
    const placed = entryDay(entry.date);
    return (
      placed !== null &&
      placed.year === shown.year &&
      placed.month === shown.month &&
      placed.day === day
    );
  });
}

/** A day as the backend takes it: day, month and year without leading zeros (5-9-2022). */
export function ratedDate(shown: CalendarMonth, day: number): string {
  return `${day}-${shown.month}-${shown.year}`;
}

export function asRating(value: unknown): Rating | null {
  return typeof value === 'string' && (RATINGS as readonly string[]).includes(value)
    ? (value as Rating)
    : null;
}
