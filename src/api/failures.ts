import { isRecord, asString } from '@/helpers/typeGuards';

import { joinMessages } from './handlerErrors';
import { isAxiosError } from './requestFailure';

/** What the backend answered to a failed request. */
export interface FailureAnswer {
  status: number;
  data: unknown;
}

export const CONNECTION_FAILURE = 'Error de conexión';
export const GENERIC_FAILURE = 'Ocurrió un error';

/**
 * The answer carried by a failed backend request, or null when none came (no connection) or the
 * failure is not a request's. Callers outside src/api read failures only through this.
 */
export function failureAnswer(error: unknown): FailureAnswer | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, data: error.response.data };
}

/** True when the failed request got an answer from the backend (not a lost connection). */
export function gotAnswer(error: unknown): boolean {
  return failureAnswer(error) !== null;
}

/** What a debug line may say about a failed request: status and body, never its headers. */
export function failureDetails(error: unknown): unknown {
  return failureAnswer(error) ?? (error instanceof Error ? error.message : error);
}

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
