import { acceptedBlob, saveBlob } from './blobDownload';
import type { DownloadRequest } from './download';
import { startsLikePdf } from './fileChecks';

export type { DownloadRequest } from './download';

/**
 * The browser downloads a blob through a link; the browser itself picks a free name when the
 * file exists. Anything but a 2xx answer of the asked type fails and saves nothing, and so does
 * a "PDF" whose bytes are no PDF (an error page sent with the PDF type).
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const blob = await acceptedBlob(await fetch(request.url, { headers: request.headers }), (type) =>
    (type ?? '').startsWith(request.mimeType),
  );
  if (
    request.mimeType === 'application/pdf' &&
    !startsLikePdf(new Uint8Array(await blob.slice(0, 4).arrayBuffer()))
  ) {
    throw new Error('the answer is not a PDF');
  }
  saveBlob(blob, request.fileName);
}
