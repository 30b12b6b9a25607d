/**
 * File names that come from outside (a chat attachment, a picked file, an audio address) become
 * one safe base name before they reach a path or a download: no folders, no characters a file
 * system refuses, never "." or "..".
 */

const MAX_LENGTH = 120;
const FALLBACK = 'file';
// Control characters and the ones Windows and Android file systems refuse.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;
// Unicode format characters (direction overrides, zero-width marks, tags): invisible, and a
// right-to-left override makes "informe\u202Efdp.exe" read as "informeexe.pdf".
const FORMAT =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;
// An extension given apart from the name is a short run of letters and digits, or none.
const EXTENSION = /^[a-z0-9]{1,10}$/i;

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is part of the name.
    return text;
  }
}

/** Cuts by characters, not UTF-16 units, so no emoji is split in half. */
function capped(text: string, length: number): string {
  const chars = Array.from(text);
  return chars.length <= length
    ? text
    : chars
        .slice(0, length)
        .join('')
        .replace(/[. ]+$/, '');
}

/**
 * The text without the dots and spaces at its two ends. Scanned from each end: a pattern such as
 * /[. ]+$/ tries again from every dot of a long run inside a name, in quadratic time.
 */
function withoutEndDots(text: string): string {
  const trimmed = (char: string) => char === '.' || char === ' ';
  let start = 0;
  let end = text.length;
  while (start < end && trimmed(text[start])) start += 1;
  while (end > start && trimmed(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** The name's own extension with its dot ("" when it has none), kept whole when a name is cut. */
function extensionOf(name: string): string {
  const match = /\.[^.]{1,10}$/.exec(name);
  return match && match.index > 0 ? match[0] : '';
}

/**
 * The safe base name of `raw`. With `extension` (without its dot) the name ends in it: it is
 * appended only when the name does not already end with it.
 */
export function safeName(raw: string, extension?: string): string {
  const decoded = percentDecoded(raw);
  const base = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  let name = withoutEndDots(base.replace(UNSAFE, '').replace(FORMAT, ''));
  if (name === '.' || name === '..') name = '';

  const wanted = (extension ?? '').replace(FORMAT, '').trim().replace(/^\.+/, '');
  const given = EXTENSION.test(wanted) ? `.${wanted}` : '';
  const own =
    given !== '' && name.toLowerCase().endsWith(given.toLowerCase())
      ? name.slice(name.length - given.length)
      : extensionOf(name);
  const suffix = given !== '' && own.toLowerCase() !== given.toLowerCase() ? given : own;
  const stem = suffix === own ? name.slice(0, name.length - own.length) : name;
  const cut = capped(stem, MAX_LENGTH - Array.from(suffix).length);
  const safe = (cut === '' ? FALLBACK : cut) + suffix;
  // Every step above already keeps separators out; a slip here must never reach a path.
  return /[/\\]/.test(safe) ? FALLBACK : safe;
}

/**
 * Whether `fileUri` names an entry directly inside `folderUri`: the one check made on a joined
 * path before anything is written to it.
 */
export function staysInFolder(folderUri: string, fileUri: string): boolean {
  const folder = folderUri.replace(/\/+$/, '');
  if (folder === '' || !fileUri.startsWith(`${folder}/`)) return false;
  const rest = percentDecoded(fileUri.slice(folder.length + 1));
  return rest !== '' && rest !== '.' && rest !== '..' && !/[/\\]/.test(rest);
}

/** The name a chat document is saved as, and so the name it is shown by. */
export function documentName(name: unknown, extension: unknown): string {
  return safeName(
    typeof name === 'string' ? name : '',
    typeof extension === 'string' && extension !== '' ? extension : undefined,
  );
}

/** An audio file is named after its address (query and fragment left out), ".mp3" if it has none. */
export function audioFileName(address: string): string {
  const path = address.replace(/[?#].*$/, '');
  const name = safeName(path);
  return /\.[a-z0-9]{1,5}$/i.test(name) ? name : safeName(path, 'mp3');
}
