import { isAxiosError } from './requestFailure';

/** What the app says about a failure it has nothing more precise for. */
export const FALLBACK_ERROR = 'Oops! Algo ha salido mal. Por favor intenta de nuevo.';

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

/** True when the failed request got an answer from the backend (not a lost connection). */
export function gotAnswer(error: unknown): boolean {
  return failureAnswer(error) !== null;
}

/** What a debug line may say about a failed request: status and body, never its headers. */
export function failureDetails(error: unknown): unknown {
  return failureAnswer(error) ?? (error instanceof Error ? error.message : error);
}
