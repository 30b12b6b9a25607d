/**
 * Cold start to the first screen and gzipped JavaScript of the web export, each as a ratio to a
 * blank Expo app exported and served the same way, measured side by side in one run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startWebServer } from '../../devservices/webServer';
import { buildWeb } from '../../scripts/build-web';
import { precompress } from '../../scripts/precompress';
import { findChromium } from '../../scripts/findChromium';

const WORK = path.resolve(__dirname, '../.work');
const RUNS = Number(process.env.BENCH_RUNS || 9);

// A mobile network as audits model it ("slow 4G"): 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s
// up. On the loopback every byte is free, so only this profile shows what the wire costs.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type Network = 'loopback' | 'slow 4G';

function gzippedJs(dir: string): number {
  let total = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) total += gzipSync(readFileSync(file), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

/** Gzipped size of the export's files whose addresses the page fetched (scripts only). */
function gzippedOf(dir: string, paths: Iterable<string>): number {
  let total = 0;
  for (const urlPath of paths) {
    if (!urlPath.endsWith('.js')) continue;
    total += gzipSync(readFileSync(path.join(dir, decodeURIComponent(urlPath))), {
      level: 9,
    }).length;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench:startup needs Chromium (CHROMIUM_PATH or on PATH)');

  const appDir = path.join(WORK, 'app');
  const blankDir = path.join(WORK, 'blank');
  if ((await buildWeb(appDir)) !== 0) throw new Error('app export failed');
  const blank = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blankDir, '--clear'],
    {
      cwd: path.join(__dirname, 'blank'),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (blank.status !== 0) throw new Error('blank export failed');
  // Served the same way as the app: compressed siblings beside every file.
  await precompress(blankDir);

  const appServer = await startWebServer({ root: appDir, port: 0 });
  const blankServer = await startWebServer({ root: blankDir, port: 0 });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });

  // Time from navigation start until the marker text is on screen, in a fresh context (cold cache).
  // The script addresses each page fetched before its first screen showed, by server.
  const loadedBefore = new Map<string, Set<string>>();
  const firstScreen = async (url: string, marker: string, network: Network): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === new URL(url).origin) fetched.add(address.pathname);
    });
    if (network === 'slow 4G') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (text) => (document.body?.innerText.includes(text) ? performance.now() : null),
      marker,
      { polling: 'raf', timeout: 60000 },
    );
    const ms = Number(await handle.jsonValue());
    loadedBefore.set(url, new Set(fetched));
    await context.close();
    return ms;
  };

  const networks: Network[] = ['loopback', 'slow 4G'];
  const times = new Map(
    networks.map((network) => [network, { app: [] as number[], blank: [] as number[] }]),
  );
  try {
    // One warm-up of each, then interleaved cold loads so machine noise hits both alike.
    await firstScreen(appServer.url, 'Ingresar', 'loopback');
    await firstScreen(blankServer.url, 'Blank app ready', 'loopback');
    for (let run = 0; run < RUNS; run += 1) {
      for (const network of networks) {
        const list = times.get(network)!;
        list.app.push(await firstScreen(appServer.url, 'Ingresar', network));
        list.blank.push(await firstScreen(blankServer.url, 'Blank app ready', network));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  for (const network of networks) {
    const list = times.get(network)!;
    const appMs = median(list.app);
    const blankMs = median(list.blank);
    console.log(
      `first screen, ${network} (median of ${RUNS} cold loads): app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms`,
    );
    console.log(
      `first-screen ratio, ${network}: ${(appMs / blankMs).toFixed(2)}x (target <= 1.5x)`,
    );
  }
  const appJs = gzippedJs(appDir);
  const blankJs = gzippedJs(blankDir);
  console.log(
    `gzipped JavaScript: app ${(appJs / 1024).toFixed(1)} KiB, blank ${(blankJs / 1024).toFixed(1)} KiB`,
  );
  console.log(`gzipped-JS ratio: ${(appJs / blankJs).toFixed(2)}x`);
  const appFirst = gzippedOf(appDir, loadedBefore.get(appServer.url) ?? []);
  const blankFirst = gzippedOf(blankDir, loadedBefore.get(blankServer.url) ?? []);
  console.log(
    `gzipped JavaScript before the first screen: app ${(appFirst / 1024).toFixed(1)} KiB, blank ${(blankFirst / 1024).toFixed(1)} KiB, ratio ${(appFirst / blankFirst).toFixed(2)}x`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
