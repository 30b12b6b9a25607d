/** The picker's starting date: 21 August 2020, 23:15:30 UTC. */
export const INITIAL_BIRTHDAY = new Date(1598051730000);

/** Year-month-day in the device's calendar, without leading zeros: 7 March 1990 is "1990-3-7". */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
