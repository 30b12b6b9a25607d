import { apiClient } from '@/api/apiClient';
import { asRecordList, asString } from '@/helpers/typeGuards';

import { asRating, type Habit, type HeadEntry, type Rating } from './headCalendar';

// Failures read the same way as the questionnaire's.

export function toHeadEntries(body: unknown): HeadEntry[] {
  return asRecordList(body).map((raw) => ({
    date: asString(raw.date),
    hydration: asRating(raw.hydration),
    training: asRating(raw.training),
    feeding: asRating(raw.feeding),
    rest: asRating(raw.rest),
  }));
}

export async function getHeadsRequest(): Promise<HeadEntry[]> {
  const { data } = await apiClient.get<unknown>('/heads/client');
  return toHeadEntries(data);
}

/** One rating of one habit; the other three go as null. */
export async function saveHeadRequest(habit: Habit, rating: Rating, date: string): Promise<void> {
  const body = { training: null, rest: null, hydration: null, feeding: null, [habit]: rating };
  // The key order the backend documents: the four habits, then the day.
  await apiClient.post('/heads', {
    training: body.training,
    rest: body.rest,
    hydration: body.hydration,
    feeding: body.feeding,
    date,
  });
}
