/**
 * The record a picked photo, video or document is handed on as, with the names the composer's
 * sheet gives each source on each phone platform.
 */

/** A picked file: `file` is the browser's own File (web only), which the upload sends as is. */
export interface PickedFile {
  name: string;
  type: string;
  uri: string;
  file?: Blob;
}

export type PickMediaType = 'photo' | 'video';

export type PickResult =
  | { status: 'picked'; file: PickedFile }
  /** The user closed the picker, or it answered without an item. */
  | { status: 'cancelled' }
  /** Android refused the camera permission. */
  | { status: 'refused' }
  /** A file of another kind than the entry asked for (the browser lets any file through). */
  | { status: 'unsupported' }
  | { status: 'failed'; error: unknown };

/** What a picker said about its item. */
export interface PickedItem {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

const PHOTO_NAME = 'Camera_001.jpeg';
const VIDEO_NAME = 'Camera_002.mov';
const VIDEO_TYPE = 'video/quicktime';

/** The `PickedFile` of a camera or gallery item on the phones. */
export function phonePickedFile(
  item: PickedItem,
  from: 'camera' | 'gallery',
  mediaType: PickMediaType,
  os: 'android' | 'ios',
): PickedFile {
  const uri = os === 'ios' ? item.uri.replace('file://', '') : item.uri;
  if (mediaType === 'video') return { name: VIDEO_NAME, type: VIDEO_TYPE, uri };
  const type = item.mimeType ?? '';
  if (os === 'ios') return { name: item.fileName || PHOTO_NAME, type, uri };
  return { name: from === 'camera' ? (item.fileName ?? '') : PHOTO_NAME, type, uri };
}
