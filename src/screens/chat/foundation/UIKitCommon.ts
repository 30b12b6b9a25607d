/** Small helpers every chat screen uses: the kit's logger, extension data and links in text. */
import { isRecord } from '@/helpers/typeGuards';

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

type Piece = { text: string; href?: string };

const PHONE = /\s*(?:\+?\d{1,3})?(?:[-. (]*\d{3}[-. )]*)?\d{3}[-. ]*\d{2,4}(?:[-.x ]*\d+)?\s*/g;
const EMAIL = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,6}/gi;
const WEB =
  /(?:^|[\s.:;?\-\]<(])(?:https?:\/\/|(?:www|pic)\.)[-\w;/?:@&=+$|.!~*'()[\]%#,\u263A]*[\w/#](?:\(\))?(?=$|[\s',|().:;?\-[\]>])/gi;

// Each pass looks only at text no earlier pass has turned into a link.
function pass(pieces: Piece[], pattern: RegExp, address: (match: string) => string): Piece[] {
  return pieces.flatMap((piece) => {
    if (piece.href !== undefined) return [piece];
    const out: Piece[] = [];
    let last = 0;
    for (const match of piece.text.matchAll(pattern)) {
      if (match[0] === '') continue;
      const start = match.index ?? 0;
      if (start > last) out.push({ text: piece.text.slice(last, start) });
      out.push({ text: match[0], href: address(match[0]) });
      last = start + match[0].length;
    }
    if (last < piece.text.length) out.push({ text: piece.text.slice(last) });
    return out;
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The text as HTML, with phone numbers, e-mail and web addresses wrapped in links. */
export function linkify(text: string): string {
  let pieces: Piece[] = [{ text: typeof text === 'string' ? text : '' }];
  pieces = pass(pieces, PHONE, (match) => `tel:${match}`);
  pieces = pass(pieces, EMAIL, (match) => `mailto:${match}`);
  pieces = pass(pieces, WEB, (match) => match);
  return pieces
    .map(({ text: part, href }) =>
      href === undefined
        ? escapeHtml(part)
        : `<a href='${escapeHtml(href)}' target='blank' rel='noopener noreferrer'>${escapeHtml(part)}</a>`,
    )
    .join('');
}
