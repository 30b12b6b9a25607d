import { isServiceAddress } from '@/helpers/serviceAddress';

import { isExpectedType, type FileDownload } from './fileType';

export { isExpectedType, type FileDownload } from './fileType';

/**
 * The browser fetches the file and hands the blob to its own download under the safe name; the
 * browser keeps its downloads in one folder, so `place` has no meaning here. Anything but a 2xx
 * answer of the expected type saves nothing.
 */
export async function saveDownload(request: FileDownload): Promise<void> {
  if (!isServiceAddress(request.url)) throw new Error('not a service address');
  const answer = await fetch(request.url);
  if (!answer.ok || !isExpectedType(answer.headers.get('content-type'), request.expectedType)) {
    throw new Error(`download refused: ${answer.status}`);
  }
  const address = URL.createObjectURL(await answer.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = request.fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}
