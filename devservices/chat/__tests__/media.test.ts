/**
 * The media files at the stand-in's origin: every address the fixtures hold is served with its
 * type, in byte ranges and to the app's origin; the files are what their names say.
 */
import { fetch } from '../../../src/testing/nodeFetch';

import { mediaNames } from '../scripts/make-media';
import { chatStandIn } from './standIn';

const live = chatStandIn();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in assertions

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${live.service.url}${path}`, { headers });

/** Every address at this stand-in's origin that the seeded records hold. */
function seededAddresses(): string[] {
  // The records are taken from the state, not from one user's view, so addresses from all
  // conversations are gathered. Each message is rendered as its sender would get it.
  const { state } = live.service;
  const records = [
    ...state.messages.map((m) => state.messageJson(m, m.sender)),
    ...[...state.users.values()].map((u) => state.userJson(u)),
    ...[...state.groups.values()].map((g) => state.groupJson(g)),
  ];
  // Searching the serialised text finds addresses at any depth without knowing which fields hold
  // them.
  const text = JSON.stringify(records);
  // The origin goes into a regular expression, where an unescaped dot would match any character.
  const origin = live.service.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // An address ends at the closing quote or at a space, so one inside a message's text is found
  // too. With the g flag, match gives null when nothing is found, hence the empty list.
  return [...new Set(text.match(new RegExp(`${origin}/[^"\\s]+`, 'g')) ?? [])];
}

test('every seeded address is served with its type, without sniffing, to the app’s origin', async () => {
  const addresses = seededAddresses();
  // Without this, an empty list would let the loop below pass having checked nothing.
  expect(addresses.length).toBeGreaterThan(50);
  const types = new Set<string>();
  for (const address of addresses) {
    const response = await fetch(address, { headers: { Origin: 'http://localhost:8481' } });
    // The address is compared along with the status so that a failure names the file concerned.
    expect([address, response.status]).toEqual([address, 200]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8481');
    // Parameters are cut off: "text/html; charset=utf-8" counts as "text/html".
    types.add(String(response.headers.get('content-type')).split(';')[0]);
  }
  expect(types).toEqual(
    new Set(['image/png', 'video/webm', 'application/pdf', 'audio/wav', 'text/html']),
  );
});

test('the files are what their names say: pictures, a clip, PDFs and a two-second tone', async () => {
  const bytes = async (path: string) =>
    Buffer.from(await (await get(`/media/${path}`)).arrayBuffer());
  // Two hex digits make one byte, so a signature of eight digits reads the first four bytes.
  const starts = (buffer: Buffer, hex: string) =>
    buffer.subarray(0, hex.length / 2).toString('hex');
  for (const name of mediaNames()) {
    const body = await bytes(name);
    if (name.endsWith('.png')) expect([name, starts(body, '89504e47')]).toEqual([name, '89504e47']);
    if (name.endsWith('.webm')) expect(starts(body, '1a45dfa3')).toBe('1a45dfa3');
    if (name.endsWith('.pdf')) expect(body.subarray(0, 5).toString()).toBe('%PDF-');
  }
  const wav = await bytes('audio/nota-de-voz.wav');
  expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
  // In a plain 44-byte WAV header, byte 40 holds the size of the sound data and byte 28 the bytes
  // per second, so the quotient is the length in seconds.
  expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBe(2);
  // The thumbnail is a smaller copy: 120 pixels wide against 480.
  const width = async (path: string) => (await bytes(path)).readUInt32BE(16);
  // A PNG stores its width big-endian at byte 16, after the 8-byte signature and the length and
  // type of the first chunk.
  expect(await width('fotos/miniaturas/foto-con-miniatura.png')).toBe(120);
  expect(await width('fotos/foto-con-miniatura.png')).toBe(480);
});

const CLIP = '/media/videos/calentamiento.webm';

// Each slice is [from, to) with the end left out, whereas the header's end is included: bytes=0-99
// is [0, 100]. For a file of 1000 bytes, bytes=-10 gives [990, 1000], answered as "bytes
// 990-999/1000". An end past the file is cut to its size.
test.each<[string, (size: number) => number[]]>([
  ['bytes=0-99', () => [0, 100]],
  ['bytes=100-', (n) => [100, n]],
  ['bytes=-10', (n) => [n - 10, n]],
  ['bytes=0-999999999', (n) => [0, n]],
])('a range %s answers that slice', async (range, slice) => {
  const whole = Buffer.from(await (await get(CLIP)).arrayBuffer());
  const [from, to] = slice(whole.length);
  const response = await get(CLIP, { Range: range });
  expect(response.status).toBe(206);
  expect(response.headers.get('content-range')).toBe(`bytes ${from}-${to - 1}/${whole.length}`);
  const part = Buffer.from(await response.arrayBuffer());
  expect(part.length).toBe(to - from);
  expect(part.equals(whole.subarray(from, to))).toBe(true);
});

// In turn: a start past the end, an end before the start, a unit other than bytes, and a range
// without numbers.
test.each(['bytes=999999999-', 'bytes=20-10', 'items=0-1', 'bytes=-'])(
  'a range %s is refused with the size',
  async (range) => {
    const size = Number((await get(CLIP)).headers.get('content-length'));
    const response = await get(CLIP, { Range: range });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  },
);

// The first three paths lead above /media, the fourth is a folder and the last names no file; all
// get the same 404.
test.each([
  '/media/../state.ts',
  '/media/%2e%2e/state.ts',
  '/media/fotos/../../media.ts',
  '/media/fotos',
  '/media/fotos/nada.png',
])('%s is not served', async (path) => {
  expect((await get(path)).status).toBe(404);
});

test('a media file sent as a user’s upload is stored and served back', async () => {
  // The file field names a picture relative to /media. The attachment must keep only its last
  // part, "foto-01.png", without the folder.
  const response = await fetch(`${live.service.url}/__dev/as/soporte-brelia`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v3.0/messages',
      file: 'fotos/foto-01.png',
      body: {
        receiver: 'client-0001-cliente',
        receiverType: 'user',
        category: 'message',
        type: 'image',
        data: { text: 'Otra foto' },
        tags: ['progreso'],
      },
    }),
  });
  const { data } = (await response.json()) as Json;
  expect(response.status).toBe(200);
  expect(data).toMatchObject({
    type: 'image',
    tags: ['progreso'],
    data: {
      text: 'Otra foto',
      attachments: [{ name: 'foto-01.png', mimeType: 'image/png', extension: 'png' }],
    },
  });
  // The outer data is the message and the inner one its content, whose url leads to the stored
  // upload. It must equal the original byte for byte.
  const stored = await fetch(data.data.url);
  const original = await get('/media/fotos/foto-01.png');
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(
    Buffer.from(await original.arrayBuffer()),
  );
});
