import { photoDate } from '../photoDate';

// Run in both zones: TZ=America/Mexico_City and TZ=Asia/Tokyo.
const zone = process.env.TZ === 'Asia/Tokyo' ? 'tokyo' : 'mexico';

describe('photo dates in the device zone', () => {
  test.each([
    // 23:30 UTC on a month's last day: still that day in Mexico City, the next in Tokyo.
    ['2026-10-31T23:30:00.000000Z', { mexico: '31/10/2026', tokyo: '1/11/2026' }],
    ['2026-10-31T23:30:00Z', { mexico: '31/10/2026', tokyo: '1/11/2026' }],
    ['2026-12-31T20:00:00-06:00', { mexico: '31/12/2026', tokyo: '1/1/2027' }],
    ['2026-03-01T01:00:00+0900', { mexico: '28/2/2026', tokyo: '1/3/2026' }],
    // Without a zone the text is the local date everywhere.
    ['2026-10-31 23:30:00', { mexico: '31/10/2026', tokyo: '31/10/2026' }],
    ['2026-10-31', { mexico: '31/10/2026', tokyo: '31/10/2026' }],
    ['ayer', { mexico: '', tokyo: '' }],
    ['', { mexico: '', tokyo: '' }],
    ['2026-13-01T00:00:00Z', { mexico: '', tokyo: '' }],
  ])('%j', (createdAt, expected) => {
    expect(photoDate(createdAt)).toBe(expected[zone]);
  });
});
