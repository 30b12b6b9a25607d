// The welcome screen waits for its two text faces, draws its play icons with the icon font, and
// shows three pictures (its background, the wave and the logo: its largest paint is the
// background). The app asks for them only once its script runs; preload tags in the page start
// the downloads beside the script's instead of after it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The faces the first screen draws (`firstScreenFaces` in src/theme/Fonts.ts, and its icons). */
export const FIRST_SCREEN_FONTS = ['Roboto_400Regular', 'Roboto_700Bold', 'Ionicons'];

const FONT_FOLDER = 'assets/web-fonts';

/**
 * The pictures the welcome screen draws (`BackgroundHomeScreen` and `WelcomeView` in
 * src/screens/auth), as the source names them.
 */
export const FIRST_SCREEN_PICTURES = ['reel-new-3.jpg', 'back_shape3.png', 'logo_blanco.png'];

const PICTURE_FOLDER = 'assets/src/assets';
/** Where the export puts the web's WebP copies (scripts/build-web-pictures.ts). */
const WEB_PICTURE_FOLDER = 'assets/web-pictures';

/** The page with `tags` at the end of its head. */
function withHeadTags(html: string, tags: string[]): string {
  return tags.length === 0 ? html : html.replace('</head>', `${tags.join('')}</head>`);
}

/** The page with a preload tag for each font address, in the head. */
export function withFontPreloads(html: string, addresses: string[]): string {
  return withHeadTags(
    html,
    addresses.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    ),
  );
}

/** The page with a preload tag for each picture address, in the head. */
export function withPicturePreloads(html: string, addresses: string[]): string {
  return withHeadTags(
    html,
    addresses.map((href) => `<link rel="preload" href="${href}" as="image" />`),
  );
}

/** The exported file of `name` (name.HASH.ext) among `files`, with `extension` if given. */
function hashedFile(files: string[], name: string, extension?: string): string | undefined {
  const dot = name.lastIndexOf('.');
  const stem = `${name.slice(0, dot)}.`;
  const ending = extension ?? name.slice(dot);
  return files.find(
    (candidate) =>
      candidate.startsWith(stem) &&
      candidate.endsWith(ending) &&
      /^[0-9a-f]+$/.test(candidate.slice(stem.length, -ending.length)),
  );
}

/**
 * The exported addresses of the pictures `names` (name.HASH.ext), in the order of `names`: the
 * web's WebP copy (name.HASH.webp among `webFiles`) where the build made one.
 */
export function pictureAddresses(
  files: string[],
  names: string[],
  webFiles: string[] = [],
): string[] {
  return names.flatMap((name) => {
    const web = hashedFile(webFiles, name, '.webp');
    if (web) return [`/${WEB_PICTURE_FOLDER}/${web}`];
    const file = hashedFile(files, name);
    return file ? [`/${PICTURE_FOLDER}/${file}`] : [];
  });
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

async function filesOf(folder: string): Promise<string[]> {
  try {
    return await readdir(folder);
  } catch {
    return [];
  }
}

/**
 * Adds the first screen's font and picture preloads to the exported page of `dir` (fonts first);
 * returns their addresses.
 */
export async function preloadFirstScreen(dir: string): Promise<string[]> {
  const fonts = fontAddresses(await filesOf(path.join(dir, FONT_FOLDER)), FIRST_SCREEN_FONTS);
  const pictures = pictureAddresses(
    await filesOf(path.join(dir, PICTURE_FOLDER)),
    FIRST_SCREEN_PICTURES,
    await filesOf(path.join(dir, WEB_PICTURE_FOLDER)),
  );
  const page = path.join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, withPicturePreloads(withFontPreloads(html, fonts), pictures));
  return [...fonts, ...pictures];
}
