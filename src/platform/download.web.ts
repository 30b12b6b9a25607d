import type { DownloadRequest } from './download';
import { startsLikePdf } from './fileChecks';

export type { DownloadRequest } from './download';

/**
 * The browser downloads a blob through a link; the browser itself picks a free name when the
 * file exists. Anything but a 2xx answer of the asked type fails and saves nothing, and so does
 * a "PDF" whose bytes are no PDF (an error page sent with the PDF type).
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const answer = await fetch(request.url, { headers: request.headers });
  const type = answer.headers.get('content-type') ?? '';
  if (!answer.ok || !type.startsWith(request.mimeType)) {
    throw new Error(`download refused: ${answer.status} ${type}`);
  }
  const blob = await answer.blob();
  if (
    request.mimeType === 'application/pdf' &&
    !startsLikePdf(new Uint8Array(await blob.slice(0, 4).arrayBuffer()))
  ) {
    throw new Error('the answer is not a PDF');
  }
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = request.fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}
