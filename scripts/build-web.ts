// Builds the web export with the local stand-ins' settings into dist-web/.
import { spawnSync } from 'node:child_process';

import { webBuildEnv } from './devEnv';

export function buildWeb(outputDir = 'dist-web'): number {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: webBuildEnv() },
  );
  return result.status ?? 1;
}

if (require.main === module) {
  process.exit(buildWeb());
}
