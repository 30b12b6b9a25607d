import { Directory, File, Paths } from 'expo-file-system';

import { isServiceAddress } from '@/helpers/serviceAddress';

import { isExpectedType, startsLikeFile, type FileDownload } from './fileType';

export { isExpectedType, type FileDownload } from './fileType';

function freeFile(folder: Directory, fileName: string): File {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const file = new File(folder, n === 0 ? fileName : `${stem} (${n})${extension}`);
    if (!file.exists) return file;
  }
}

/**
 * Saves a chat file on the phone under a free name: documents in the app's documents folder,
 * audio in its cache. Expo's file modules cannot hand a download to Android's download manager
 * nor write to the public Pictures folder (both need a native module of their own), so no
 * system notification shows. Fails without leaving a file when the answer is not the file.
 */
export async function saveDownload(request: FileDownload): Promise<void> {
  if (!isServiceAddress(request.url)) throw new Error('not a service address');
  const folder = new Directory(request.place === 'cache' ? Paths.cache : Paths.document);
  // A non-2xx answer makes the download fail.
  const file = await File.downloadFileAsync(request.url, freeFile(folder, request.fileName));
  // The phone reports the type from the name, so the first bytes are looked at as well.
  const handle = file.open();
  const head = handle.readBytes(16);
  handle.close();
  if (
    !isExpectedType(file.type, request.expectedType) ||
    !startsLikeFile(head, request.expectedType)
  ) {
    file.delete();
    throw new Error('the answer is not the file');
  }
}
