/**
 * Finds web addresses, e-mail addresses and (on request) phone numbers in a message's text.
 * Texts come from outside and may be long (the service takes bodies of up to 1 MiB), so every
 * step runs in one pass: a character is looked at a bounded number of times, never once per
 * place an address might start.
 */

export interface TextRun {
  text: string;
  /** The address a tap opens, for a link run. */
  href?: string;
}

export interface LinkOptions {
  /** Phone numbers as "tel:" links too. */
  phones?: boolean;
  /** Addresses written "pic.host/..." without a scheme, as "www." ones are. */
  picPrefix?: boolean;
}

// Only fixed prefixes: a failed try costs a few characters, whatever follows.
const WEB_START = /https?:\/\/|www\.|pic\./gi;
// One candidate per maximal run of digits and separators; a failed try stops at the run's end.
const PHONE = /\+?\(?\d[\d\-. ()]*\d/g;

// Character classes as tables of the first 128 codes: looked up once per character.
function table(members: RegExp): boolean[] {
  return Array.from({ length: 128 }, (_, code) => members.test(String.fromCharCode(code)));
}
const WORD = table(/[A-Za-z0-9_]/);
const LOCAL = table(/[A-Za-z0-9._%+-]/);
const DOMAIN = table(/[A-Za-z0-9.-]/);
const NOT_IN_ADDRESS = table(/[\u0000-\u0020<>"`{}\\^\u007f]/);

const isWordChar = (c: string) => c !== '' && WORD[c.charCodeAt(0)] === true;
const isLocalChar = (c: string) => LOCAL[c.charCodeAt(0)] === true;
const isDomainChar = (c: string) => DOMAIN[c.charCodeAt(0)] === true;
// Beyond ASCII only blanks end an address; other letters (an accented path) stay in it.
const isAddressChar = (c: string) => {
  const code = c.charCodeAt(0);
  return code < 128 ? !NOT_IN_ADDRESS[code] : !/\s/.test(c);
};
// What ends a sentence around an address rather than the address itself.
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', "'", '*', '~']);

/** The end of a web address starting at `start` (its prefix `prefixLength` long), or -1. */
function webEnd(text: string, start: number, prefixLength: number): number {
  const hostAt = start + prefixLength;
  if (hostAt >= text.length || !/[A-Za-z0-9[]/.test(text[hostAt])) return -1;
  let end = hostAt;
  let opened = 0;
  let closed = 0;
  while (end < text.length && isAddressChar(text[end])) {
    if (text[end] === '(' || text[end] === '[') opened += 1;
    else if (text[end] === ')' || text[end] === ']') closed += 1;
    end += 1;
  }
  // Sentence marks and a bracket the address did not open stay outside it.
  while (end > hostAt) {
    const last = text[end - 1];
    if (TRAILING.has(last)) end -= 1;
    else if ((last === ')' || last === ']') && closed > opened) {
      closed -= 1;
      end -= 1;
    } else break;
  }
  return end;
}

function webRuns(text: string, options: LinkOptions): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  WEB_START.lastIndex = 0;
  for (let match = WEB_START.exec(text); match; match = WEB_START.exec(text)) {
    const start = match.index;
    const prefix = match[0].toLowerCase();
    const before = start > 0 ? text[start - 1] : '';
    if (prefix === 'pic.' && !options.picPrefix) continue;
    if (before !== '' && (isWordChar(before) || /[@/.]/.test(before))) continue;
    const end = webEnd(text, start, prefix.length);
    if (end <= start + prefix.length) continue;
    if (start > last) runs.push({ text: text.slice(last, start) });
    const found = text.slice(start, end);
    runs.push({ text: found, href: prefix.startsWith('http') ? found : `https://${found}` });
    last = end;
    WEB_START.lastIndex = end;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

/** Labels joined by single dots, the last one of two or more letters. */
function isMailDomain(domain: string): boolean {
  const dot = domain.lastIndexOf('.');
  return (
    dot > 0 &&
    /^[A-Za-z0-9]/.test(domain) &&
    !domain.includes('..') &&
    /^[A-Za-z]{2,}$/.test(domain.slice(dot + 1))
  );
}

/** E-mail addresses of a plain run, found from each "@" outwards. */
function mailRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  let at = text.indexOf('@');
  while (at !== -1) {
    // "@" is neither a local nor a domain character, so these walks stop at the neighbouring
    // "@" signs: each character is walked at most twice.
    let from = at;
    while (from > last && isLocalChar(text[from - 1])) from -= 1;
    while (from < at && text[from] === '.') from += 1;
    let to = at + 1;
    while (to < text.length && isDomainChar(text[to])) to += 1;
    while (to > at + 1 && /[.-]/.test(text[to - 1])) to -= 1;
    if (from < at && isMailDomain(text.slice(at + 1, to))) {
      if (from > last) runs.push({ text: text.slice(last, from) });
      const found = text.slice(from, to);
      runs.push({ text: found, href: `mailto:${found}` });
      last = to;
    }
    at = text.indexOf('@', Math.max(at + 1, last));
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

function phoneRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE)) {
    let start = match.index ?? 0;
    let found = match[0];
    // An opening bracket that the number does not close is the sentence's.
    if (found.startsWith('(') && !found.includes(')')) {
      start += 1;
      found = found.slice(1);
    }
    const end = start + found.length;
    const digits = found.replace(/[^\d]/g, '').length;
    const before = start > 0 ? text[start - 1] : '';
    const after = end < text.length ? text[end] : '';
    if (digits < 7 || digits > 15 || isWordChar(before) || isWordChar(after)) continue;
    if (start > last) runs.push({ text: text.slice(last, start) });
    runs.push({ text: found, href: `tel:${found.replace(/[^\d+]/g, '')}` });
    last = end;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

const thenOnPlain = (runs: TextRun[], next: (text: string) => TextRun[]): TextRun[] =>
  runs.flatMap((run) => (run.href === undefined ? next(run.text) : [run]));

/**
 * The text as plain runs and links. Web addresses are found first, so an address's digits or
 * user part never become a phone or mail link of their own; then e-mail addresses, then phones.
 */
export function findLinks(text: string, options: LinkOptions = {}): TextRun[] {
  let runs = thenOnPlain(webRuns(text, options), mailRuns);
  if (options.phones) runs = thenOnPlain(runs, phoneRuns);
  return runs.filter((run) => run.text !== '');
}
