/**
 * What the browser benchmarks share: the stand-ins and the web servers they serve from, the slow
 * 4G profile, the CPU slow-down of a mid-range phone, and how figures are summed up and printed.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { startBackend } from '../../devservices/backend';
import { startChatService } from '../../devservices/chat';
import {
  BACKEND_PORT,
  CHAT_PORT,
  DEV_CHAT_APP_ID,
  DEV_CHAT_AUTH_KEY,
  DEV_CHAT_DOMAIN,
  PAYMENT_PORT,
} from '../../devservices/devSettings';
import { startWebServer } from '../../devservices/webServer';
import { buildWeb } from '../../scripts/build-web';
import { precompress } from '../../scripts/precompress';

export const WORK = path.resolve(__dirname, '../.work');

// A mobile network as audits model it ("slow 4G"): 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s
// up. On the loopback every byte is free, so only this profile shows what the wire costs.
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export type Network = 'loopback' | 'slow 4G';

/** The page's network (slow 4G or untouched) and, when asked, its CPU slowed `cpu` times. */
export async function throttle(cdp: CDPSession, network: Network, cpu = 1): Promise<void> {
  if (network === 'slow 4G') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/** Chromium's flags for measuring: nothing of its own runs beside the page. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/** Gzipped size of the export's files whose addresses the page fetched (scripts only). */
export function gzippedOf(dir: string, paths: Iterable<string>): number {
  let total = 0;
  for (const urlPath of paths) {
    if (!urlPath.endsWith('.js')) continue;
    total += gzipSync(readFileSync(path.join(dir, decodeURIComponent(urlPath))), {
      level: 9,
    }).length;
  }
  return total;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const KiB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}x`;

/** A printed figure and, when it has a target, whether the target is met. */
export interface Result {
  line: string;
  met?: boolean;
}

/**
 * The figures under the benchmark's name, the date and what was measured, "ok" or "!!" before each
 * one with a target, then a summary.
 */
export function printResults(name: string, measured: string, results: Result[]): void {
  const date = new Date().toISOString().slice(0, 16).replace('T', ' ');
  console.log(`\n${name}, ${date} UTC, ${measured}`);
  for (const { line, met } of results) {
    console.log(`${met === undefined ? '  ' : met ? 'ok' : '!!'} ${line}`);
  }
  const missed = results.filter((result) => result.met === false).length;
  console.log(missed ? `${missed} target(s) not met` : 'every target met');
}

/**
 * The two stand-ins at the addresses the export was built for, and one web server per folder
 * (each on a port of its own); `close` stops all of them.
 */
export async function startServing(roots: string[]) {
  process.env.PARLOOP_APP_ID = DEV_CHAT_APP_ID;
  process.env.PARLOOP_AUTH_KEY = DEV_CHAT_AUTH_KEY;
  process.env.PARLOOP_DOMAIN = DEV_CHAT_DOMAIN;
  const backend = await startBackend({
    port: BACKEND_PORT,
    host: 'localhost',
    paymentPort: PAYMENT_PORT,
  });
  const chat = await startChatService({ port: CHAT_PORT, host: 'localhost' });
  const servers: Awaited<ReturnType<typeof startWebServer>>[] = [];
  const close = async () => {
    for (const server of servers) await server.close();
    await chat.close();
    await backend.close();
  };
  try {
    for (const root of roots) servers.push(await startWebServer({ root, port: 0 }));
  } catch (error) {
    await close();
    throw error;
  }
  return {
    urls: servers.map((server) => server.url),
    chatUrl: `http://localhost:${CHAT_PORT}`,
    close,
  };
}

/** The texts each page shows once its first screen is drawn. */
export const APP_MARKER = 'Ingresar';
export const BLANK_MARKER = 'Blank app ready';

/**
 * The app's web export and the blank Expo app (`bench/startup/blank`), exported into
 * `bench/.work/app` and `bench/.work/blank` and served the same way: compressed siblings beside
 * every file. With `build: false` the last exports are reused.
 */
export async function exportBoth(build = true): Promise<{ appDir: string; blankDir: string }> {
  const appDir = path.join(WORK, 'app');
  const blankDir = path.join(WORK, 'blank');
  if (!build) return { appDir, blankDir };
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
  await precompress(blankDir);
  return { appDir, blankDir };
}

/** What a signed-in client sees first: the plan of week 2. */
export const PLAN_MARKER = 'Semana 2';

/** Signs cliente in through the welcome screen and waits for the plan. */
export async function signInCliente(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await page.getByPlaceholder('Correo electrónico*').fill('cliente@example.com');
  await page.getByPlaceholder('Contraseña*').fill('Cliente123*');
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await page.getByText(PLAN_MARKER, { exact: true }).waitFor({ timeout: 60000 });
}
