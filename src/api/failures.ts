import { isAxiosError } from 'axios';

/** What the backend answered to a failed request. */
export interface FailureAnswer {
  status: number;
  data: unknown;
}

/**
 * The answer carried by a failed backend request, or null when none came (no connection) or the
 * failure is not a request's. Callers outside src/api read failures only through this.
 */
export function failureAnswer(error: unknown): FailureAnswer | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, data: error.response.data };
}
