/*
 * Bundles the browser device services into one script in memory, serves it on a small local page
 * next to a one-second tone, and drives it from Node through `window.services` and
 * `window.showVideo`. The bundle is built once as the module loads; the server starts before the
 * tests and closes after them. Each test loads the page afresh, so values one test parks on
 * `window` do not reach the next. What has to outlive a single `page.evaluate` call, such as a
 * sound or a pending promise, waits on `window` for a later call. Steps that need a user gesture
 * go through the page's `#go` button.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';

import { monoWav } from '../devservices/chat/scripts/wav';
import { chatUrl, expect, test } from './support';

/**
 * The browser twins of the chat's device services (sound, download, pickers) in real Chromium,
 * against the chat stand-in. They are bundled alone and served from a loopback page of their
 * own, another origin than the stand-in's, as the app is.
 */

const bundle = buildSync({
  entryPoints: [path.join(__dirname, 'harness/deviceServices.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  // What metro picks in the web build: the .web twin first, and react-native-web.
  resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
  alias: { 'react-native': 'react-native-web' },
  jsx: 'automatic',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'error',
  // The `@/` imports resolve through tsconfig.json's paths.
  tsconfig: path.resolve(__dirname, '../tsconfig.json'),
}).outputFiles[0].text;

/** A short tone: 16-bit mono PCM at 8 kHz. */
function wav(seconds: number): Buffer {
  // The rate sets both the sample count and the pitch: `wav(1)` asks for 8000 samples of a 440 Hz
  // sine. Its peak of 8000 stays well inside the 16-bit limit of 32767, so the wave is not
  // clipped.
  const rate = 8000;
  return monoWav(
    rate,
    Math.round(rate * seconds),
    (i) => 8000 * Math.sin((2 * Math.PI * 440 * i) / rate),
  );
}

let harness: Server;
let harnessUrl = '';

test.beforeAll(async () => {
  // The bundle is inlined, so it runs while the page is parsed: `window.services` is set by the
  // time `page.goto` resolves on the load event.
  const page = `<!doctype html><html><body><button id="go">go</button><script>${bundle}</script></body></html>`;
  harness = createServer((request, response) => {
    if (request.url === '/tone.wav') {
      response.writeHead(200, { 'content-type': 'audio/wav' }).end(wav(1));
    } else if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once the server listens, so this wait has to come before `address()` is read.
  await new Promise<void>((resolve) => harness.listen(0, '127.0.0.1', resolve));
  harnessUrl = `http://localhost:${(harness.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => harness.close(resolve));
});

async function openHarness(page: Page) {
  await page.goto(`${harnessUrl}/`);
  await expect(page.locator('#go')).toBeVisible();
}

/** Runs `start` from a click, as a user's tap would: browsers open choosers only then. */
async function onClick(page: Page, start: string) {
  // A function of the page cannot be passed in from Node, so the call travels as text and is
  // compiled inside the click handler. Its promise is left on `window.outcome` without being
  // awaited, which lets this helper return while the chooser is still open. Assigning `onclick`
  // replaces the earlier handler, so a second use in the same test does not start the first call
  // again.
  await page.evaluate((call) => {
    document.getElementById('go')!.onclick = () => {
      (window as unknown as { outcome: unknown }).outcome = new Function(`return ${call}`)();
    };
  }, start);
  await page.click('#go');
}

test('sound: a tone loads with its length and plays to a clean end; a 404 is the load error', async ({
  page,
}) => {
  await openHarness(page);
  const loaded = await page.evaluate(
    () =>
      new Promise<{ error: string | null; duration: number }>((resolve) => {
        // The callback reads `sound`, which is assigned only when `loadSound` returns; it
        // therefore relies on being called later, not during the call itself.
        const sound = window.services.loadSound('/tone.wav', (error) =>
          resolve({ error: error?.message ?? null, duration: sound.getDuration() }),
        );
        // The sound has methods and cannot be sent back to Node as a value, so it stays in the
        // page for the playback step.
        (window as unknown as { sound: typeof sound }).sound = sound;
      }),
  );
  expect(loaded.error).toBeNull();
  // One decimal digit of precision accepts a difference below 0.05, so a length between 0.95 and
  // 1.05 seconds passes.
  expect(loaded.duration).toBeCloseTo(1, 1);

  // Playback needs a user gesture: the button starts it.
  await page.evaluate(() => {
    const { sound } = window as unknown as {
      sound: ReturnType<typeof window.services.loadSound>;
    };
    // The promise settles with the value `play` hands to its callback. It is stored instead of
    // returned: `page.evaluate` waits for a returned promise, and this one cannot settle until the
    // click below has started the playback.
    const ended = new Promise<boolean>((resolve) => {
      document.getElementById('go')!.onclick = () => sound.play(resolve);
    });
    (window as unknown as { ended: Promise<boolean> }).ended = ended;
  });
  await page.click('#go');
  expect(await page.evaluate(() => (window as unknown as { ended: Promise<boolean> }).ended)).toBe(
    true,
  );

  const missing = await page.evaluate(
    (url) =>
      new Promise<string | null>((resolve) => {
        window.services.loadSound(url, (error) => resolve(error?.message ?? null));
      }),
    `${chatUrl}/__files/nada/nota.wav`,
  );
  expect(missing).toBe('the audio could not be loaded');
});

test('download: a stand-in file is saved under its safe name with its bytes; a 404 saves nothing', async ({
  page,
}) => {
  await openHarness(page);
  const url = `${chatUrl}/__stickers/meta.png`;
  // The wait for the event is registered before the save starts; the other way round, a quick
  // download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      (address) =>
        window.services.saveDownload({
          url: address,
          fileName: window.services.safeName('../../meta.png'),
          place: 'files',
          expectedType: 'image/png',
        }),
      url,
    ),
  ]);
  // The name went in as `../../meta.png`: the directory steps are gone and only the last part is
  // left.
  expect(download.suggestedFilename()).toBe('meta.png');
  const saved = readFileSync(await download.path());
  // The reference bytes are fetched separately from Node, so the comparison does not depend on the
  // code under test.
  const served = Buffer.from(await (await fetch(url)).arrayBuffer());
  expect(saved.equals(served)).toBe(true);

  // Counting starts after the successful download, so the final 0 speaks for the three refused
  // addresses alone.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const refused = await page.evaluate(
    async (addresses) => {
      const outcomes: string[] = [];
      for (const address of addresses) {
        // The addresses are tried one after another, and both handlers sit in one `then`, so a
        // rejection becomes an entry in the list and the loop goes on. The three cases are a
        // missing file, a `javascript:` address and an API path requested as a PNG.
        await window.services
          .saveDownload({
            url: address,
            fileName: 'x.png',
            place: 'files',
            expectedType: 'image/png',
          })
          .then(
            () => outcomes.push('saved'),
            () => outcomes.push('refused'),
          );
      }
      return outcomes;
    },
    [`${chatUrl}/__stickers/nada.png`, 'javascript:alert(1)', `${chatUrl}/v3.0/me`],
  );
  expect(refused).toEqual(['refused', 'refused', 'refused']);
  expect(downloads).toBe(0);
});

test('pickers: the chosen file keeps its safe name and type and carries its bytes; a wrong kind is refused', async ({
  page,
}) => {
  await openHarness(page);
  // Reads the parked result inside the page, because a `File` does not survive the trip to Node:
  // its text is read there and sent instead. The rest of a blob address differs from run to run,
  // so only its first five characters, `blob:`, are kept. A result without a file is returned as
  // it is.
  const outcome = () =>
    page.evaluate(async () => {
      const result = await (window as unknown as { outcome: Promise<unknown> }).outcome;
      const picked = result as {
        status: string;
        file?: { name: string; type: string; uri: string; file?: Blob };
      };
      if (!picked.file) return result;
      const { file } = picked;
      return {
        status: picked.status,
        name: file.name,
        type: file.type,
        uri: file.uri.slice(0, 5),
        carriesFile: file.file instanceof File,
        text: await file.file!.text(),
      };
    });
  const pdf = Buffer.from('%PDF-1.4\n% informe\n');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    onClick(page, 'window.services.pickDocument()'),
  ]);
  // Without an `accept` attribute the chooser does not narrow the choice to certain kinds.
  expect(await chooser.element().getAttribute('accept')).toBeNull();
  // The colon and the angle brackets are dropped from the name, so `in:forme<1>.pdf` comes out as
  // `informe1.pdf`.
  await chooser.setFiles({ name: 'in:forme<1>.pdf', mimeType: 'application/pdf', buffer: pdf });
  expect(await outcome()).toEqual({
    status: 'picked',
    name: 'informe1.pdf',
    type: 'application/pdf',
    uri: 'blob:',
    carriesFile: true,
    text: pdf.toString(),
  });

  const [photoChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    onClick(page, "window.services.launchLibrary('photo')"),
  ]);
  expect(await photoChooser.element().getAttribute('accept')).toBe('image/*');
  // The `accept` filter does not stop a PDF from being set here, so the refusal has to come from
  // the type check after the choice. The result then holds a status and no file.
  await photoChooser.setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: pdf });
  expect(await outcome()).toEqual({ status: 'unsupported' });
});

test('video: the preview is a muted video without controls, fitted whole in its 220 by 200 box', async ({
  page,
}) => {
  await openHarness(page);
  const source = `${chatUrl}/__files/nada/clip.webm`;
  await page.evaluate((address) => window.showVideo(address), source);
  const box = page.getByTestId('vista-previa');
  await expect(box).toBeVisible();
  // `toMatchObject` leaves the position out: the box also has `x` and `y`, which do not matter
  // here.
  expect(await box.boundingBox()).toMatchObject({ width: 220, height: 200 });
  const video = box.locator('video');
  // These are the element's live properties and computed layout, so the check does not wait for
  // the clip to load or play. The element fills the whole box, and `contain` is what keeps the
  // picture's proportions inside it.
  expect(
    await video.evaluate((element: HTMLVideoElement) => ({
      src: element.src,
      muted: element.muted,
      controls: element.controls,
      fit: getComputedStyle(element).objectFit,
      width: element.getBoundingClientRect().width,
      height: element.getBoundingClientRect().height,
    })),
  ).toEqual({ src: source, muted: true, controls: false, fit: 'contain', width: 220, height: 200 });
});
