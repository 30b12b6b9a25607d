import type { AxiosError } from 'axios';

import { isRecord } from '@/helpers/typeGuards';

/**
 * The backend client's own failure test (an error axios made carries `isAxiosError`), without
 * importing the client: the first screen reads failures before the client is fetched.
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return isRecord(error) && error.isAxiosError === true;
}
