/**
 * The web export's bundle map: builds it with source maps (the same fonts and settings as
 * `npm run build:web`), writes a treemap page per chunk into bench/.work/map/, and prints each
 * chunk's size and its largest packages (or app folders), raw and gzipped.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

import { buildWebFonts } from '../../scripts/build-web-fonts';
import { deferCommonChunk } from '../../scripts/deferCommonChunk';
import { webBuildEnv } from '../../scripts/devEnv';

/**
 * Absolute, so the export, the chunk reads and the treemaps agree on one folder whatever the
 * working directory.
 */
const OUT = path.resolve(__dirname, '../.work/map');
/**
 * Unset or empty gives 15; MAP_TOP=0 prints the chunk lines alone.
 */
const TOP = Number(process.env.MAP_TOP || 15);

/** A package name, or the app folder two levels down ("src/screens/auth"). */
export function partOf(source: string): string {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  // "/src/screens/auth/Login.tsx" gives "src/screens/auth", and "src/api/client.ts" gives
  // "src/api/client", because the second level stops at a dot. Sources outside src keep their full
  // name.
  const app = source.replace(/^\/+/, '').match(/^(src\/[^/]+(?:\/[^/.]+)?)/);
  return app ? app[1] : source;
}

const KiB = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;

async function main(): Promise<void> {
  await buildWebFonts();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear', '--source-maps'],
    { stdio: 'inherit', env: webBuildEnv() },
  );
  // The status is null when npx could not start or was killed by a signal, so this stops those
  // cases too.
  if (built.status !== 0) throw new Error('web export failed');
  // Runs before the page and chunks are read, so the sizes and placements below describe the
  // export after this step.
  const deferred = await deferCommonChunk(OUT);

  const folder = path.join(OUT, '_expo/static/js/web');
  const chunks = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // Read before the loop, because a chunk named index-<hash>.js writes its treemap to this same
  // path.
  const html = readFileSync(path.join(OUT, 'index.html'), 'utf8');
  for (const name of chunks.sort()) {
    const file = path.join(folder, name);
    const bundle = { code: file, map: `${file}.map` };
    // The first call returns the sizes as data and the second writes the treemap, named without
    // the chunk's hash.
    const [sizes] = await Promise.all([
      explore(bundle, { noBorderChecks: true }),
      explore(bundle, {
        noBorderChecks: true,
        output: {
          format: 'html',
          filename: path.join(OUT, `${name.replace(/-[0-9a-f]+\.js$/, '')}.html`),
        },
      }),
    ]);
    const result = sizes.bundles[0];
    const code = readFileSync(file);
    // The deferred list is checked first, so a deferred chunk keeps that label even if the page
    // also names it.
    const when = deferred.some((p) => p.endsWith(name))
      ? 'with the first lazy chunk'
      : html.includes(name)
        ? 'in the page'
        : 'on demand';
    console.log(
      `\n${name} (${when}): ${KiB(code.length)} raw, ${KiB(gzipSync(code, { level: 9 }).length)} gzipped`,
    );
    const parts = new Map<string, number>();
    for (const [source, data] of Object.entries(result.files)) {
      const part = partOf(source);
      parts.set(part, (parts.get(part) ?? 0) + data.size);
    }
    // The cut comes after sorting, so the parts printed can add up to less than the chunk.
    for (const [part, bytes] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${KiB(bytes)}  ${part}`);
    }
  }
  console.log(`\nTreemaps: ${OUT}/<chunk>.html`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
