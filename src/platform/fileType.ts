/**
 * What a chat download asks for, and the check that an answer is the file (shared by the phone
 * and the browser twins; a twin cannot import its own module's name, which resolves to itself).
 */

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

/**
 * Whether the first bytes of a saved answer can be the file: an error page or error record (text
 * starting with "<" or "{") is not a binary file, whatever name it was saved under.
 */
export function startsLikeFile(head: Uint8Array, expected: string | undefined): boolean {
  const type = (expected ?? '').toLowerCase();
  if (type === '' || type.startsWith('text/') || type.includes('json') || type.includes('xml')) {
    return true;
  }
  const first = Array.from(head).find((byte) => ![0x20, 0x09, 0x0a, 0x0d].includes(byte));
  return first !== 0x3c && first !== 0x7b;
}
