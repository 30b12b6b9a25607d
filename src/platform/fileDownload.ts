import { Directory, File, Paths } from 'expo-file-system';

import { isServiceAddress } from '@/helpers/serviceAddress';

export interface FileDownload {
  /** The service's address of the file; anything but http(s) is refused. */
  url: string;
  /** A safe base name (see `safeName`), extension included. */
  fileName: string;
  /** "files" for a chat document, "cache" for an audio kept by the app. */
  place: 'files' | 'cache';
  /**
   * The type the file should have ("application/pdf", or a family such as "audio/*"); an answer
   * of another type is not the file and is not saved. Octet streams pass.
   */
  expectedType?: string;
}

/** Whether an answer's content type may be the file asked for. */
export function isExpectedType(given: string | null, expected: string | undefined): boolean {
  const type = (given ?? '').split(';')[0].trim().toLowerCase();
  if (!expected || type === 'application/octet-stream') return true;
  const wanted = expected.toLowerCase();
  return wanted.endsWith('/*') ? type.startsWith(wanted.slice(0, -1)) : type === wanted;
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
  if (!isExpectedType(file.type, request.expectedType)) {
    file.delete();
    throw new Error('the answer is not the file');
  }
}
