/**
 * The message list's benchmarks:
 *   npm run bench:chat-list
 * the message state's operations on 1,000 and 10,000 messages, then the list's redraws when
 * one message is appended to 500 (in the app's Jest environment, which draws the components).
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { runStateBench } from './state';

runStateBench();
const root = join(__dirname, '../..');
const jest = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'bench/chat-list/jest.config.js',
    '--runInBand',
    '--silent=false',
    '--verbose=false',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'America/Mexico_City' } },
);
process.exit(jest.status ?? 1);
