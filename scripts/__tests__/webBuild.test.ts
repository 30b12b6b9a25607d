import { quotedNames, textCharacters } from '../build-web-fonts';
import { deferCommonScripts } from '../deferCommonChunk';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  FIRST_SCREEN_PICTURES,
  fontAddresses,
  pictureAddresses,
  preloadFirstScreen,
  withFontPreloads,
} from '../preloadFonts';
import { outputs } from '../build-images';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-5c72.js';
const INDEX = '/_expo/static/js/web/index-3e8e.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
const PAGE = `<html><body><div id="root"></div>
  ${script(RUNTIME)}${script(COMMON)}${script(INDEX)}
</body></html>`;

describe('the exported page without the shared chunk', () => {
  test('its script tag leaves the page, the other scripts stay in order, and the page names it', () => {
    const { html, deferred } = deferCommonScripts(PAGE);
    expect(deferred).toEqual([COMMON]);
    expect(html).not.toContain(script(COMMON));
    expect(html).toContain(`${script(RUNTIME)}${script(INDEX)}`);
    expect(html).toContain(
      `<script id="deferred-chunks" type="application/json">["${COMMON}"]</script>\n</body>`,
    );
  });

  test('a page without a shared chunk is left as it is', () => {
    const page = PAGE.replace(script(COMMON), '');
    expect(deferCommonScripts(page)).toEqual({ html: page, deferred: [] });
  });
});

describe("what the web fonts keep of the app's source", () => {
  test('quoted words in any quotes are icon name candidates; expressions are not', () => {
    const names = quotedNames(
      `<IconApp name="play" /> type={'MaterialIcons'} name={shown ? 'eye-off' : 'eye'} x=\`sms\` y={\`a-\${b}\`} 'two words'`,
    );
    expect([...names].sort()).toEqual(['MaterialIcons', 'eye', 'eye-off', 'play', 'sms']);
  });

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
    expect(textCharacters('"\ue900"')).not.toContain('\ue900');
  });
});

describe("the first screen's font preloads", () => {
  test('each named face is found by its hashed file and preloaded from the head, in order', () => {
    const files = [
      'Roboto_700Bold.899446e0.woff2',
      'Roboto_400Regular.74a6ff6f.woff2',
      'Roboto_400Regular_Italic.11aa.woff2',
      'Ionicons.93b2b496.ttf',
    ];
    const addresses = fontAddresses(files, ['Roboto_400Regular', 'Roboto_700Bold', 'Ionicons']);
    expect(addresses).toEqual([
      '/assets/web-fonts/Roboto_400Regular.74a6ff6f.woff2',
      '/assets/web-fonts/Roboto_700Bold.899446e0.woff2',
    ]);
    const html = withFontPreloads(
      '<html><head><title>x</title></head><body></body></html>',
      addresses,
    );
    expect(html).toBe(
      '<html><head><title>x</title>' +
        '<link rel="preload" href="/assets/web-fonts/Roboto_400Regular.74a6ff6f.woff2" as="font" type="font/woff2" crossorigin />' +
        '<link rel="preload" href="/assets/web-fonts/Roboto_700Bold.899446e0.woff2" as="font" type="font/woff2" crossorigin />' +
        '</head><body></body></html>',
    );
  });

  test('without fonts to preload the page is left as it is', () => {
    expect(withFontPreloads('<head></head>', [])).toBe('<head></head>');
  });
});

describe("the first screen's picture preloads", () => {
  test('are the pictures the welcome screen draws', () => {
    const source = ['BackgroundHomeScreen.tsx', 'WelcomeView.tsx']
      .map((file) => readFileSync(path.join(__dirname, '../../src/screens/auth', file), 'utf8'))
      .join('\n');
    const drawn = [...source.matchAll(/@\/assets\/([\w.-]+\.(?:png|jpg))'/g)].map((m) => m[1]);
    expect([...FIRST_SCREEN_PICTURES].sort()).toEqual([...drawn].sort());
  });

  test('each picture is found by its hashed name only; other densities and names are not', () => {
    const files = [
      'logo_blanco.949830ee.png',
      'logo_blanco_alt.11aa.png',
      'reel-new-3@2x.26f2ca1f.jpg',
      'reel-new-3.26f2ca1f.jpg',
      'back_shape3.24.jpg',
    ];
    expect(
      pictureAddresses(files, ['reel-new-3.jpg', 'back_shape3.png', 'logo_blanco.png']),
    ).toEqual([
      '/assets/src/assets/reel-new-3.26f2ca1f.jpg',
      '/assets/src/assets/logo_blanco.949830ee.png',
    ]);
  });

  test("the web's WebP copy is preloaded where the build made one, the original elsewhere", () => {
    const files = ['reel-new-3.26f2ca1f.jpg', 'logo_blanco.949830ee.png'];
    const webFiles = [
      'reel-new-3.5d1c.webp',
      // Not a copy of the logo: another name, and a name without its hash.
      'logo_blanco_alt.77aa.webp',
      'logo_blanco.webp',
    ];
    expect(pictureAddresses(files, ['reel-new-3.jpg', 'logo_blanco.png'], webFiles)).toEqual([
      '/assets/web-pictures/reel-new-3.5d1c.webp',
      '/assets/src/assets/logo_blanco.949830ee.png',
    ]);
  });

  test('the exported page preloads the fonts, then the pictures, from its head', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
    try {
      mkdirSync(path.join(dir, 'assets/web-fonts'), { recursive: true });
      mkdirSync(path.join(dir, 'assets/src/assets'), { recursive: true });
      writeFileSync(path.join(dir, 'assets/web-fonts/Roboto_400Regular.74a6.woff2'), '');
      writeFileSync(path.join(dir, 'assets/src/assets/reel-new-3.26f2.jpg'), '');
      writeFileSync(path.join(dir, 'index.html'), '<head><title>x</title></head><body></body>');
      expect(await preloadFirstScreen(dir)).toEqual([
        '/assets/web-fonts/Roboto_400Regular.74a6.woff2',
        '/assets/src/assets/reel-new-3.26f2.jpg',
      ]);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
        '<head><title>x</title>' +
          '<link rel="preload" href="/assets/web-fonts/Roboto_400Regular.74a6.woff2" as="font" type="font/woff2" crossorigin />' +
          '<link rel="preload" href="/assets/src/assets/reel-new-3.26f2.jpg" as="image" />' +
          '</head><body></body>',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the web's copies of the welcome pictures", () => {
  test('each picture the first screen draws has an SVG source to draw its copy from', () => {
    const sources = outputs.map((output) => path.basename(output.file));
    for (const name of FIRST_SCREEN_PICTURES) expect(sources).toContain(name);
  });
});
