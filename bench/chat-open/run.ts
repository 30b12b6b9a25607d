/**
 * The Chat tab's first open against a bare page that fetches the same history from the same
 * stand-in and draws it with React DOM (built here, served the same way), side by side and
 * interleaved in one run, with the CPU slowed 4x (a mid-range phone): tap on "Chat" to the first
 * message drawn (cold: a fresh browser context, signed in, on the plan) on the loopback and on
 * slow 4G; the bytes fetched after the tap; one older page, request to drawn; long tasks and
 * dropped frames while scrolling to the oldest message; and a send's tick.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { findChromium } from '../../scripts/findChromium';
import { precompress } from '../../scripts/precompress';
import {
  CHROMIUM_ARGS,
  KiB,
  median,
  PLAN_MARKER,
  printResults,
  ratio,
  signInCliente,
  startServing,
  throttle,
  WORK,
  type Network,
  type Result,
} from '../startup/harness';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const CLIENT = 'client-0001-cliente';
const SUPPORT = 'soporte-brelia';
const INSTRUMENT = path.join(__dirname, 'instrument.js');
// The seeded history repeats its first days' texts: its first text is renamed to this, so that
// seeing it means the list reached its start.
const OLDEST_TEXT = 'Primer mensaje de la conversación';

type Target = 'app' | 'bare';

interface Captured {
  url: string;
  headers: Record<string, string>;
}

interface StoredMessage {
  id: number;
  category?: string;
  type?: string;
  parentId?: number;
  sentAt?: number;
  sender?: string | { uid?: string };
  deletedAt?: number;
  data?: { text?: string };
}

interface BenchWindow {
  __bench: {
    fetches: { url: string; t: number }[];
    taps: number[];
    longTasks: { start: number; duration: number }[];
    marks: Record<string, number>;
    watchTexts: (name: string, texts: string[]) => void;
    watchTick: (name: string, text: string) => void;
    startFrames: () => void;
    stopFrames: () => { frames: number; duration: number; start: number };
  };
}

/** One open of the chat: what each figure measured in it. */
interface OpenFigures {
  first: number;
  bytes?: number;
  older?: number;
  longTasks?: number;
  longestTask?: number;
  dropped?: number;
  sent?: number;
}

async function buildBare(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'bare/BarePage.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: path.join(dir, 'bare.js'),
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>bare</title></head><body style="margin:0"><div id="root"></div><script src="/bare.js"></script></body></html>',
  );
  await precompress(dir);
}

/** The conversation as cliente reads it, oldest first, through the stand-in's development API. */
async function history(chatUrl: string): Promise<StoredMessage[]> {
  const all = new Map<number, StoredMessage>();
  let before = 0;
  for (;;) {
    const answer = await fetch(`${chatUrl}/__dev/as/${CLIENT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: `/v3.0/users/${SUPPORT}/messages`,
        query: before ? { per_page: '100', id: String(before) } : { per_page: '100' },
      }),
    });
    if (!answer.ok) throw new Error(`history answered ${answer.status}`);
    const page = ((await answer.json()) as { data: StoredMessage[] }).data;
    const fresh = page.filter((message) => !all.has(message.id));
    if (fresh.length === 0) break;
    for (const message of fresh) all.set(message.id, message);
    before = Math.min(...fresh.map((message) => message.id));
  }
  return [...all.values()].sort((a, b) => (a.sentAt ?? 0) - (b.sentAt ?? 0) || a.id - b.id);
}

/** Gives the history's first text a text of its own (as its sender, through the stand-in). */
async function markOldest(chatUrl: string): Promise<void> {
  const first = (await history(chatUrl)).find((message) => textOf(message) !== undefined);
  if (!first) throw new Error('the history holds no text');
  const sender = typeof first.sender === 'string' ? first.sender : first.sender?.uid;
  const answer = await fetch(`${chatUrl}/__dev/as/${sender}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'PUT',
      path: `/v3.0/messages/${first.id}`,
      body: { data: { text: OLDEST_TEXT } },
    }),
  });
  if (!answer.ok) throw new Error(`renaming the first text answered ${answer.status}`);
}

const textOf = (message: StoredMessage) =>
  message.category === 'message' &&
  message.type === 'text' &&
  !message.deletedAt &&
  !message.parentId &&
  typeof message.data?.text === 'string'
    ? message.data.text
    : undefined;

/** Texts of `messages` that appear nowhere else in `all` (so that seeing one means that row). */
function uniqueTexts(messages: StoredMessage[], all: StoredMessage[]): string[] {
  const counts = new Map<string, number>();
  for (const message of all) {
    const text = textOf(message);
    if (text) counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  return messages
    .map(textOf)
    .filter(
      (text): text is string => text !== undefined && counts.get(text) === 1 && text.length > 3,
    );
}

const bench = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench.marks);

async function waitMark(page: Page, name: string, timeout = 60000): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (mark) => (window as unknown as BenchWindow).__bench.marks[mark] ?? null,
      name,
      { timeout, polling: 100 },
    );
    return Number(await handle.jsonValue());
  } catch {
    throw new Error(`"${name}" was not drawn within ${timeout} ms`);
  }
}

const lastTap = (page: Page) =>
  page.evaluate(() => {
    const { taps } = (window as unknown as BenchWindow).__bench;
    return taps[taps.length - 1];
  });

/** Waits until the page has asked for nothing for `quietMs` (or `maxMs` passed). */
async function quiet(activity: { last: number }, quietMs: number, maxMs = 30000): Promise<void> {
  const start = Date.now();
  while (Date.now() - activity.last < quietMs && Date.now() - start < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Session {
  storage: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** What the open asks before its first page, then the first page itself. */
  opening: Captured[];
  page: Captured;
}

/** Signs cliente in once and opens the chat once, noting the requests its first open sends. */
async function signIn(browser: Browser, appUrl: string, chatUrl: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await signInCliente(page, appUrl);
  const storage = await context.storageState();
  const requests: Captured[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(chatUrl) || request.method() !== 'GET') return;
    void request.allHeaders().then((headers) => requests.push({ url: request.url(), headers }));
  });
  await page.getByTestId('tab-ChatScreen').click();
  await page.getByTestId('composer-input').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await context.close();
  const pathOf = (request: Captured) => new URL(request.url).pathname;
  const first = requests.findIndex((request) =>
    pathOf(request).endsWith(`/users/${SUPPORT}/messages`),
  );
  if (first < 0) {
    throw new Error(`the chat's first open was not seen: ${requests.map(pathOf).join(', ')}`);
  }
  // The service requests of the open up to the first page (pictures come after).
  const asked = requests
    .slice(0, first + 1)
    .filter((request) => pathOf(request).startsWith('/v3.0/'));
  // The browser adds these itself; the bare page sends the rest as the app did.
  const own = (headers: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(headers).filter(
        ([name]) =>
          !/^(host|origin|referer|user-agent|accept-encoding|connection|sec-|:)/i.test(name),
      ),
    );
  console.log(`the app's first open asks ${asked.map((request) => pathOf(request)).join(', ')}`);
  const replay = asked.map((request) => ({ url: request.url, headers: own(request.headers) }));
  return {
    storage,
    opening: replay.slice(0, -1),
    page: replay[replay.length - 1],
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench:chat-open needs Chromium (CHROMIUM_PATH or on PATH)');
  const appDir = path.join(WORK, 'chat-open/app');
  const bareDir = path.join(WORK, 'chat-open/bare');
  if (process.env.BENCH_BUILD !== '0' && (await buildWeb(appDir)) !== 0) {
    throw new Error('app export failed');
  }
  await buildBare(bareDir);

  const serving = await startServing([appDir, bareDir]);
  const [appUrl, bareUrl] = serving.urls;
  const { chatUrl } = serving;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const figures: Record<Target, Record<Network, OpenFigures[]>> = {
    app: { loopback: [], 'slow 4G': [] },
    bare: { loopback: [], 'slow 4G': [] },
  };
  let perPage = 30;

  try {
    await markOldest(chatUrl);
    const session = await signIn(browser, appUrl, chatUrl);
    perPage = Number(new URL(session.page.url).searchParams.get('per_page') || 30);
    const bareConfig = {
      opening: session.opening,
      page: session.page,
      send: {
        url: session.page.url.replace(/\/users\/[^?]+.*$/, '/messages'),
        headers: session.page.headers,
        receiver: SUPPORT,
      },
    };

    /** One cold open: fresh context, signed in, on the plan; then the tap and what follows it. */
    const open = async (target: Target, network: Network, full: boolean, run: number) => {
      const messages = await history(chatUrl);
      // The first page is drawn once any of its texts is (the newest rows may be pictures).
      const newest = uniqueTexts(messages.slice(-perPage), messages);
      const oldest = [OLDEST_TEXT];
      if (!newest.length || !oldest.length) {
        throw new Error(`no text to look for (${newest.length} newest, ${oldest.length} oldest)`);
      }

      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        storageState: session.storage,
      });
      await context.addInitScript({ path: INSTRUMENT });
      if (target === 'bare') {
        await context.addInitScript((config) => {
          (window as unknown as { __BARE__: unknown }).__BARE__ = config;
        }, bareConfig);
      }
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await throttle(cdp, network, CPU_SLOWDOWN);
      const activity = { last: Date.now(), bytes: 0, counting: false };
      cdp.on('Network.requestWillBeSent', () => {
        activity.last = Date.now();
      });
      cdp.on('Network.loadingFinished', (event) => {
        activity.last = Date.now();
        if (activity.counting) activity.bytes += event.encodedDataLength;
      });
      // The texts of every page of the history the page has received: a list that draws only
      // the rows near the screen holds more than it shows.
      const received = new Set<string>();
      const pages: Promise<void>[] = [];
      page.on('response', (answer) => {
        const request = answer.request();
        if (request.method() !== 'GET' || !/\/users\/[^/]+\/messages/.test(answer.url())) return;
        pages.push(
          answer
            .json()
            .then((body: { data?: StoredMessage[] }) => {
              for (const message of body.data ?? []) {
                const text = textOf(message);
                if (text !== undefined) received.add(text);
              }
            })
            .catch(() => undefined),
        );
      });
      try {
        await page.goto(target === 'app' ? appUrl : bareUrl, { waitUntil: 'commit' });
        await page.getByText(PLAN_MARKER, { exact: true }).waitFor({ timeout: 60000 });
        // The app may fetch what it expects next while idle; the tap comes once it is quiet.
        await quiet(activity, 1500);

        await page.evaluate(
          (texts) => (window as unknown as BenchWindow).__bench.watchTexts('first', texts),
          newest,
        );
        activity.counting = true;
        await page.getByTestId('tab-ChatScreen').click();
        const drawn = await waitMark(page, 'first');
        const tap = await lastTap(page);
        const result: OpenFigures = { first: drawn - tap };
        if (process.env.BENCH_TRACE === '1') {
          // What the page fetched after the tap, in ms from the tap, and when the first row showed.
          const fetched = await page.evaluate(
            () => (window as unknown as BenchWindow).__bench.fetches,
          );
          const after = fetched
            .filter((entry) => entry.t >= tap)
            .map((entry) => `${(entry.t - tap).toFixed(0)} ${new URL(entry.url).pathname}`);
          console.log(
            `${target} ${network}: drawn at ${result.first.toFixed(0)} ms; ${after.join(', ')}`,
          );
        }
        if (!full) return result;

        await quiet(activity, 2000);
        result.bytes = activity.bytes;
        activity.counting = false;

        // One older page, asked by scrolling up: drawn once a text older than the first page
        // that the page neither received nor showed yet is there (the seeded days repeat their
        // texts, so texts of the pages received and those already drawn do not count).
        await Promise.all(pages);
        const firstPage = new Set(messages.slice(-perPage).map(textOf));
        const candidates = [
          ...new Set(
            messages
              .slice(0, -perPage)
              .map(textOf)
              .filter(
                (text): text is string =>
                  text !== undefined && !firstPage.has(text) && !received.has(text),
              ),
          ),
        ];
        const older = await page.evaluate(
          (texts) => texts.filter((text) => !(document.body.textContent ?? '').includes(text)),
          candidates,
        );
        await page.evaluate(
          (texts) => (window as unknown as BenchWindow).__bench.watchTexts('older', texts),
          older,
        );
        const asked = await page.evaluate(
          () => (window as unknown as BenchWindow).__bench.fetches.length,
        );
        await page.mouse.move(187, 300);
        let request: number | undefined;
        for (let step = 0; step < 100 && request === undefined; step += 1) {
          await page.mouse.wheel(0, -300);
          await page.waitForTimeout(100);
          request = await page.evaluate(
            (from) =>
              (window as unknown as BenchWindow).__bench.fetches
                .slice(from)
                .find((entry) => /\/messages(\?|$)/.test(entry.url))?.t,
            asked,
          );
        }
        if (request === undefined)
          throw new Error(`${target}: scrolling up asked for no older page`);
        result.older = (await waitMark(page, 'older')) - request;
        if (result.older < 0) {
          throw new Error(`${target}: the older page was drawn before scrolling asked for it`);
        }

        // To the oldest message: long tasks and frames while the list pages back to its start.
        await page.evaluate((texts) => {
          const { __bench } = window as unknown as BenchWindow;
          __bench.watchTexts('oldest', texts);
          __bench.startFrames();
        }, oldest);
        for (let step = 0; step < 1200; step += 1) {
          if ((await bench(page)).oldest !== undefined) break;
          await page.mouse.wheel(0, -400);
          await page.waitForTimeout(50);
        }
        await waitMark(page, 'oldest', 5000);
        const scroll = await page.evaluate(() => {
          const { __bench } = window as unknown as BenchWindow;
          const frames = __bench.stopFrames();
          const tasks = __bench.longTasks.filter((task) => task.start >= frames.start);
          return { frames, tasks };
        });
        const expected = scroll.frames.duration / (1000 / 60);
        result.dropped = Math.max(0, 1 - scroll.frames.frames / expected);
        result.longTasks = scroll.tasks.length;
        result.longestTask = Math.max(0, ...scroll.tasks.map((task) => task.duration));

        // A send: the press to its tick.
        const text = `Mensaje de prueba ${target} ${run} ${Date.now()}`;
        await page.getByTestId('composer-input').fill(text);
        await page.evaluate(
          (wanted) => (window as unknown as BenchWindow).__bench.watchTick('sent', wanted),
          text,
        );
        await page.getByRole('button', { name: 'Enviar', exact: true }).click();
        result.sent = (await waitMark(page, 'sent')) - (await lastTap(page));
        return result;
      } catch (error) {
        // What the page showed when a figure was not reached.
        await page.screenshot({ path: path.join(WORK, 'chat-open/failed.png') }).catch(() => {});
        throw error;
      } finally {
        await context.close();
      }
    };

    const networks: Network[] = ['loopback', 'slow 4G'];
    // One warm-up of each, then interleaved cold opens so machine noise hits both alike.
    await open('app', 'loopback', false, 0);
    await open('bare', 'loopback', false, 0);
    for (let run = 1; run <= RUNS; run += 1) {
      for (const network of networks) {
        for (const target of ['app', 'bare'] as const) {
          figures[target][network].push(await open(target, network, network === 'loopback', run));
        }
      }
      console.log(`run ${run} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await serving.close();
  }

  const results: Result[] = [];
  const of = (target: Target, network: Network, key: keyof OpenFigures) =>
    median(figures[target][network].map((entry) => entry[key] ?? 0));
  const compare = (label: string, key: keyof OpenFigures, network: Network, limit: number) => {
    const app = of('app', network, key);
    const bare = of('bare', network, key);
    const met = app / bare <= limit;
    results.push({
      line: `${label}: app ${app.toFixed(0)} ms, bare page ${bare.toFixed(0)} ms, ratio ${ratio(app, bare)} (target <= ${limit}x)`,
      met,
    });
  };
  compare('tap on "Chat" to the first message drawn, loopback', 'first', 'loopback', 4);
  compare('tap on "Chat" to the first message drawn, slow 4G', 'first', 'slow 4G', 3);
  const appBytes = of('app', 'loopback', 'bytes');
  const bareBytes = of('bare', 'loopback', 'bytes');
  results.push({
    line: `bytes fetched after the tap: app ${KiB(appBytes)}, bare page ${KiB(bareBytes)}, ratio ${ratio(appBytes, bareBytes)} (target app <= 250 KiB)`,
    met: appBytes <= 250 * 1024,
  });
  compare(`one older page of ${perPage}, request to drawn`, 'older', 'loopback', 2);
  for (const target of ['app', 'bare'] as const) {
    const tasks = of(target, 'loopback', 'longTasks');
    const longest = Math.max(...figures[target].loopback.map((entry) => entry.longestTask ?? 0));
    const dropped = of(target, 'loopback', 'dropped');
    results.push({
      line: `scrolling to the oldest message, ${target === 'app' ? 'app' : 'bare page'}: ${tasks} long tasks (median), longest ${longest.toFixed(0)} ms over all runs, ${(dropped * 100).toFixed(1)} % of frames dropped${target === 'app' ? ' (target: no long task, <= 10 % dropped)' : ''}`,
      met: target === 'app' ? tasks === 0 && dropped <= 0.1 : undefined,
    });
  }
  compare('send: press to the sent tick', 'sent', 'loopback', 2);

  printResults(
    'bench:chat-open',
    `${RUNS} cold opens each (medians), CPU slowed ${CPU_SLOWDOWN}x`,
    results,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
