// "2026-10-31T23:30:00.000000Z", "2026-10-31 23:30:00", "2026-10-31T17:30:00-06:00" or "2026-10-31".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The calendar date of a stored photo in the device's time zone, as day/month/year. Parsed here
 * rather than by `Date`, whose reading of microseconds and blanks differs between engines; text
 * that is not a date-time gives "".
 */
export function photoDate(createdAt: string): string {
  const match = DATE_TIME.exec(createdAt.trim());
  if (!match) return '';
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  // A date that does not exist (30 February, 25:00) shows none rather than rolling into another.
  const calendar = new Date(Date.UTC(year, month, day));
  if (calendar.getUTCMonth() !== month || calendar.getUTCDate() !== day) return '';
  if (Number(h ?? 0) > 23 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 59) return '';
  let date: Date;
  if (h === undefined || zone === undefined) {
    // Without a zone the text already is the local date.
    date = new Date(year, month, day, Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
  } else {
    const zoneHours = zone === 'Z' ? 0 : Number(zone.slice(1, 3));
    const zoneMinutes = zone === 'Z' ? 0 : Number(zone.slice(-2));
    // An offset no clock can have ("+25:00", "+99:99") makes the time impossible too.
    if (zoneHours > 23 || zoneMinutes > 59) return '';
    const offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    date = new Date(
      Date.UTC(year, month, day, Number(h), Number(mi), Number(s ?? 0)) - offsetMinutes * 60000,
    );
  }
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
