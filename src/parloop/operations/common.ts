/** What the operations share: turning a failed request or a caught error into the client's failure. */
import { ParloopException } from '../errors';
import { isRecord } from '../models/record';

/** The failure of a request: the service's error, the transport's record, or what was caught. */
export function toException(failure: unknown): ParloopException {
  if (failure instanceof ParloopException) return failure;
  if (isRecord(failure) && 'error' in failure) return new ParloopException(failure.error);
  return new ParloopException(failure);
}

/** Runs an operation body so that whatever it throws reaches the caller as a ParloopException. */
export async function operation<T>(body: () => Promise<T> | T): Promise<T> {
  try {
    return await body();
  } catch (failure) {
    throw toException(failure);
  }
}

/** Fails with the first check that refuses. */
export function check(...results: (ParloopException | undefined)[]): void {
  for (const result of results) if (result) throw result;
}
