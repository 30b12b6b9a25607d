/** Small helpers every chat screen uses: the kit's logger, extension data and links in text. */
import { isRecord } from '@/helpers/typeGuards';

import { findLinks } from './textLinks';

let writing = false;

/** Writes its values as one line to the debug console; never fails. */
export function logger(...values: unknown[]): void {
  try {
    console.log('$', ...values);
  } catch (error) {
    // One attempt to say why, guarded so a console that throws cannot loop.
    if (writing) return;
    writing = true;
    try {
      console.log('$', error);
    } catch {
      // Dropped: there is nowhere left to write.
    } finally {
      writing = false;
    }
  }
}

const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** What the named extension attached to a message under `metadata["@injected"].extensions`. */
export function checkMessageForExtensionsData(message: unknown, extension: string): unknown {
  if (!isRecord(message)) return null;
  const metadata = own(message, 'metadata');
  if (!isRecord(metadata)) return null;
  const injected = own(metadata, '@injected');
  if (!isRecord(injected)) return null;
  const extensions = own(injected, 'extensions');
  if (!isRecord(extensions)) return null;
  const data = own(extensions, extension);
  return data === undefined ? null : data;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * The text as HTML, with web addresses, e-mail addresses and phone numbers wrapped in links:
 * only the address is linked, and one written without a scheme opens over https.
 */
export function linkify(text: string): string {
  return findLinks(typeof text === 'string' ? text : '', { phones: true, picPrefix: true })
    .map(({ text: part, href }) =>
      href === undefined
        ? escapeHtml(part)
        : `<a href='${escapeHtml(href)}' target='blank' rel='noopener noreferrer'>${escapeHtml(part)}</a>`,
    )
    .join('');
}
