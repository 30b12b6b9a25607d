// Browser journeys: builds the web export, starts the stand-ins and the app server, runs Playwright.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { APP_PORT, BACKEND_PORT, CHAT_PORT, PAYMENT_PORT } from '../devservices/devSettings';

import { buildWeb } from './build-web';
import { findChromium } from './findChromium';

/**
 * Tries the address again every 250 ms until it answers. A status below 500 counts as up, so a 404
 * will do; a refused connection makes fetch reject, which the empty catch turns into another try.
 */
async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Settles once the child has exited, at once if it already has an exit code. The listener is
 * attached before the signal goes out, so the exit cannot be missed.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    // The stand-ins run under npx and tsx: end the whole group, not only the first process.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    // Only the exact text 'true' makes a missing browser a failure; elsewhere the run ends with 0.
    if (process.env.CI === 'true') {
      console.error(
        'Browser journeys need Chromium (CHROMIUM_PATH or chromium on PATH); none found.',
      );
      return 1;
    }
    console.log(
      'NOTICE: no Chromium found (set CHROMIUM_PATH or install chromium): browser journeys skipped.',
    );
    return 0;
  }
  if (!process.argv.includes('--no-build')) {
    const status = await buildWeb();
    if (status !== 0) return status;
  }
  // `detached` makes the child lead its own process group, which `stop` needs to signal the whole
  // group by negative pid.
  const services = spawn('npx', ['tsx', 'devservices/run.ts', '--web', 'dist-web', '--quiet'], {
    stdio: 'inherit',
    detached: true,
  });
  try {
    await waitFor(`http://localhost:${BACKEND_PORT}/__dev/mails`, 60000);
    await waitFor(`http://localhost:${CHAT_PORT}/`, 60000);
    await waitFor(`http://localhost:${PAYMENT_PORT}/checkoutnow`, 60000);
    await waitFor(`http://localhost:${APP_PORT}/`, 60000);
    const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
    const run = spawnSync('npx', ['playwright', 'test', ...extra], {
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    // The status is null when a signal ended the run or it could not start; that counts as a
    // failure.
    return run.status ?? 1;
  } finally {
    // Runs before the code reaches process.exit, also when one of the waits throws.
    await stop(services);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
