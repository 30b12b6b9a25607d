/**
 * A test double of `@/platform/fileDownload`: records each request and fails the ones the test
 * scripts to fail.
 *   jest.mock('@/platform/fileDownload', () => jest.requireActual('@/platform/fakes/fileDownload'));
 */
import type { FileDownload } from '../fileType';

export { isExpectedType, type FileDownload } from '../fileType';

export const downloads: FileDownload[] = [];
const failures: Error[] = [];

/** The next download fails with this error. */
export function failNextDownload(error = new Error('download failed')): void {
  failures.push(error);
}

export function resetDownloads(): void {
  downloads.splice(0);
  failures.splice(0);
}

export async function saveDownload(request: FileDownload): Promise<void> {
  downloads.push(request);
  const failure = failures.shift();
  if (failure) throw failure;
}
