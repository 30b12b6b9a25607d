// Draws the store's program covers and plan photos (flat shapes keep the files small) into
// public/pictures/store/. Run with: npx tsx devservices/backend/scripts/make-store-pictures.ts
// (the PNGs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const out = path.join(__dirname, '..', 'public', 'pictures', 'store');

// A figure lifting, drawn from circles and bars, over two tones of one hue.
function cover(hue: number, pose: number): string {
  // Each pose step raises the bar by 12 units; SVG's y axis points down, so the offset is
  // subtracted. With pose 2 the bar moves from -150 to -174, and its end plates and the arms use
  // the same offset to stay attached. The legs open by 4 degrees per step, from 8 to 16, with
  // mirrored signs.
  const arm = pose * 12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue}, 60%, 38%)"/><stop offset="1" stop-color="hsl(${hue + 30}, 70%, 58%)"/>
  </linearGradient></defs>
  <rect width="900" height="600" fill="url(#g)"/>
  <circle cx="720" cy="120" r="180" fill="#fff" fill-opacity="0.08"/>
  <circle cx="140" cy="520" r="220" fill="#000" fill-opacity="0.10"/>
  <g fill="#fff" fill-opacity="0.9" transform="translate(450 330)">
    <circle cx="0" cy="-150" r="42"/>
    <rect x="-38" y="-100" width="76" height="150" rx="30"/>
    <rect x="-150" y="${-150 - arm}" width="300" height="16" rx="8"/>
    <rect x="-170" y="${-185 - arm}" width="26" height="86" rx="8"/>
    <rect x="144" y="${-185 - arm}" width="26" height="86" rx="8"/>
    <rect x="-70" y="${-150 - arm}" width="22" height="90" rx="10" transform="rotate(-12 -60 ${-150 - arm})"/>
    <rect x="48" y="${-150 - arm}" width="22" height="90" rx="10" transform="rotate(12 60 ${-150 - arm})"/>
    <rect x="-40" y="40" width="28" height="150" rx="12" transform="rotate(${8 + pose * 4} -26 40)"/>
    <rect x="12" y="40" width="28" height="150" rx="12" transform="rotate(${-8 - pose * 4} 26 40)"/>
  </g>
</svg>`;
}

function photo(hue: number, glyph: 'calendar' | 'apple'): string {
  // Only the mark differs between the two photos. It is placed last in the SVG because later
  // shapes paint over earlier ones, and the background circle would otherwise cover it.
  const mark =
    glyph === 'calendar'
      ? `<rect x="95" y="105" width="110" height="100" rx="12" fill="#fff"/>
    <rect x="95" y="105" width="110" height="28" rx="10" fill="hsl(${hue}, 70%, 35%)"/>
    <g fill="hsl(${hue}, 60%, 50%)"><rect x="110" y="145" width="18" height="16" rx="3"/>
    <rect x="141" y="145" width="18" height="16" rx="3"/><rect x="172" y="145" width="18" height="16" rx="3"/>
    <rect x="110" y="172" width="18" height="16" rx="3"/><rect x="141" y="172" width="18" height="16" rx="3"/></g>`
      : `<circle cx="150" cy="165" r="52" fill="#fff"/>
    <path d="M150 112 C 150 92, 168 84, 182 86 C 178 102, 166 110, 150 112 Z" fill="#fff"/>
    <circle cx="150" cy="165" r="26" fill="hsl(${hue}, 60%, 52%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="hsl(${hue}, 65%, 55%)"/>
  <circle cx="150" cy="150" r="120" fill="hsl(${hue}, 70%, 65%)"/>
  ${mark}
</svg>`;
}

/**
 * Keys become the file names. The drawings are plain strings built here, with nothing written to
 * disk until the loop below.
 */
const pictures: Record<string, string> = {
  'programa-fuerza': cover(210, 0),
  'programa-gluteo': cover(330, 1),
  'programa-cardio': cover(15, 2),
  'plan-mensual': photo(25, 'calendar'),
  'plan-nutricion': photo(140, 'apple'),
};

// Also creates the parent folders, so this script does not depend on another one having run first.
mkdirSync(out, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  // The original mode keeps each drawing's declared size: 900 by 600 for covers and 300 by 300 for
  // photos.
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(path.join(out, `${name}.png`), png);
  console.log(`$ store/${name}.png ${png.length} bytes`);
}
