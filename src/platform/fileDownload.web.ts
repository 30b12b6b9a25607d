import { isServiceAddress } from '@/helpers/serviceAddress';

import { acceptedBlob, saveBlob } from './blobDownload';
import { isExpectedType, type FileDownload } from './fileType';

export { isExpectedType, type FileDownload } from './fileType';

/**
 * The browser fetches the file and hands the blob to its own download under the safe name; the
 * browser keeps its downloads in one folder, so `place` has no meaning here. Anything but a 2xx
 * answer of the expected type saves nothing.
 */
export async function saveDownload(request: FileDownload): Promise<void> {
  if (!isServiceAddress(request.url)) throw new Error('not a service address');
  const blob = await acceptedBlob(await fetch(request.url), (type) =>
    isExpectedType(type, request.expectedType),
  );
  saveBlob(blob, request.fileName);
}
