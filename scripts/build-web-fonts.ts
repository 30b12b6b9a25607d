// The web build's font faces as WOFF2, cut to what the app draws: the text faces to the Latin
// letters the backend's Spanish texts need plus every character written in the source, and each
// icon font to the glyphs whose names appear in the source; and the first screen's faces cut to
// its own characters (scripts/firstScreen.ts). Run before every web export (from build-web.ts);
// metro.config.js hands the web build these files in place of the TTFs, which the phones keep.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FaceCut } from '../src/theme/firstScreenCuts';
import { cutsModule, firstScreenFaces, unicodeRange } from './firstScreen';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONTS_DIR = path.join(ROOT, 'web-fonts');
const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
/** The app's module of the first screen's cut faces, empty until the web build replaces it. */
const FIRST_SCREEN_CUTS = 'src/theme/firstScreenCuts.ts';

// Texts from the backend (names, plans, exercises) are Spanish: keep whole Latin blocks, not only
// the letters the source happens to hold.
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a],
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
];

const TEXT_FACES = ['300Light', '400Regular', '500Medium', '700Bold', '900Black'].map(
  (face) => `node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`,
);

/** Icon fonts: the TTFs, and the glyph map the icon set reads (a name to a code point). */
interface IconFont {
  /** One font, or the faces of a set that shares one map (FontAwesome 5's styles). */
  fonts: string[];
  glyphMap: string;
  /** The map as the icon set reads it. */
  readMap: (json: unknown) => Record<string, number>;
  /** The cut map in the file's own shape. */
  writeMap: (used: Record<string, number>, json: unknown) => unknown;
  /** Another table of the set keyed by glyph name, cut to the same names. */
  companion?: { file: string; cut: (json: unknown, used: Set<string>) => unknown };
}

const plainMap = (json: unknown) => json as Record<string, number>;
const plain = (name: string) => ({
  fonts: [`${ICONS}/Fonts/${name}.ttf`],
  glyphMap: `${ICONS}/glyphmaps/${name}.json`,
  readMap: plainMap,
  writeMap: (used: Record<string, number>) => used,
});

const ICON_FONTS: IconFont[] = [
  'Ionicons',
  'MaterialIcons',
  'SimpleLineIcons',
  'MaterialCommunityIcons',
  'AntDesign',
  'Feather',
].map(plain);

// FontAwesome 5: three faces under one map, and a table of which names each style holds.
ICON_FONTS.push({
  ...plain('FontAwesome5Free'),
  fonts: ['Regular', 'Solid', 'Brands'].map((face) => `${ICONS}/Fonts/FontAwesome5_${face}.ttf`),
  companion: {
    file: `${ICONS}/glyphmaps/FontAwesome5Free_meta.json`,
    cut: (json, used) =>
      Object.fromEntries(
        Object.entries(json as Record<string, string[]>).map(([style, names]) => [
          style,
          names.filter((name) => used.has(name)),
        ]),
      ),
  },
});

/** The drawing tool's export: the glyphs with their paths, and the font's family name. */
interface Selection {
  icons: { properties: { name: string; code: number } }[];
  preferences?: { fontPref?: { metadata?: { fontFamily?: string } } };
}

ICON_FONTS.push({
  fonts: ['src/assets/fonts/icomoon.ttf'],
  glyphMap: 'src/assets/fonts/selection.json',
  readMap: (json) =>
    Object.fromEntries(
      (json as Selection).icons.map((icon) => [icon.properties.name, icon.properties.code]),
    ),
  // Only what the app reads of it (src/components/IconCustomApp.tsx): names, codes, family.
  writeMap: (used, json): Selection => ({
    icons: Object.entries(used).map(([name, code]) => ({ properties: { name, code } })),
    preferences: {
      fontPref: {
        metadata: { fontFamily: (json as Selection).preferences?.fontPref?.metadata?.fontFamily },
      },
    },
  }),
});

export interface WebFontsManifest {
  /** Source file (relative to the project) to the file the web build uses instead. */
  replace: Record<string, string>;
}

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
      return /\.(ts|tsx|js|json)$/.test(entry.name) ? [file] : [];
    }),
  );
  return nested.flat();
}

/** Every quoted word of the source that could be an icon's name. */
export function quotedNames(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(/(['"`])([A-Za-z0-9_-]+)\1/g)) names.add(match[2]);
  return names;
}

/** The text faces' characters: the Latin blocks and whatever else the source writes. */
export function textCharacters(source: string): string {
  const chars = new Set<string>();
  for (const [from, to] of TEXT_RANGES) {
    for (let code = from; code <= to; code += 1) chars.add(String.fromCodePoint(code));
  }
  for (const char of source) {
    const code = char.codePointAt(0)!;
    // Icon code points (private use) belong to the icon fonts, not to the text faces.
    if (code >= 0xa0 && !(code >= 0xe000 && code <= 0xf8ff)) chars.add(char);
  }
  return [...chars].join('');
}

const outName = (file: string, ext: string) => `${path.basename(file, path.extname(file))}${ext}`;

export async function buildWebFonts(): Promise<WebFontsManifest> {
  // Loaded here, not at the top: its wasm start-up is only worth paying for a build.
  const { default: subsetFont } = await import('subset-font');
  const files = await sourceFiles(path.join(ROOT, 'src'));
  const source = (await Promise.all(files.map((file) => readFile(file, 'utf8')))).join('\n');
  const names = quotedNames(source);

  await rm(WEB_FONTS_DIR, { recursive: true, force: true });
  await mkdir(WEB_FONTS_DIR, { recursive: true });
  const manifest: WebFontsManifest = { replace: {} };
  const relative = (file: string) => path.relative(ROOT, file);

  // Without the hinting instructions: the browsers of phones draw without them (high-density
  // screens), and they are about a quarter of each face.
  const options = { targetFormat: 'woff2', noHinting: true } as const;
  const text = textCharacters(source);
  for (const face of TEXT_FACES) {
    const out = path.join(WEB_FONTS_DIR, outName(face, '.woff2'));
    await writeFile(out, await subsetFont(await readFile(path.join(ROOT, face)), text, options));
    manifest.replace[face] = relative(out);
  }

  for (const icons of ICON_FONTS) {
    const json: unknown = JSON.parse(await readFile(path.join(ROOT, icons.glyphMap), 'utf8'));
    const map = icons.readMap(json);
    const used = Object.fromEntries(Object.entries(map).filter(([name]) => names.has(name)));
    const glyphs = String.fromCodePoint(...Object.values(used));
    for (const font of icons.fonts) {
      const out = path.join(WEB_FONTS_DIR, outName(font, '.woff2'));
      await writeFile(
        out,
        await subsetFont(await readFile(path.join(ROOT, font)), glyphs, options),
      );
      manifest.replace[font] = relative(out);
    }
    const mapOut = path.join(WEB_FONTS_DIR, outName(icons.glyphMap, '.json'));
    await writeFile(mapOut, JSON.stringify(icons.writeMap(used, json)));
    manifest.replace[icons.glyphMap] = relative(mapOut);
    if (icons.companion) {
      const { file, cut } = icons.companion;
      const table: unknown = JSON.parse(await readFile(path.join(ROOT, file), 'utf8'));
      const tableOut = path.join(WEB_FONTS_DIR, outName(file, '.json'));
      await writeFile(tableOut, JSON.stringify(cut(table, new Set(Object.keys(used)))));
      manifest.replace[file] = relative(tableOut);
    }
    console.log(
      `${path.basename(icons.glyphMap, '.json')}: ${Object.keys(used).length} of ${Object.keys(map).length} glyphs`,
    );
  }

  const ionicons = JSON.parse(
    await readFile(path.join(ROOT, ICONS, 'glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  const cuts: FaceCut[] = [];
  for (const face of firstScreenFaces(WEB_FONTS_DIR, ionicons)) {
    const cut = await subsetFont(await readFile(face.font), face.characters, options);
    cuts.push({
      family: face.family,
      unicodeRange: unicodeRange(face.characters),
      woff2: cut.toString('base64'),
    });
    console.log(`${face.family}, cut for the first screen: ${cut.length} bytes`);
  }
  const cutsOut = path.join(WEB_FONTS_DIR, 'firstScreenCuts.js');
  await writeFile(cutsOut, cutsModule(cuts));
  manifest.replace[FIRST_SCREEN_CUTS] = relative(cutsOut);

  await writeFile(path.join(WEB_FONTS_DIR, 'manifest.json'), JSON.stringify(manifest, null, 2));
  return manifest;
}

if (require.main === module) {
  buildWebFonts().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
