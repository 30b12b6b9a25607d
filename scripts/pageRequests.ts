// What the exported page asks for before its first screen. It names two scripts: the bundler's
// module runtime (a couple of KiB) and the app's entry. On a phone's network each request is a
// connection of its own with a slow start, and the entry (the largest download before the first
// screen) shares the line with the others; as one file it is a single request, asked for at high
// priority (nothing is drawn before it runs). Its icon is the app's icon drawing, in the page
// (a few hundred bytes) instead of the 15 KB icon file fetched beside the script; the file stays
// for browsers that ask for it.
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const PAGE_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

/** The addresses of the page's deferred script files, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
}

/** The page with its deferred script tags replaced by one tag of `address`, fetched first. */
export function withEntryScript(html: string, address: string): string {
  let placed = false;
  return html.replace(PAGE_SCRIPT, () => {
    if (placed) return '';
    placed = true;
    return `<script src="${address}" defer fetchpriority="high"></script>`;
  });
}

/**
 * The entry file of the scripts `sources` joined, in order: named as the bundler names its files
 * (`index-<hash of the content>.js`) in the folder of the last one.
 */
export function joinedScript(
  addresses: string[],
  sources: string[],
): { address: string; source: string } {
  // Each file ends its last statement; a line between them keeps them apart.
  const source = sources.join('\n');
  const hash = createHash('md5').update(source).digest('hex');
  const folder = path.posix.dirname(addresses[addresses.length - 1]);
  return { address: `${folder}/index-${hash}.js`, source };
}

const ICON_LINK = /<link rel="icon" href="\/favicon\.ico" \/>/;
const ICON_DRAWING = path.resolve(__dirname, '../src/assets/src/app-icon.svg');

/** The page with its icon link naming `svg` itself instead of the icon file. */
export function withInlineIcon(html: string, svg: string): string {
  const drawing = svg.trim().replace(/>\s+</g, '><');
  const href = `data:image/svg+xml,${encodeURIComponent(drawing)}`;
  return html.replace(ICON_LINK, `<link rel="icon" type="image/svg+xml" href="${href}" />`);
}

/**
 * Joins the page's scripts of the export in `dir` into one and puts the icon in the page;
 * returns the script's address.
 */
export async function trimPageRequests(dir: string): Promise<string | undefined> {
  const page = path.join(dir, 'index.html');
  const html = withInlineIcon(await readFile(page, 'utf8'), await readFile(ICON_DRAWING, 'utf8'));
  const addresses = pageScripts(html);
  if (addresses.length === 0) {
    await writeFile(page, html);
    return undefined;
  }
  const fileOf = (address: string) => path.join(dir, ...address.split('/'));
  const sources = await Promise.all(addresses.map((address) => readFile(fileOf(address), 'utf8')));
  const joined =
    addresses.length === 1
      ? { address: addresses[0], source: sources[0] }
      : joinedScript(addresses, sources);
  if (addresses.length > 1) {
    await writeFile(fileOf(joined.address), joined.source);
    // Nothing else names them: lazy chunks are fetched by their own addresses.
    for (const address of addresses) await rm(fileOf(address));
  }
  await writeFile(page, withEntryScript(html, joined.address));
  return joined.address;
}
