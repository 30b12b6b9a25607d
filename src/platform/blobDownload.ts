/**
 * The browser's side of a download, shared by the web twins: refuse anything but a 2xx answer
 * of the accepted type, and hand the blob to the browser's own download.
 */

/** The answer's body, or an error when it is not a 2xx of a type `accepts` takes. */
export async function acceptedBlob(
  answer: Response,
  accepts: (contentType: string | null) => boolean,
): Promise<Blob> {
  const type = answer.headers.get('content-type');
  if (!answer.ok || !accepts(type)) {
    throw new Error(`download refused: ${answer.status} ${type ?? ''}`);
  }
  return answer.blob();
}

/** Saves through a hidden link; the browser picks a free name when the file exists. */
export function saveBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}
