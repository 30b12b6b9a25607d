// Builds the web export with the local stand-ins' settings into dist-web/, precompressed.
import { spawnSync } from 'node:child_process';

import { webBuildEnv } from './devEnv';
import { precompress } from './precompress';

export async function buildWeb(outputDir = 'dist-web'): Promise<number> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: webBuildEnv() },
  );
  if (result.status !== 0) return result.status ?? 1;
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
