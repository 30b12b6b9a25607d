import { Directory, Paths } from 'expo-file-system';

import { isServiceAddress } from '@/helpers/serviceAddress';

import { isExpectedType, startsLikeFile, type FileDownload } from './fileType';
import { downloadChecked, firstBytes } from './savedFile';

export { isExpectedType, type FileDownload } from './fileType';

/**
 * Saves a chat file on the phone under a free name: documents in the app's documents folder,
 * audio in its cache. Expo's file modules cannot hand a download to Android's download manager
 * nor write to the public Pictures folder (both need a native module of their own), so no
 * system notification shows. Fails without leaving a file when the answer is not the file.
 */
export async function saveDownload(request: FileDownload): Promise<void> {
  if (!isServiceAddress(request.url)) throw new Error('not a service address');
  await downloadChecked({
    url: request.url,
    folder: new Directory(request.place === 'cache' ? Paths.cache : Paths.document),
    fileName: request.fileName,
    refusal: 'the answer is not the file',
    isTheFile: (file) => {
      // The phone reports the type from the name, so the first bytes are looked at as well.
      return (
        isExpectedType(file.type, request.expectedType) &&
        startsLikeFile(firstBytes(file, 16), request.expectedType)
      );
    },
  });
}
