import { Directory, File, Paths } from 'expo-file-system';

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  /** Only an answer of this type counts as the file. */
  mimeType: string;
}

function freeFile(folder: Directory, fileName: string): File {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const file = new File(folder, n === 0 ? fileName : `${stem} (${n})${extension}`);
    if (!file.exists) return file;
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46];

/**
 * Saves a download in the app's documents folder under a free name. The file modules offer no
 * hand-over to the system's download manager, so no notification shows (see README).
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const folder = new Directory(Paths.document);
  const target = freeFile(folder, request.fileName);
  // A non-2xx answer makes the download fail.
  const file = await File.downloadFileAsync(request.url, target, { headers: request.headers });
  const head = (await file.bytes()).slice(0, 4);
  const isPdf = PDF_MAGIC.every((byte, i) => head[i] === byte);
  if (request.mimeType === 'application/pdf' && !isPdf) {
    file.delete();
    throw new Error('the answer is not a PDF');
  }
}
