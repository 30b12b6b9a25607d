// What the web build gives its first screen, the welcome screen. It waits for two text faces and
// draws its play icons with the icon font; the app's script carries those three faces cut to the
// welcome screen's own characters and glyphs (src/screens/auth/welcomeTexts.ts), a few KiB in
// all, so that the screen draws without a font download. The app declares each whole face too,
// under the same family, and the browser fetches one only when a text needs another character;
// the app loads them as it leaves the welcome screen and then drops the cut copies
// (src/platform/fontFaces.web.ts).
import { WELCOME_ICONS, WELCOME_TEXTS } from '../src/screens/auth/welcomeTexts';
import type { FaceCut } from '../src/theme/firstScreenCuts';

/**
 * The pictures the welcome screen draws (`BackgroundHomeScreen` and `WelcomeView` in
 * src/screens/auth), as the source names them.
 */
export const FIRST_SCREEN_PICTURES = ['reel-new-3.jpg', 'back_shape3.png', 'logo_blanco.png'];

/** A face the first screen draws: its family as the app names it, and the web font it cuts. */
export interface FirstScreenFace {
  family: string;
  /** The web build's whole face (scripts/build-web-fonts.ts), from the project's root. */
  font: string;
  /** The characters the first screen draws with it. */
  characters: string;
}

const welcomeCharacters = [...new Set([...Object.values(WELCOME_TEXTS).join(''), ' '])].join('');

/**
 * The faces of `firstScreenFaces` (src/theme/Fonts.ts) and the icon font of the welcome screen's
 * icons under the family the icon set registers; `ionicons` is the set's glyph map and `folder`
 * the web build's fonts.
 */
export function firstScreenFaces(
  folder: string,
  ionicons: Record<string, number>,
): FirstScreenFace[] {
  return [
    {
      family: 'Roboto-Regular',
      font: `${folder}/Roboto_400Regular.woff2`,
      characters: welcomeCharacters,
    },
    {
      family: 'Roboto-Bold',
      font: `${folder}/Roboto_700Bold.woff2`,
      characters: welcomeCharacters,
    },
    {
      family: 'ionicons',
      font: `${folder}/Ionicons.woff2`,
      characters: String.fromCodePoint(...WELCOME_ICONS.map((name) => ionicons[name])),
    },
  ];
}

/** A CSS unicode-range of `characters`, runs of consecutive code points as one range. */
export function unicodeRange(characters: string): string {
  const codes = [...new Set([...characters].map((char) => char.codePointAt(0)!))].sort(
    (a, b) => a - b,
  );
  const hex = (code: number) => code.toString(16).toUpperCase();
  const ranges: string[] = [];
  for (let start = 0; start < codes.length;) {
    let end = start;
    while (end + 1 < codes.length && codes[end + 1] === codes[end] + 1) end += 1;
    ranges.push(
      end === start ? `U+${hex(codes[start])}` : `U+${hex(codes[start])}-${hex(codes[end])}`,
    );
    start = end + 1;
  }
  return ranges.join(',');
}

/** The module the web build reads in place of src/theme/firstScreenCuts.ts. */
export function cutsModule(cuts: FaceCut[]): string {
  return (
    '// Written by scripts/build-web-fonts.ts for the web build.\n' +
    `export const FIRST_SCREEN_CUTS = ${JSON.stringify(cuts)};\n`
  );
}
