/*
 * Builds a tiny web export in a temporary directory, compresses it, serves it on a local port and
 * checks the answers over raw HTTP. The first group of tests covers compression and caching, the
 * second the security headers and the content policy built from the settings. All tests share one
 * directory and one server, made before the first test and removed after the last; none of them
 * changes the files, so their order does not matter. The last two tests skip the server and read
 * the policy straight from its builder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { contentSecurityPolicy, startWebServer } from '../webServer';

// Only file downloads use it, and it ships as a module the test transform does not read.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

/**
 * Both names are relative to the export's root and carry a 32-digit hash. The tests expect
 * year-long caching for such names, so a name without its hash would not exercise the same rule.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/src/assets/logo.d7ab55006ea2c2a9d8644a0db1bce6de.png';
/**
 * 24 characters repeated 400 times, 9,600 in all: repetitive enough that the size check below has
 * a wide margin.
 */
const scriptBody = 'console.log("the app");\n'.repeat(400);
const pageBody = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

// As a build for the stand-ins names them.
const STAND_IN_SETTINGS = {
  EXPO_PUBLIC_BACKEND_URL: 'http://localhost:5000/',
  EXPO_PUBLIC_CHAT_DOMAIN: 'chat.localhost',
  EXPO_PUBLIC_CHAT_DEV_ORIGIN: 'http://localhost:5100',
  EXPO_PUBLIC_LOCAL_STANDINS: '1',
  EXPO_PUBLIC_VIDEO_EMBED_HOST: 'video.localhost',
  EXPO_PUBLIC_VIDEO_DEV_ORIGIN: 'http://localhost:5000',
  EXPO_PUBLIC_PAYMENT_DEV_ORIGIN: 'http://localhost:5200',
  EXPO_PUBLIC_CHAT_PROFILE_ORIGIN: 'http://localhost:5100',
};

/** A policy's directives by name, each a list of its sources. */
function directives(policy: string): Record<string, string[]> {
  // Splits at the semicolons, then takes the first word of each piece as the name: "object-src
  // 'none'; base-uri 'self'" gives two keys with one source each. A directive named twice would
  // keep only its last list.
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // Without the trim, the blank after a semicolon would make the first word empty and push the
      // name in among the sources.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

let dir: string;
let server: Awaited<ReturnType<typeof startWebServer>>;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the test picks Accept-Encoding and sees the bytes as they travel. */
function get(pathname: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With no encoding given the header is left out altogether, and Node's client adds none of its
    // own, so the server sees a client that states no preference.
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    // The port is read at each call, so this works only once beforeAll has started the server.
    request({ host: '127.0.0.1', port: server.port, path: pathname, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // An answer without a body ends too, and then resolves with an empty buffer.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding the answer itself declares, so a header that does not match the bytes fails
 * here or in the comparison that follows. Anything but br and gzip is read as plain text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  for (const [file, body] of [
    ['index.html', pageBody],
    [SCRIPT, scriptBody],
    [PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3])],
  ] as const) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  }
  // The files have to be in place before this, since it is handed the directory, and the server
  // starts only when it has finished.
  await precompress(dir);
  // Port 0 lets the system pick a free one. The settings are the same object the header tests use
  // to compute the policy they expect.
  server = await startWebServer({ root: dir, port: 0, settings: STAND_IN_SETTINGS });
});

afterAll(async () => {
  // The server stops before its directory is deleted, so no request can meet half-removed files.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web export server', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['a browser that takes brotli', 'gzip, deflate, br', 'br'],
    ['a client that takes gzip only', 'gzip', 'gzip'],
    ['a client that takes nothing', undefined, undefined],
  ])('%s (Accept-Encoding %s) gets the script as %s, long-cached', async (_, accept, encoding) => {
    const answer = await get(`/${SCRIPT}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected even on the uncompressed answer: without it a shared cache could hand brotli bytes
    // to a client that cannot read them.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(scriptBody);
    // A fifth of 9,600 is 1,920 bytes. The plain answer is left out, as it travels at full length.
    if (encoding) expect(answer.body.length).toBeLessThan(scriptBody.length / 5);
  });

  test.each(['/', '/index.html', '/LoginScreen'])(
    '%s: the page, compressed and revalidated each time',
    async (pathname) => {
      const answer = await get(pathname, 'br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toMatch(/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      // No file is called LoginScreen, so that path must fall back to the page, whose own code
      // then picks the screen.
      expect(decoded(answer)).toBe(pageBody);
    },
  );

  test('a hashed picture is long-cached as it is; a missing asset is a 404', async () => {
    const picture = await get(`/${PICTURE}`, 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A missing script must not fall back to the page as an app route does, or the browser would
    // receive HTML where it asked for code.
    expect((await get('/missing-0123456789abcdef0123.js', 'br')).status).toBe(404);
  });
});

describe('security headers', () => {
  test.each([
    ['the page', '/', 200],
    ['the page by name', '/index.html', 200],
    ['an app route', '/LoginScreen', 200],
    ['a missing asset', '/missing-0123456789abcdef0123.js', 404],
  ])('%s carries the policy, nosniff and a referrer policy', async (_case, pathname, status) => {
    // Each path is asked for in all three forms, so a header set only on compressed or only on
    // plain answers would be noticed.
    for (const encoding of ['br', 'gzip', undefined]) {
      const answer = await get(pathname, encoding);
      expect(answer.status).toBe(status);
      // Compares with the builder's own result, so this shows that the policy is delivered whole;
      // what it contains is checked in the last two tests.
      expect(answer.headers['content-security-policy']).toBe(
        contentSecurityPolicy(STAND_IN_SETTINGS),
      );
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  test.each([
    ['a script', `/${SCRIPT}`],
    ['a picture', `/${PICTURE}`],
  ])('%s is never sniffed, and carries no page policy', async (_case, pathname) => {
    const answer = await get(pathname, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  test.each(['POST', 'PUT', 'DELETE'])(
    '%s gets no page, only a 405 naming GET and HEAD',
    async (method) => {
      const answer = await get('/', undefined, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.body.toString()).not.toContain('<html');
      expect(answer.headers['content-security-policy']).toBeDefined();
    },
  );

  test('HEAD of the page answers without a body', async () => {
    const answer = await get('/', undefined, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
  });

  test('the stand-ins build: its own origins, loopback included, and nothing else', () => {
    const policy = directives(contentSecurityPolicy(STAND_IN_SETTINGS));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // The setting ends in a slash and the source does not: only the origin goes into the policy.
    expect(policy['base-uri']).toEqual(["'self'", 'http://localhost:5000']);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'http://localhost:5000',
        'https://*.chat.localhost',
        'wss://*.chat.localhost',
        'http://localhost:5100',
        'ws://localhost:5100',
        // The stand-in's file addresses name the other loopback host.
        'http://127.0.0.1:5100',
        'ws://127.0.0.1:5100',
      ]),
    );
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining([
        'http://localhost:5000',
        'http://localhost:5200',
        'https://video.localhost',
        'http://localhost:5100',
      ]),
    );
    expect(policy['frame-src']).not.toContain("'self'");
  });

  test('a production build: https origins only; loopback settings count for nothing', () => {
    // Loopback and plain http addresses are mixed in on purpose beside an https backend; none of
    // them may appear in the lists below.
    const policy = directives(
      contentSecurityPolicy({
        EXPO_PUBLIC_BACKEND_URL: 'https://api.example/',
        EXPO_PUBLIC_CHAT_DOMAIN: 'chat.example',
        EXPO_PUBLIC_CHAT_DEV_ORIGIN: 'http://localhost:5100',
        EXPO_PUBLIC_PAYMENT_DEV_ORIGIN: 'http://localhost:5200',
        EXPO_PUBLIC_PAYMENT_ORIGINS: 'https://pay.example, http://plain.example',
        EXPO_PUBLIC_CHAT_PROFILE_ORIGIN: 'https://perfiles.example',
        EXPO_PUBLIC_VIDEO_EMBED_HOST: 'video.example',
      }),
    );
    // The whole list is compared, in order, so one source too many fails as well as one missing.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example',
      'https://*.chat.example',
      'wss://*.chat.example',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://api.example',
      'https://pay.example',
      'https://video.example',
      'https://perfiles.example',
    ]);
  });
});
