import { spawnSync } from 'node:child_process';
import path from 'node:path';

const cases: [string, { mexico: string; tokyo: string }][] = [
  // 23:30 UTC on a month's last day: still that day in Mexico City, the next in Tokyo.
  ['2026-10-31T23:30:00.000000Z', { mexico: '31/10/2026', tokyo: '1/11/2026' }],
  ['2026-10-31T23:30:00Z', { mexico: '31/10/2026', tokyo: '1/11/2026' }],
  ['2026-12-31T20:00:00-06:00', { mexico: '31/12/2026', tokyo: '1/1/2027' }],
  ['2026-03-01T01:00:00+0900', { mexico: '28/2/2026', tokyo: '1/3/2026' }],
  // Without a zone the text is the local date everywhere.
  ['2026-10-31 23:30:00', { mexico: '31/10/2026', tokyo: '31/10/2026' }],
  ['2026-10-31', { mexico: '31/10/2026', tokyo: '31/10/2026' }],
  ['2028-02-29', { mexico: '29/2/2028', tokyo: '29/2/2028' }],
  // Dates that do not exist show none instead of rolling into the next month or day.
  ['2026-02-30', { mexico: '', tokyo: '' }],
  ['2026-02-29T10:00:00Z', { mexico: '', tokyo: '' }],
  ['2026-04-31 08:00:00', { mexico: '', tokyo: '' }],
  ['2026-10-31T24:30:00Z', { mexico: '', tokyo: '' }],
  ['2026-13-01T00:00:00Z', { mexico: '', tokyo: '' }],
  ['2026-10-31T12:00:00+25:00', { mexico: '', tokyo: '' }],
  ['2026-10-31T12:00:00+99:99', { mexico: '', tokyo: '' }],
  ['2026-10-31T12:00:00-0760', { mexico: '', tokyo: '' }],
  ['2026-10-31T12:00:00+23:59', { mexico: '30/10/2026', tokyo: '30/10/2026' }],
  ['ayer', { mexico: '', tokyo: '' }],
  ['', { mexico: '', tokyo: '' }],
];

// The zone is fixed for a process (and by the test setup), so each zone gets a process of its own.
function shownIn(zone: string): { offset: number; shown: string[] } {
  const script = path.join(__dirname, 'photoDateInZone.ts');
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', script, JSON.stringify(cases.map(([text]) => text))],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as { offset: number; shown: string[] };
}

describe('photo dates in the device zone', () => {
  it('shows each stored time as its day in Mexico City and in Tokyo', () => {
    const mexico = shownIn('America/Mexico_City');
    const tokyo = shownIn('Asia/Tokyo');
    expect([mexico.offset, tokyo.offset]).toEqual([360, -540]);
    expect(cases.map(([text], i) => [text, mexico.shown[i], tokyo.shown[i]])).toEqual(
      cases.map(([text, want]) => [text, want.mexico, want.tokyo]),
    );
  });
});
