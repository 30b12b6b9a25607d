import { isRecord } from '@/helpers/typeGuards';

import { FALLBACK_ERROR } from './failures';
import { isAxiosError } from './requestFailure';

export { FALLBACK_ERROR };

/** The values of an `errors` record in member order, or the fallback list. */
export function errorValues(errors: unknown): unknown[] {
  if (isRecord(errors) && Object.keys(errors).length > 0) {
    return Object.values(errors);
  }
  return [FALLBACK_ERROR];
}

/** Turns a failed request into a list of messages; null for a 401 answer. Never throws. */
export async function handlerErrors(error: unknown): Promise<unknown[] | null> {
  try {
    if (isAxiosError(error) && error.response) {
      if (error.response.status === 401) return null;
      const body: unknown = error.response.data;
      return errorValues(isRecord(body) ? body.errors : undefined);
    }
    return errorValues(isRecord(error) ? error.errors : undefined);
  } catch {
    return [FALLBACK_ERROR];
  }
}

/**
 * The backend's messages as one text: the values of `errors` joined with commas, every comma
 * then turned into a line break (so a comma inside a message breaks the line there too).
 */
export function joinMessages(values: unknown[] | null | undefined): string {
  if (!values) return '';
  return values
    .map((value) => (Array.isArray(value) ? value.join(',') : String(value)))
    .join(',')
    .replace(/,/g, '\n');
}
