import { isAxiosError } from 'axios';

/** What a debug line may say about a failed request: status and body, never its headers. */
export function failureDetails(error: unknown): unknown {
  if (isAxiosError(error)) {
    return error.response
      ? { status: error.response.status, data: error.response.data }
      : error.message;
  }
  return error instanceof Error ? error.message : error;
}
