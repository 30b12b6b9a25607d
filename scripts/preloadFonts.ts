// The welcome screen waits for its two text faces, and draws its play icons with the icon font.
// The app asks for them only once its script runs; preload tags in the page start the downloads
// beside the script's instead of after it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The faces the first screen draws (`firstScreenFaces` in src/theme/Fonts.ts, and its icons). */
export const FIRST_SCREEN_FONTS = ['Roboto_400Regular', 'Roboto_700Bold', 'Ionicons'];

const FONT_FOLDER = 'assets/web-fonts';

/** The page with a preload tag for each font address, in the head. */
export function withFontPreloads(html: string, addresses: string[]): string {
  if (addresses.length === 0) return html;
  const tags = addresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  return html.replace('</head>', `${tags}</head>`);
}

/** The exported addresses of `names` (name.HASH.woff2), in the order of `names`. */
export function fontAddresses(files: string[], names: string[]): string[] {
  return names.flatMap((name) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.woff2$`).test(candidate),
    );
    return file ? [`/${FONT_FOLDER}/${file}`] : [];
  });
}

/** Adds the first screen's font preloads to the exported page of `dir`; returns their addresses. */
export async function preloadFirstScreenFonts(dir: string): Promise<string[]> {
  let files: string[];
  try {
    files = await readdir(path.join(dir, FONT_FOLDER));
  } catch {
    return [];
  }
  const addresses = fontAddresses(files, FIRST_SCREEN_FONTS);
  const page = path.join(dir, 'index.html');
  await writeFile(page, withFontPreloads(await readFile(page, 'utf8'), addresses));
  return addresses;
}
