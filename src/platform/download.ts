import { Directory, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { startsLikePdf } from './fileChecks';
import { downloadChecked, firstBytes } from './savedFile';

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  /** Only an answer of this type counts as the file. */
  mimeType: string;
}

/**
 * Saves a download in the app's documents folder under a free name, then hands it to the
 * system's share and save sheet: the documents folder is private to the app, and the sheet is
 * how the user keeps the file in Downloads or opens it in a viewer (see README).
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const file = await downloadChecked({
    url: request.url,
    folder: new Directory(Paths.document),
    fileName: request.fileName,
    headers: request.headers,
    refusal: 'the answer is not a PDF',
    isTheFile: (saved) =>
      request.mimeType !== 'application/pdf' || startsLikePdf(firstBytes(saved, 4)),
  });
  if (!(await isAvailableAsync())) throw new Error('no share sheet on this device');
  await shareAsync(file.uri, {
    mimeType: request.mimeType,
    UTI: request.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    dialogTitle: request.fileName,
  });
}
