/**
 * Bundles the dispatch benchmark the way the app's code ships (one bundle, modules inlined)
 * and runs it, so that the development loader's per-import indirection is not what is timed.
 *
 *   npm run bench:chat-dispatch
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const root = join(__dirname, '../..');
const outfile = join(root, 'bench/.work/chat-dispatch.js');

buildSync({
  entryPoints: [join(__dirname, 'dispatch.ts')],
  bundle: true,
  platform: 'node',
  alias: { '@': join(root, 'src') },
  outfile,
  logLevel: 'warning',
});
execFileSync(process.execPath, [outfile], { stdio: 'inherit' });
