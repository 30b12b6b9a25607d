import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { startsLikePdf } from './fileChecks';

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  /** Only an answer of this type counts as the file. */
  mimeType: string;
}

// Names taken by downloads still running: two at once must not pick the same free name.
const reserved = new Set<string>();

function freeFile(folder: Directory, fileName: string): File {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const file = new File(folder, n === 0 ? fileName : `${stem} (${n})${extension}`);
    if (!file.exists && !reserved.has(file.uri)) return file;
  }
}

/**
 * Saves a download in the app's documents folder under a free name, then hands it to the
 * system's share and save sheet: the documents folder is private to the app, and the sheet is
 * how the user keeps the file in Downloads or opens it in a viewer (see README).
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const folder = new Directory(Paths.document);
  const target = freeFile(folder, request.fileName);
  reserved.add(target.uri);
  try {
    // A non-2xx answer makes the download fail.
    const file = await File.downloadFileAsync(request.url, target, { headers: request.headers });
    if (
      request.mimeType === 'application/pdf' &&
      !startsLikePdf((await file.bytes()).slice(0, 4))
    ) {
      file.delete();
      throw new Error('the answer is not a PDF');
    }
    if (!(await isAvailableAsync())) throw new Error('no share sheet on this device');
    await shareAsync(file.uri, {
      mimeType: request.mimeType,
      UTI: request.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      dialogTitle: request.fileName,
    });
  } finally {
    reserved.delete(target.uri);
  }
}
