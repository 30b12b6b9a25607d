/**
 * The web export against a blank Expo app exported and served the same way, side by side in one
 * run: cold start to the first screen (loopback and slow 4G), the gzipped JavaScript fetched
 * before the first screen and in all chunks, and everything the first page transfers. Then the
 * signed-in reload to the plan against the welcome screen's cold load, and the Android bundle's
 * size beside the web figures.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';

import {
  APP_MARKER,
  BLANK_MARKER,
  CHROMIUM_ARGS,
  exportBoth,
  gzippedOf,
  KiB,
  median,
  PLAN_MARKER,
  ratio,
  signInCliente,
  startServing,
  throttle,
  WORK,
  type Network,
} from './harness';

const RUNS = Number(process.env.BENCH_RUNS || 9);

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

/** Size of the Android export's bundle (the Hermes bytecode or JS file). */
function androidBundleSize(): number {
  const out = path.join(WORK, 'android');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('android export failed');
  const folder = path.join(out, '_expo/static/js/android');
  return readdirSync(folder)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

type Transfer = Record<'script' | 'font' | 'image' | 'other', number>;

/** Bytes on the wire (compressed, headers included) until the page stays quiet after `marker`. */
async function pageTransfer(browser: Browser, url: string, marker: string): Promise<Transfer> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const kinds = new Map<string, keyof Transfer>();
  const totals: Transfer = { script: 0, font: 0, image: 0, other: 0 };
  let lastEvent = Date.now();
  cdp.on('Network.responseReceived', (event) => {
    const type = String(event.type).toLowerCase();
    kinds.set(
      event.requestId,
      type === 'script' || type === 'font' || type === 'image' ? type : 'other',
    );
    lastEvent = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    totals[kinds.get(event.requestId) ?? 'other'] += event.encodedDataLength;
    lastEvent = Date.now();
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((text) => document.body?.innerText.includes(text), marker, {
    timeout: 60000,
  });
  // Fonts and pictures asked for after the first drawing count too.
  while (Date.now() - lastEvent < 2000) await page.waitForTimeout(250);
  await context.close();
  return totals;
}

const sum = (transfer: Transfer) => Object.values(transfer).reduce((a, b) => a + b, 0);

/** Time from a reload of a signed-in page until `marker` (the plan) is on screen. */
async function reloadUntil(page: Page, marker: string): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : null),
    marker,
    { polling: 'raf', timeout: 60000 },
  );
  return Number(await handle.jsonValue());
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench:startup needs Chromium (CHROMIUM_PATH or on PATH)');

  const { appDir, blankDir } = await exportBoth(process.env.BENCH_BUILD !== '0');
  const android = process.env.BENCH_ANDROID === '0' ? undefined : androidBundleSize();

  // The signed-in reload talks to the stand-ins at the addresses the export was built for.
  const serving = await startServing([appDir, blankDir]);
  const [appUrl, blankUrl] = serving.urls;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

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
    await throttle(await context.newCDPSession(page), network);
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
  const reloads: number[] = [];
  let appTransfer: Transfer;
  let blankTransfer: Transfer;
  try {
    // One warm-up of each, then interleaved cold loads so machine noise hits both alike.
    await firstScreen(appUrl, APP_MARKER, 'loopback');
    await firstScreen(blankUrl, BLANK_MARKER, 'loopback');
    for (let run = 0; run < RUNS; run += 1) {
      for (const network of networks) {
        const list = times.get(network)!;
        list.app.push(await firstScreen(appUrl, APP_MARKER, network));
        list.blank.push(await firstScreen(blankUrl, BLANK_MARKER, network));
      }
    }
    appTransfer = await pageTransfer(browser, appUrl, APP_MARKER);
    blankTransfer = await pageTransfer(browser, blankUrl, BLANK_MARKER);

    // Signed in once through the welcome screen, then reloaded: the plan of week 2 is the marker.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await signInCliente(page, appUrl);
    await reloadUntil(page, PLAN_MARKER);
    for (let run = 0; run < RUNS; run += 1) reloads.push(await reloadUntil(page, PLAN_MARKER));
    await context.close();
  } finally {
    await browser.close();
    await serving.close();
  }

  const date = new Date().toISOString().slice(0, 16).replace('T', ' ');
  console.log(`\nbench:startup, ${date} UTC, ${RUNS} runs each`);
  for (const network of networks) {
    const list = times.get(network)!;
    const appMs = median(list.app);
    const blankMs = median(list.blank);
    const target = network === 'loopback' ? 1.5 : 2;
    console.log(
      `first screen, ${network} (median of ${RUNS} cold loads): app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms, ratio ${ratio(appMs, blankMs)} (target <= ${target}x)`,
    );
  }
  const appFirst = gzippedOf(appDir, loadedBefore.get(appUrl) ?? []);
  const blankFirst = gzippedOf(blankDir, loadedBefore.get(blankUrl) ?? []);
  console.log(
    `gzipped JavaScript before the first screen: app ${KiB(appFirst)}, blank ${KiB(blankFirst)}, ratio ${ratio(appFirst, blankFirst)} (target <= 2x)`,
  );
  const appJs = gzippedJs(appDir);
  const blankJs = gzippedJs(blankDir);
  console.log(
    `gzipped JavaScript, all chunks: app ${KiB(appJs)}, blank ${KiB(blankJs)}, ratio ${ratio(appJs, blankJs)}`,
  );
  const parts = (transfer: Transfer) =>
    `scripts ${KiB(transfer.script)}, fonts ${KiB(transfer.font)}, pictures ${KiB(transfer.image)}, other ${KiB(transfer.other)}`;
  console.log(
    `welcome page transfer: app ${KiB(sum(appTransfer))} (${parts(appTransfer)}), blank ${KiB(sum(blankTransfer))} (${parts(blankTransfer)}), ratio ${ratio(sum(appTransfer), sum(blankTransfer))} (target <= 3x)`,
  );
  const reloadMs = median(reloads);
  const welcomeMs = median(times.get('loopback')!.app);
  console.log(
    `signed-in reload to the plan (median of ${RUNS}, loopback): ${reloadMs.toFixed(0)} ms, ratio to the welcome screen's cold load ${ratio(reloadMs, welcomeMs)}`,
  );
  if (android !== undefined) console.log(`Android bundle: ${KiB(android)} (${android} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
