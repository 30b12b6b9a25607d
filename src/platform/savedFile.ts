import { Directory, File } from 'expo-file-system';

import { staysInFolder } from '@/helpers/safeName';

// Names taken by downloads still running: two at once must not pick the same free name.
const reserved = new Set<string>();

function freeFile(folder: Directory, fileName: string): File {
  if (fileName === '' || /[/\\]/.test(fileName)) throw new Error('not a file name');
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const file = new File(folder, n === 0 ? fileName : `${stem} (${n})${extension}`);
    if (!staysInFolder(folder.uri, file.uri)) throw new Error('the file would leave its folder');
    if (!file.exists && !reserved.has(file.uri)) return file;
  }
}

/**
 * The first `count` bytes of a saved file, read through a handle so that a large download is not
 * loaded whole to look at its start.
 */
export function firstBytes(file: File, count: number): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(count);
  } finally {
    handle.close();
  }
}

export interface CheckedDownload {
  url: string;
  folder: Directory;
  fileName: string;
  headers?: Record<string, string>;
  /** Whether the saved answer is the file; one that is not is deleted again. */
  isTheFile: (file: File) => boolean | Promise<boolean>;
  /** The error thrown when it is not. */
  refusal: string;
}

/**
 * Downloads into the folder under a free name ("name (1).ext" when taken) and keeps the file
 * only when it passes the check. The name is chosen before the first await, so overlapping
 * downloads see each other's reservation.
 */
export async function downloadChecked(request: CheckedDownload): Promise<File> {
  const target = freeFile(request.folder, request.fileName);
  reserved.add(target.uri);
  try {
    // A non-2xx answer makes the download fail.
    const file = await File.downloadFileAsync(request.url, target, { headers: request.headers });
    if (!(await request.isTheFile(file))) {
      file.delete();
      throw new Error(request.refusal);
    }
    return file;
  } finally {
    reserved.delete(target.uri);
  }
}
