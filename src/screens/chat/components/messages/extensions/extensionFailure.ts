import { isRecord } from '@/helpers/typeGuards';

/** What an extension call's failure tells the user: its details' message, else its message. */
export function extensionFailureText(failure: unknown): string {
  if (isRecord(failure)) {
    const details = failure.details;
    if (isRecord(details) && typeof details.message === 'string' && details.message !== '')
      return details.message;
    if (typeof failure.message === 'string' && failure.message !== '') return failure.message;
    const error = failure.error;
    if (isRecord(error) && typeof error.message === 'string' && error.message !== '')
      return error.message;
  }
  return 'ERROR';
}
