// Builds the web export with the local stand-ins' settings into dist-web/: fonts cut to what the
// app draws, the welcome pictures as WebP, the shared chunk out of the page, the first screen's fonts
// and pictures preloaded, text files precompressed.
import { spawnSync } from 'node:child_process';

import { deferCommonChunk } from './deferCommonChunk';
import { buildWebFonts } from './build-web-fonts';
import { buildWebPictures } from './build-web-pictures';
import { webBuildEnv } from './devEnv';
import { precompress } from './precompress';
import { preloadFirstScreen } from './preloadFonts';

export async function buildWeb(outputDir = 'dist-web'): Promise<number> {
  // The fonts and pictures first: metro.config.js swaps them in only when they exist.
  await buildWebFonts();
  await buildWebPictures();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: webBuildEnv() },
  );
  if (result.status !== 0) return result.status ?? 1;
  const deferred = await deferCommonChunk(outputDir);
  if (deferred.length) console.log(`Fetched with the first lazy chunk: ${deferred.join(', ')}`);
  const preloaded = await preloadFirstScreen(outputDir);
  if (preloaded.length) console.log(`Preloaded with the page: ${preloaded.join(', ')}`);
  const count = await precompress(outputDir);
  console.log(`Compressed ${count} files of ${outputDir} (brotli and gzip)`);
  return 0;
}

if (require.main === module) {
  buildWeb().then(
    (status) => process.exit(status),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
