import { safeName } from '@/helpers/safeName';

import type { PickMediaType, PickResult } from './pickedFile';

export type { PickMediaType, PickResult, PickedFile } from './pickedFile';

const ACCEPT: Record<PickMediaType, string> = { photo: 'image/*', video: 'video/*' };

/**
 * The browser's file input: it keeps the file's own name (made safe) and type, and carries the
 * File itself so the upload sends its bytes. `accept` only steers the chooser; a file of another
 * kind can still be picked, so the kind is checked here.
 */
function chooseFile(
  accept: string | undefined,
  capture: boolean,
  kind?: 'image/' | 'video/',
): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    // Phones' browsers open the back camera for this; desktop ones show the chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ status: 'cancelled' });
      if (kind && !file.type.startsWith(kind)) return finish({ status: 'unsupported' });
      finish({
        status: 'picked',
        file: {
          name: safeName(file.name),
          type: file.type || 'application/octet-stream',
          uri: URL.createObjectURL(file),
          file,
        },
      });
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

const kindOf = (mediaType: PickMediaType) => (mediaType === 'video' ? 'video/' : 'image/');

/** No permission to ask in the browser. */
export function takePhoto(mediaType: PickMediaType = 'photo'): Promise<PickResult> {
  return chooseFile(ACCEPT[mediaType], true, kindOf(mediaType));
}

export function launchLibrary(mediaType: PickMediaType): Promise<PickResult> {
  return chooseFile(ACCEPT[mediaType], false, kindOf(mediaType));
}

export function pickDocument(): Promise<PickResult> {
  return chooseFile(undefined, false);
}
