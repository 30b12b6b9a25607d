import { decodeHTML } from 'entities';

/**
 * A small HTML reader for the backend's program descriptions. It keeps a short list of text
 * tags and drops everything else: scripts, frames, styles and forms with their content, every
 * attribute (so no event handler, style or link survives), and unknown tags (their text stays).
 */

export type HtmlTag =
  'p' | 'br' | 'strong' | 'em' | 'u' | 'ul' | 'ol' | 'li' | 'h1' | 'h2' | 'h3' | 'h4';

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

const KEPT: Record<string, HtmlTag> = {
  p: 'p',
  br: 'br',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
};

// Their content is code or a foreign document, never text to show.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'select',
  'svg',
  'math',
  'head',
  'title',
  'noembed',
  'noframes',
  'xmp',
]);

const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'wbr',
]);

export const BLOCK_TAGS = new Set<HtmlTag>(['p', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4']);

/** Text with its character references decoded: the whole named set, numbers, never a tag. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; name: string; selfClosing: boolean }
  | { type: 'close'; name: string };

const NAME_CHAR = /[a-zA-Z0-9-]/;
const LETTER = /[a-zA-Z]/;
const SPACE = /\s/;

// Where the scan of a tag's attributes stands: outside a value, just after "=", inside quotes.
const OUT = 1;
const AFTER_EQUALS = 2;
const IN_DOUBLE = 4;
const IN_SINGLE = 8;

function nextState(state: number, c: string): number {
  if (state === IN_DOUBLE) return c === '"' ? OUT : state;
  if (state === IN_SINGLE) return c === "'" ? OUT : state;
  if (state === AFTER_EQUALS && (c === '"' || c === "'")) return c === '"' ? IN_DOUBLE : IN_SINGLE;
  if (c === '=' || (state === AFTER_EQUALS && SPACE.test(c))) return AFTER_EQUALS;
  return OUT;
}

/**
 * Reads tags in one pass over the text. A tag is "<" or "</", a name, then anything up to a ">"
 * outside a quoted value. Every scan that fails marks the places it went through, so a later
 * scan that reaches one of them in the same state stops there: hostile input (thousands of
 * unclosed "<" or quotes) costs linear time, not quadratic.
 */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const length = html.length;
  const lastGt = html.lastIndexOf('>');
  const lastDouble = html.lastIndexOf('"');
  const lastSingle = html.lastIndexOf("'");
  let failed: Uint8Array | null = null;
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };

  // The ">" that ends the tag whose attributes start at `from`, or -1.
  const tagEnd = (from: number): number => {
    let state = OUT;
    let at = from;
    for (; at < length; at += 1) {
      if (failed !== null && (failed[at] & state) !== 0) break;
      const c = html[at];
      if (c === '>' && (state === OUT || state === AFTER_EQUALS)) return at;
      // A quote that never closes makes no value: the scan cannot end inside it.
      if (state === AFTER_EQUALS && at === (c === '"' ? lastDouble : c === "'" ? lastSingle : -1)) {
        break;
      }
      state = nextState(state, c);
    }
    // Remember the way this scan went, so that no other scan walks it again.
    failed ??= new Uint8Array(length);
    let replay = OUT;
    for (let i = from; i <= at && i < length; i += 1) {
      failed[i] |= replay;
      replay = nextState(replay, html[i]);
    }
    return -1;
  };

  let pos = 0;
  while (pos < length) {
    const lt = html.indexOf('<', pos);
    // After the last ">" nothing can close: the rest is text.
    if (lt < 0 || lt > lastGt) {
      text += html.slice(pos);
      break;
    }
    text += html.slice(pos, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      pos = end < 0 ? length : end + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      pos = html.indexOf('>', lt) + 1;
      continue;
    }
    const closing = html[lt + 1] === '/';
    const nameStart = lt + (closing ? 2 : 1);
    let nameEnd = nameStart;
    if (nameStart < length && LETTER.test(html[nameStart])) {
      nameEnd += 1;
      while (nameEnd < length && NAME_CHAR.test(html[nameEnd])) nameEnd += 1;
    }
    const after = html[nameEnd];
    const end =
      nameEnd > nameStart &&
      after !== undefined &&
      (after === '>' || after === '/' || SPACE.test(after))
        ? tagEnd(nameEnd)
        : -1;
    if (end < 0) {
      // A "<" that starts no tag, or one that never closes, is text.
      text += '<';
      pos = lt + 1;
      continue;
    }
    flush();
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    pos = end + 1;
    if (closing) {
      tokens.push({ type: 'close', name });
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      // Skip to its own end tag; without one the rest of the document goes.
      const close = new RegExp(`</${name}\\s*>`, 'gi');
      close.lastIndex = pos;
      const found = close.exec(html);
      pos = found ? found.index + found[0].length : length;
      continue;
    }
    tokens.push({ type: 'open', name, selfClosing: html[end - 1] === '/' || VOID.has(name) });
  }
  flush();
  return tokens;
}

/**
 * Deeper tags than this are flattened into their text: a description never needs more, and a
 * hostile one nesting thousands of tags would otherwise overflow the drawing's recursion.
 */
export const MAX_DEPTH = 24;

type OpenElement = { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

function lastOpen(stack: OpenElement[], tag: HtmlTag): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i].tag === tag) return i;
  return -1;
}

/** The kept tree: only the tags above, no attributes, text with its entities decoded. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: OpenElement[] = [];
  const current = () => (stack.length > 0 ? stack[stack.length - 1].children : root);
  // Tags opened past the depth limit, by tag: their end tags close nothing that is open.
  const flattened = new Map<HtmlTag, number>();

  for (const token of tokenize(typeof html === 'string' ? html : '')) {
    if (token.type === 'text') {
      current().push({ kind: 'text', text: token.text });
      continue;
    }
    const tag = KEPT[token.name];
    if (!tag) continue;
    if (token.type === 'open') {
      if (tag === 'br') {
        current().push({ kind: 'element', tag: 'br', children: [] });
        continue;
      }
      if (token.selfClosing) continue;
      // A new paragraph or item closes an open one, as browsers do.
      if (tag === 'p' || tag === 'li') {
        const at = lastOpen(stack, tag);
        if (
          at >= 0 &&
          !stack.slice(at + 1).some((open) => open.tag === 'ul' || open.tag === 'ol')
        ) {
          stack.length = at;
        }
      }
      if (stack.length >= MAX_DEPTH) {
        flattened.set(tag, (flattened.get(tag) ?? 0) + 1);
        continue;
      }
      const element: OpenElement = { kind: 'element', tag, children: [] };
      current().push(element);
      stack.push(element);
      continue;
    }
    const extra = flattened.get(tag) ?? 0;
    if (extra > 0) {
      flattened.set(tag, extra - 1);
      continue;
    }
    const at = lastOpen(stack, tag);
    // A stray end tag changes nothing; a matching one closes whatever it still holds open.
    if (at >= 0) stack.length = at;
  }
  return root;
}
