// Draws one simple flat picture (flat colours keep the files small) per catalogue exercise and writes it to public/pictures/<picture>.png.
// Run with: npx tsx devservices/backend/scripts/make-pictures.ts (the PNGs are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

interface Entry {
  name: string;
  picture: string;
}

const root = path.join(__dirname, '..');
const out = path.join(root, 'public', 'pictures');
const workouts = JSON.parse(
  readFileSync(path.join(root, 'fixtures', 'workouts.json'), 'utf8'),
) as Entry[];

/**
 * Hue degrees, handed out by catalogue position, so reordering the fixture recolours the pictures.
 */
const HUES = [22, 200, 160, 280, 340, 45, 120, 250];

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function picture(entry: Entry, index: number): string {
  // Starts over after the eighth entry: index 9 takes HUES[1], which is 200.
  const hue = HUES[index % HUES.length];
  // Runs from 0 to 29, and the drawing subtracts 15, so the bar leans between -15 and 14 degrees.
  // Index 2 gives 34 % 30 = 4, a rotation of -11.
  const tilt = (index * 17) % 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="hsl(${hue}, 65%, 55%)"/>
  <circle cx="300" cy="170" r="150" fill="hsl(${hue}, 70%, 66%)"/>
  <g transform="translate(300 170) rotate(${tilt - 15})" fill="#fff" fill-opacity="0.92">
    <rect x="-150" y="-8" width="300" height="16" rx="8"/>
    <rect x="-135" y="-55" width="28" height="110" rx="8"/>
    <rect x="-100" y="-40" width="22" height="80" rx="8"/>
    <rect x="107" y="-55" width="28" height="110" rx="8"/>
    <rect x="78" y="-40" width="22" height="80" rx="8"/>
  </g>
  <text x="300" y="340" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="34"
    font-weight="bold" fill="#fff">${escapeXml(entry.name)}</text>
</svg>`;
}

// Creates the folder before the loop writes into it, and accepts one that is already there.
mkdirSync(out, { recursive: true });
workouts.forEach((entry, index) => {
  const png = new Resvg(picture(entry, index), { fitTo: { mode: 'original' } }).render().asPng();
  // The file name comes from the fixture, so two entries sharing a picture name would leave just
  // the later drawing.
  writeFileSync(path.join(out, `${entry.picture}.png`), png);
  console.log(`$ ${entry.picture}.png ${png.length} bytes`);
});
