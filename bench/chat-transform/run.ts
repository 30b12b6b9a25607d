/**
 * Cost of turning the chat service's message JSON into message models, against a bare
 * JSON.parse of the same text, measured side by side in one run.
 *
 *   npx tsx bench/chat-transform/run.ts
 *
 * Two inputs: 10,000 text messages as one page of history brings them, and a mixed 1,000 of
 * every category (text, media, custom, sticker, poll, actions, calls). The transform is timed on
 * freshly parsed records, so the ratio is the transformer's own cost over the parse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MessageController } from '@/parloop/transformers/MessageController';
import { medianTime } from '../hostileText';

type Json = Record<string, unknown>;

const fixtures = JSON.parse(
  readFileSync(join(__dirname, '../../src/parloop/__tests__/fixtures/messages.json'), 'utf8'),
) as Record<string, Json>;

function recordsText(templates: Json[], count: number): string {
  const records: Json[] = [];
  for (let i = 0; i < count; i++) {
    const record = structuredClone(templates[i % templates.length]);
    record.id = String(1000 + i);
    record.sentAt = 1767229200 + i;
    records.push(record);
  }
  return JSON.stringify(records);
}

function measure(label: string, text: string, rounds: number): void {
  let sink = 0;
  // Warm both paths so that neither is timed while the engine is still compiling it.
  for (let i = 0; i < 5; i++) {
    for (const record of JSON.parse(text) as unknown[]) {
      if (MessageController.trasformJSONMessge(record)) sink++;
    }
  }

  const parseMs = medianTime(() => {
    sink += (JSON.parse(text) as unknown[]).length;
  }, rounds);

  const transformTimes: number[] = [];
  let failed = 0;
  for (let i = 0; i < rounds; i++) {
    const records = JSON.parse(text) as unknown[];
    const start = process.hrtime.bigint();
    for (const record of records) {
      if (MessageController.trasformJSONMessge(record) === null) failed++;
    }
    transformTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  transformTimes.sort((a, b) => a - b);
  const transformMs = transformTimes[Math.floor(transformTimes.length / 2)];

  const count = (JSON.parse(text) as unknown[]).length;
  console.log(
    `${label.padEnd(24)} ${String(count).padStart(6)} records  ` +
      `${(Buffer.byteLength(text) / 1024).toFixed(0).padStart(6)} KiB  ` +
      `parse ${parseMs.toFixed(2).padStart(8)} ms  ` +
      `transform ${transformMs.toFixed(2).padStart(8)} ms  ` +
      `transform/parse ${(transformMs / parseMs).toFixed(2)}x  ` +
      `(parse+transform)/parse ${((parseMs + transformMs) / parseMs).toFixed(2)}x` +
      (failed > 0 ? `  unbuilt ${failed / rounds}` : ''),
  );
  if (sink < 0) console.log(sink);
}

const textOnly = recordsText([fixtures.text], 10_000);
const mixed = recordsText(Object.values(fixtures), 1_000);

console.log('chat-transform: median of the rounds; target transform/parse within 3x');
measure('10,000 text messages', textOnly, 15);
measure('1,000 mixed messages', mixed, 41);
