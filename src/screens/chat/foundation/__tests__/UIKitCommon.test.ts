import { checkMessageForExtensionsData, linkify, logger } from '../UIKitCommon';
import { layoutFor } from '../UIKitLayout';
import { mergeTheme, theme } from '../theme';

describe('layout metrics', () => {
  test.each([
    [375, 667, 1, 1, 567],
    [750, 750, 750 / 667, 2, 750 - 100 * (750 / 667)],
  ])('a window of %d by %d', (width, height, heightRatio, widthRatio, calc) => {
    const layout = layoutFor(width, height);
    expect(layout.heightRatio).toBeCloseTo(heightRatio);
    expect(layout.widthRatio).toBeCloseTo(widthRatio);
    expect(layout.calc()).toBeCloseTo(calc);
    expect(layout.calc(0)).toBe(height);
  });
});

describe('theme merging', () => {
  test('a group in the overlay replaces the kit group whole; the others stay', () => {
    const merged = mergeTheme({ color: { blue: '#000' } });
    expect(merged.color).toEqual({ blue: '#000' });
    expect(merged.backgroundColor).toBe(theme.backgroundColor);
    expect(mergeTheme(undefined)).toEqual(theme);
  });
});

describe('extension data of a message', () => {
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
      'a web address, with the character before it',
      'mira https://example.com/x',
      `mira${a(' https://example.com/x')}`,
    ],
    ['a www address at the start', 'www.example.com', a('www.example.com')],
    ['a phone number', 'llama 555 1234', `llama${a('tel: 555 1234', ' 555 1234')}`],
  ])('%s', (_case, text, html) => {
    expect(linkify(text)).toBe(html);
  });

  test('markup in the text and in addresses is escaped', () => {
    expect(linkify(`<b>"hola"</b> & 'adiós'`)).toBe(
      '&lt;b&gt;&quot;hola&quot;&lt;/b&gt; &amp; &#39;adiós&#39;',
    );
    const html = linkify("ve a https://x.example/?a=1&b='><script>");
    expect(html).not.toMatch(/<script|href='[^']*'>[^<]*'/);
    expect(html).toContain('&amp;b=&#39;');
  });
});

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  test('writes its values as one line, an empty call included', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger('ParloopHeader', 'getUser', { code: 'X' });
    logger();
    expect(log.mock.calls).toEqual([['$', 'ParloopHeader', 'getUser', { code: 'X' }], ['$']]);
  });

  test('a console that throws is tried once more, then dropped', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('closed');
    });
    expect(() => logger('x')).not.toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
