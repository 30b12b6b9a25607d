import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { startWebServer } from '../webServer';

// Only file downloads use it, and it ships as a module the test transform does not read.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/src/assets/logo.d7ab55006ea2c2a9d8644a0db1bce6de.png';
const scriptBody = 'console.log("the app");\n'.repeat(400);
const pageBody = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

let dir: string;
let server: Awaited<ReturnType<typeof startWebServer>>;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the test picks Accept-Encoding and sees the bytes as they travel. */
function get(pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    request({ host: '127.0.0.1', port: server.port, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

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
  await precompress(dir);
  server = await startWebServer({ root: dir, port: 0 });
});

afterAll(async () => {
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
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(scriptBody);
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
      expect(decoded(answer)).toBe(pageBody);
    },
  );

  test('a hashed picture is long-cached as it is; a missing asset is a 404', async () => {
    const picture = await get(`/${PICTURE}`, 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/missing-0123456789abcdef0123.js', 'br')).status).toBe(404);
  });
});
