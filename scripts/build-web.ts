// Builds the web export with the local stand-ins' settings into dist-web/: fonts cut to what the
// app draws (and the first screen's cut to its own letters), the welcome pictures as WebP, the
// shared chunk out of the page, one entry script and the icon in the page, text files
// precompressed.
import { spawnSync } from 'node:child_process';

import { deferCommonChunk } from './deferCommonChunk';
import { buildWebFonts } from './build-web-fonts';
import { buildWebPictures } from './build-web-pictures';
import { webBuildEnv } from './devEnv';
import { trimPageRequests } from './pageRequests';
import { precompress } from './precompress';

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
  const entry = await trimPageRequests(outputDir);
  if (entry) console.log(`The page's one script: ${entry}`);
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
