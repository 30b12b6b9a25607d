/*
 * Checks the helpers that trim the web export: taking the shared chunk out of the page, cutting
 * fonts to the characters in use, putting the icon inline and joining the scripts. Most tests pass
 * short strings straight to one helper. The joining test instead builds a small export in a
 * temporary directory, and runs PAGE through deferCommonScripts before trimPageRequests, the same
 * order buildWeb follows. Two tests guard lists against drift, comparing FIRST_SCREEN_PICTURES
 * with the screens' source and with the outputs of build-images.
 */
import { quotedNames, textCharacters } from '../build-web-fonts';
import { deferCommonScripts } from '../deferCommonChunk';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WELCOME_TEXTS } from '../../src/screens/auth/welcomeTexts';
import { cutsModule, FIRST_SCREEN_PICTURES, firstScreenFaces, unicodeRange } from '../firstScreen';
import { pageScripts, trimPageRequests, withEntryScript, withInlineIcon } from '../pageRequests';
import { outputs } from '../build-images';

/**
 * These addresses serve twice: as src values in the page and, joined to a temporary directory, as
 * the places where the joining test writes its files.
 */
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-5c72.js';
const INDEX = '/_expo/static/js/web/index-3e8e.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
/**
 * The three tags touch each other, so once the middle one is removed the runtime and index tags
 * must be directly adjacent, which the first test relies on.
 */
const PAGE = `<html><body><div id="root"></div>
  ${script(RUNTIME)}${script(COMMON)}${script(INDEX)}
</body></html>`;

describe('the exported page without the shared chunk', () => {
  test('its script tag leaves the page, the other scripts stay in order, and the page names it', () => {
    const { html, deferred } = deferCommonScripts(PAGE);
    expect(deferred).toEqual([COMMON]);
    expect(html).not.toContain(script(COMMON));
    expect(html).toContain(`${script(RUNTIME)}${script(INDEX)}`);
    // The removed address survives as a JSON list just before the closing body tag. Its type keeps
    // the browser from running it as a script.
    expect(html).toContain(
      `<script id="deferred-chunks" type="application/json">["${COMMON}"]</script>\n</body>`,
    );
  });

  // Equality with the whole input also proves that no empty list is added when nothing was
  // deferred.
  test('a page without a shared chunk is left as it is', () => {
    const page = PAGE.replace(script(COMMON), '');
    expect(deferCommonScripts(page)).toEqual({ html: page, deferred: [] });
  });
});

describe("what the web fonts keep of the app's source", () => {
  test('quoted words in any quotes are icon name candidates; expressions are not', () => {
    // The scan takes letters, digits, underscores and hyphens between matching quotes, so the
    // space in 'two words' and the dollar sign in the template rule both out. MaterialIcons passes
    // because the scan can't tell a font from an icon; buildWebFonts later keeps only names found
    // in a glyph map.
    const names = quotedNames(
      `<IconApp name="play" /> type={'MaterialIcons'} name={shown ? 'eye-off' : 'eye'} x=\`sms\` y={\`a-\${b}\`} 'two words'`,
    );
    expect([...names].sort()).toEqual(['MaterialIcons', 'eye', 'eye-off', 'play', 'sms']);
  });

  // The first three rows come from the fixed Latin and punctuation ranges, although the sample
  // source contains none of them. The arrow and tick lie outside those ranges and are kept only
  // because the source writes them.
  test.each([
    ['the Spanish letters and marks', 'ñÑáéíóúüÜ¿¡'],
    ['Latin letters the source never writes', 'ŁłœÆ'],
    ['punctuation and currency', '–—“”…•€'],
    ['characters written in the source', '→✓'],
  ])('the text faces keep %s', (_, chars) => {
    const kept = textCharacters('const arrow = "→"; const done = "✓";');
    for (const char of chars) expect(kept).toContain(char);
  });

  test("the text faces leave out the icon fonts' private code points", () => {
    // U+E900 falls in the private range E000 to F8FF, and is also the first code point build-icons
    // assigns.
    expect(textCharacters('"\ue900"')).not.toContain('\ue900');
  });
});

describe("the first screen's cut faces", () => {
  // In the third row the sorted codes are 20, 21, 61, 62 and A1, giving two runs and a single. The
  // last row needs iteration by code point: by UTF-16 unit each emoji would split into two
  // surrogates.
  test.each([
    ['one character', 'a', 'U+61'],
    ['a run of consecutive characters, in any order and repeated', 'cabba', 'U+61-63'],
    ['runs and single characters apart', '¡ab! ', 'U+20-21,U+61-62,U+A1'],
    ['characters beyond the basic plane', '\u{1F600}\u{1F601}', 'U+1F600-1F601'],
  ])('the range of %s', (_, characters, range) => {
    expect(unicodeRange(characters)).toBe(range);
  });

  test("the text faces hold the welcome screen's words and the icon font its icons", () => {
    // The map offers two icons but the screen needs only play, so pause is here to show that
    // unused glyphs are left out.
    const faces = firstScreenFaces('web-fonts', { play: 0xf4c6, pause: 0xf4a0 });
    expect(faces.map((face) => [face.family, face.font])).toEqual([
      ['Roboto-Regular', 'web-fonts/Roboto_400Regular.woff2'],
      ['Roboto-Bold', 'web-fonts/Roboto_700Bold.woff2'],
      ['ionicons', 'web-fonts/Ionicons.woff2'],
    ]);
    for (const face of faces.slice(0, 2)) {
      for (const char of Object.values(WELCOME_TEXTS).join(''))
        expect(face.characters).toContain(char);
      // Only those: a letter the screen never draws stays out of the page's download.
      expect(face.characters).not.toMatch(/[hkwxzWXYZ0-9]/);
    }
    // An exact match, unlike the text faces' checks, so a stray pause glyph would fail here.
    expect(faces[2].characters).toBe('\uf4c6');
  });

  test('the module the web build reads declares the cuts as the app reads them', () => {
    const cuts = [{ family: 'Roboto-Bold', unicodeRange: 'U+61', woff2: 'd09GMg==' }];
    expect(cutsModule(cuts)).toContain(`export const FIRST_SCREEN_CUTS = ${JSON.stringify(cuts)};`);
  });

  test('are the pictures the welcome screen draws', () => {
    const source = ['BackgroundHomeScreen.tsx', 'WelcomeView.tsx']
      .map((file) => readFileSync(path.join(__dirname, '../../src/screens/auth', file), 'utf8'))
      .join('\n');
    // Only single-quoted png and jpg paths directly under the assets folder match. Repeats are
    // kept on both sides, so a picture added to either screen but not to FIRST_SCREEN_PICTURES
    // fails the test.
    const drawn = [...source.matchAll(/@\/assets\/([\w.-]+\.(?:png|jpg))'/g)].map((m) => m[1]);
    expect([...FIRST_SCREEN_PICTURES].sort()).toEqual([...drawn].sort());
  });
});

describe("the page's requests before its first screen", () => {
  const ICON_SVG =
    '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect width="4" height="4"/>\n</svg>\n';

  test('its icon is the drawing itself, without the spaces between tags', () => {
    const html = withInlineIcon('<head><link rel="icon" href="/favicon.ico" /></head>', ICON_SVG);
    const href =
      /<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,([^"]+)" \/>/.exec(html);
    // If the link doesn't match, the empty fallback makes this fail as a plain comparison instead
    // of throwing on undefined.
    expect(decodeURIComponent(href?.[1] ?? '')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>',
    );
  });

  test('the runtime and the entry become one file named by its content, asked for first', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'page-'));
    // path.join keeps an address with a leading slash inside the directory, where path.resolve
    // would jump to the filesystem root.
    const file = (address: string) => path.join(dir, address);
    try {
      mkdirSync(file('/_expo/static/js/web'), { recursive: true });
      writeFileSync(file(RUNTIME), 'var runtime=1;');
      writeFileSync(file(INDEX), '__r(0);');
      // PAGE has no head, so one with an icon link is added here for the inlining step to replace.
      const page = deferCommonScripts(PAGE).html.replace(
        '<html>',
        '<html><head><link rel="icon" href="/favicon.ico" /></head>',
      );
      writeFileSync(file('index.html'), page);

      const address = await trimPageRequests(dir);
      // The newline keeps the two sources apart, so a line comment ending the runtime couldn't
      // swallow the entry. It is also part of the hashed text.
      const joined = 'var runtime=1;\n__r(0);';
      const hash = createHash('md5').update(joined).digest('hex');
      expect(address).toBe(`/_expo/static/js/web/index-${hash}.js`);
      expect(readFileSync(file(address!), 'utf8')).toBe(joined);
      // False for the whole expression means both original files are gone.
      expect(existsSync(file(RUNTIME)) || existsSync(file(INDEX))).toBe(false);
      const html = readFileSync(file('index.html'), 'utf8');
      // pageScripts doesn't list the joined tag with its fetchpriority attribute, so the tag is
      // counted separately below.
      expect(pageScripts(html)).toEqual([]);
      expect(html).toContain(`<script src="${address}" defer fetchpriority="high"></script>`);
      expect(html.match(/<script src=/g)).toHaveLength(1);
      // The shared chunk stays named for the chunk loader; the icon is in the page.
      expect(html).toContain(`<script id="deferred-chunks" type="application/json">["${COMMON}"]`);
      expect(html).toContain('<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,');
      expect(html).not.toContain('favicon.ico');
    } finally {
      // Runs when an assertion throws too, so failed runs leave no directory behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a page of one script keeps its file and only asks for it first', () => {
    const page = `<body>${script(INDEX)}</body>`;
    expect(pageScripts(page)).toEqual([INDEX]);
    // With nothing to join, the address stays the same and only the priority attribute is added.
    expect(withEntryScript(page, INDEX)).toBe(
      `<body><script src="${INDEX}" defer fetchpriority="high"></script></body>`,
    );
  });
});

describe("the web's copies of the welcome pictures", () => {
  test('each picture the first screen draws has an SVG source to draw its copy from', () => {
    // Base names are compared because buildWebPictures looks pictures up that way and throws when
    // one has no entry.
    const sources = outputs.map((output) => path.basename(output.file));
    for (const name of FIRST_SCREEN_PICTURES) expect(sources).toContain(name);
  });
});
