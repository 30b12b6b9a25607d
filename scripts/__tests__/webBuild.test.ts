import { quotedNames, textCharacters } from '../build-web-fonts';
import { deferCommonScripts } from '../deferCommonChunk';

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
