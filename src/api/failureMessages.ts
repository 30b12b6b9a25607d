import { isRecord, asString } from '@/helpers/typeGuards';

import { failureAnswer } from './failures';
import { joinMessages } from './handlerErrors';
import { isAxiosError } from './requestFailure';

// What the screens' alerts say about a failed request. Kept apart from the session's own reading
// of failures, so that the first script carries only what the session needs.

export const CONNECTION_FAILURE = 'Error de conexión';
export const GENERIC_FAILURE = 'Ocurrió un error';

/**
 * What an "Error" alert says about a failed request: the answer's `errors` (one line per
 * message, commas become line breaks), else its `error.message`, else the fallback; "Error de
 * conexión" when no answer came.
 */
export function failureText(error: unknown, fallback = GENERIC_FAILURE): string {
  if (isAxiosError(error) && !error.response) return CONNECTION_FAILURE;
  const body = failureAnswer(error)?.data;
  if (isRecord(body)) {
    if (isRecord(body.errors) && Object.keys(body.errors).length > 0) {
      return joinMessages(Object.values(body.errors));
    }
    const message = isRecord(body.error) ? asString(body.error.message) : '';
    if (message !== '') return message;
  }
  return fallback;
}

/** The text a screen shows in its "Error" alert: the answer's `errors`, else the failure's message. */
export function screenErrorText(error: unknown, fallback = GENERIC_FAILURE): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    const errors = isRecord(body) ? body.errors : undefined;
    if (isRecord(errors) && Object.keys(errors).length > 0) {
      return joinMessages(Object.values(errors));
    }
    return error.message || fallback;
  }
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
