/*
 * Holds fixed the results of the chat kit's helpers: layout figures, theme overlay, extension
 * lookup, link markup and console logging. Most suites pass literal inputs in and compare what
 * comes back, with no state carried between cases. The logger suite differs: it swaps console.log
 * for a spy and puts it back after each test. Link cases compare whole HTML strings, so attribute
 * order and quote style are part of what they check.
 */
import { checkMessageForExtensionsData, linkify, logger } from '../UIKitCommon';
import { layoutFor } from '../UIKitLayout';
import { mergeTheme, theme } from '../theme';

// The expected ratios are relative to a window of 375 by 667. For 750 by 750 the width ratio is
// 750 / 375 = 2, the height ratio is about 1.124, and calc() gives 750 - 112.4, about 637.6.
describe('layout metrics', () => {
  test.each([
    [375, 667, 1, 1, 567],
    [750, 750, 750 / 667, 2, 750 - 100 * (750 / 667)],
  ])('a window of %d by %d', (width, height, heightRatio, widthRatio, calc) => {
    const layout = layoutFor(width, height);
    expect(layout.heightRatio).toBeCloseTo(heightRatio);
    expect(layout.widthRatio).toBeCloseTo(widthRatio);
    expect(layout.calc()).toBeCloseTo(calc);
    // With an explicit 0 nothing is taken off the height, so 0 must not fall back to the amount
    // that calc() subtracts when called bare.
    expect(layout.calc(0)).toBe(height);
  });
});

describe('theme merging', () => {
  test('a group in the overlay replaces the kit group whole; the others stay', () => {
    const merged = mergeTheme({ color: { blue: '#000' } });
    // The overlay names only blue, and toEqual shows that the group's other colours are gone: the
    // merge is one level deep.
    expect(merged.color).toEqual({ blue: '#000' });
    // Identity, not just equality: an untouched group is the same object as in the kit theme, so
    // writing to it through a merged theme would change the theme for everyone.
    expect(merged.backgroundColor).toBe(theme.backgroundColor);
    expect(mergeTheme(undefined)).toEqual(theme);
  });
});

describe('extension data of a message', () => {
  // The error field is there to show that a record carrying one is still handed back as it is;
  // judging it is left to the caller.
  const smart = { reply_positive: 'Sí', error: 'rate' };
  test.each([
    ['no metadata', {}, null],
    ['metadata without "@injected"', { metadata: { other: 1 } }, null],
    ['"@injected" without extensions', { metadata: { '@injected': {} } }, null],
    ['extensions without the name', { metadata: { '@injected': { extensions: {} } } }, null],
    [
      'an inherited member is not its own',
      { metadata: { '@injected': { extensions: Object.create({ 'smart-reply': smart }) } } },
      null,
    ],
    [
      'the record the service attached, error and all',
      { metadata: { '@injected': { extensions: { 'smart-reply': smart } } } },
      smart,
    ],
    ['not a message at all', 'texto', null],
  ])('%s', (_case, message, expected) => {
    // A missing record has to come back as null: toEqual tells null from undefined. The inherited
    // case gives extensions a prototype holding the name, which an "in" test would find but an
    // own-property test does not.
    expect(checkMessageForExtensionsData(message, 'smart-reply')).toEqual(expected);
  });
});

describe('links in text', () => {
  const a = (href: string, text = href) =>
    `<a href='${href}' target='blank' rel='noopener noreferrer'>${text}</a>`;

  test.each([
    ['a plain word', 'hola', 'hola'],
    [
      'an e-mail address',
      'escribe a ana@example.com',
      `escribe a ${a('mailto:ana@example.com', 'ana@example.com')}`,
    ],
    [
      'a web address, only the address',
      'mira https://example.com/x',
      `mira ${a('https://example.com/x')}`,
    ],
    [
      'a www address at the start opens over https, not inside the app',
      'www.example.com',
      a('https://www.example.com', 'www.example.com'),
    ],
    ['a pic address', 'pic.example.com/1', a('https://pic.example.com/1', 'pic.example.com/1')],
    ['a phone number', 'llama 555 1234', `llama ${a('tel:5551234', '555 1234')}`],
    [
      'a phone number in brackets',
      'tel. (55) 1234 5678.',
      `tel. ${a('tel:5512345678', '(55) 1234 5678')}.`,
    ],
    [
      'an address with a long run of digits stays whole',
      'https://example.com/p/5551234567',
      a('https://example.com/p/5551234567'),
    ],
    [
      'an address with a user part stays whole',
      'ftp? no: https://ana@example.com/x',
      `ftp? no: ${a('https://ana@example.com/x')}`,
    ],
    [
      'an address in brackets, without them',
      '(https://example.com/x) y [www.example.com]',
      `(${a('https://example.com/x')}) y [${a('https://www.example.com', 'www.example.com')}]`,
    ],
    ['digits inside a word', 'pedido A5551234B', 'pedido A5551234B'],
    ['too few digits', 'son 12 34 56', 'son 12 34 56'],
  ])('%s', (_case, text, html) => {
    // An exact comparison also covers what must stay outside the link: the final dot after "(55)
    // 1234 5678" and the brackets around an address. "12 34 56" has six digits, one short of the
    // seven that phoneRuns asks for.
    expect(linkify(text)).toBe(html);
  });

  test('markup in the text and in addresses is escaped', () => {
    expect(linkify(`<b>"hola"</b> & 'adiós'`)).toBe(
      '&lt;b&gt;&quot;hola&quot;&lt;/b&gt; &amp; &#39;adiós&#39;',
    );
    // The address ends before ">", and the quote after x is dropped from its end as a sentence
    // mark. The quote before x is inside the address, so it has to be escaped or it would close
    // the single-quoted href.
    const html = linkify("ve a https://x.example/?a=1&b='x'><script>");
    // The second alternative looks for a raw quote between an opened link and the next tag, so the
    // link's visible text must be escaped as well as its href.
    expect(html).not.toMatch(/<script|href='[^']*'>[^<]*'/);
    expect(html).toContain("href='https://x.example/?a=1&amp;b=&#39;x'");
    expect(html).toContain('</a>&#39;&gt;&lt;script&gt;');
  });
});

describe('logger', () => {
  // Without this the mocked console.log, and its throwing version below, would stay in place for
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  test('writes its values as one line, an empty call included', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger('ParloopHeader', 'getUser', { code: 'X' });
    logger();
    // The values arrive as separate arguments after "$", not joined into a string, so an object
    // stays an object. An empty call still writes the marker alone.
    expect(log.mock.calls).toEqual([['$', 'ParloopHeader', 'getUser', { code: 'X' }], ['$']]);
  });

  test('a console that throws is tried once more, then dropped', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('closed');
    });
    expect(() => logger('x')).not.toThrow();
    // Both attempts throw here, so two calls mean one try and one retry, and the second error is
    // swallowed too.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
