/**
 * File names that come from outside (a chat attachment, a picked file, an audio address) become
 * one safe base name before they reach a path or a download: no folders, no characters a file
 * system refuses, never "." or "..".
 */

const MAX_LENGTH = 120;
const FALLBACK = 'file';
// Control characters and the ones Windows and Android file systems refuse.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;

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
  let name = base.replace(UNSAFE, '').replace(/^[. ]+|[. ]+$/g, '');
  if (name === '.' || name === '..') name = '';

  const wanted = (extension ?? '').replace(UNSAFE, '').replace(/^[. ]+|[. ]+$/g, '');
  const given = wanted === '' ? '' : `.${wanted}`;
  const own =
    given !== '' && name.toLowerCase().endsWith(given.toLowerCase())
      ? name.slice(name.length - given.length)
      : extensionOf(name);
  const suffix = given !== '' && own.toLowerCase() !== given.toLowerCase() ? given : own;
  const stem = suffix === own ? name.slice(0, name.length - own.length) : name;
  const cut = capped(stem, MAX_LENGTH - Array.from(suffix).length);
  return (cut === '' ? FALLBACK : cut) + suffix;
}

/** An audio file is named after its address (query and fragment left out), ".mp3" if it has none. */
export function audioFileName(address: string): string {
  const path = address.replace(/[?#].*$/, '');
  const name = safeName(path);
  return /\.[a-z0-9]{1,5}$/i.test(name) ? name : safeName(path, 'mp3');
}
