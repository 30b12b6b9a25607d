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

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  ntilde: 'ñ',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  Ntilde: 'Ñ',
  uuml: 'ü',
  iexcl: '¡',
  iquest: '¿',
  hellip: '…',
  mdash: '—',
  ndash: '–',
};

function codePoint(n: number, raw: string): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff)
    ? String.fromCodePoint(n)
    : raw;
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (raw, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), raw);
    }
    return NAMED[body] ?? raw;
  });
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; name: string; selfClosing: boolean }
  | { type: 'close'; name: string };

// A tag: its name, then attributes (quoted values may hold ">"), then the end.
const TAG =
  /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/;

export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let rest = html;
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    if (lt < 0) {
      text += rest;
      break;
    }
    text += rest.slice(0, lt);
    rest = rest.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->', 4);
      rest = end < 0 ? '' : rest.slice(end + 3);
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = rest.indexOf('>');
      rest = end < 0 ? '' : rest.slice(end + 1);
      continue;
    }
    const match = TAG.exec(rest);
    if (!match) {
      // A "<" that starts no tag is text.
      text += '<';
      rest = rest.slice(1);
      continue;
    }
    flush();
    const name = match[2].toLowerCase();
    rest = rest.slice(match[0].length);
    if (match[1] === '/') {
      tokens.push({ type: 'close', name });
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      // Skip to its own end tag; without one the rest of the document goes.
      const end = new RegExp(`</${name}\\s*>`, 'i').exec(rest);
      rest = end ? rest.slice(end.index + end[0].length) : '';
      continue;
    }
    tokens.push({ type: 'open', name, selfClosing: match[4] === '/' || VOID.has(name) });
  }
  flush();
  return tokens;
}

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
      const element: OpenElement = { kind: 'element', tag, children: [] };
      current().push(element);
      stack.push(element);
      continue;
    }
    const at = lastOpen(stack, tag);
    // A stray end tag changes nothing; a matching one closes whatever it still holds open.
    if (at >= 0) stack.length = at;
  }
  return root;
}
