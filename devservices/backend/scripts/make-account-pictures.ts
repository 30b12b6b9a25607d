// Draws the account pictures of the stand-in (a profile photo, progress photos, the library's extra
// exercises) as flat shapes and writes them to public/pictures/<name>.png.
// Run with: npx tsx devservices/backend/scripts/make-account-pictures.ts (the PNGs are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = path.join(__dirname, '..');
const out = path.join(root, 'public', 'pictures');

function escapeXml(value: string): string {
  // One pass turns each special character into a numeric reference, "&" into "&#38;", so the
  // ampersands it adds are not escaped again.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A person's outline over a coloured ground: a stand-in for a photo of the client.
function person(hue: number, label: string, width: number, height: number): string {
  // Measures are fractions of the canvas, so one drawing fits square and tall pictures: at 360 by
  // 480 the head is centred at 180, 134.4 with radius 46.8. An empty label leaves the text element
  // out.
  const cx = width / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="hsl(${hue}, 45%, 78%)"/>
  <rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="hsl(${hue}, 35%, 62%)"/>
  <circle cx="${cx}" cy="${height * 0.28}" r="${width * 0.13}" fill="hsl(${hue}, 30%, 35%)"/>
  <path d="M ${cx - width * 0.24} ${height * 0.78} Q ${cx} ${height * 0.3} ${cx + width * 0.24} ${height * 0.78} Z" fill="hsl(${hue}, 30%, 35%)"/>
  ${label ? `<text x="${cx}" y="${height * 0.93}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${Math.round(width / 12)}" font-weight="bold" fill="#fff">${escapeXml(label)}</text>` : ''}
</svg>`;
}

function exercise(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="hsl(${hue}, 60%, 52%)"/>
  <rect x="120" y="150" width="360" height="20" rx="10" fill="#fff"/>
  <circle cx="300" cy="230" r="60" fill="#fff" fill-opacity="0.85"/>
  <text x="300" y="345" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="32"
    font-weight="bold" fill="#fff">${escapeXml(name)}</text>
</svg>`;
}

/**
 * Renders at the size the SVG declares and replaces a file of the same name. The output folder
 * must exist by then.
 */
function write(name: string, svg: string): void {
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(path.join(out, `${name}.png`), png);
  console.log(`$ ${name}.png ${png.length} bytes`);
}

// Has to come before the first write; with recursive set, an existing folder is no error.
mkdirSync(out, { recursive: true });
write('perfil-final', person(300, '', 300, 300));
write('progreso-1', person(20, 'Agosto', 360, 480));
write('progreso-2', person(190, 'Octubre', 360, 480));
write('progreso-3', person(120, 'Diciembre', 360, 480));
const library = JSON.parse(readFileSync(path.join(root, 'fixtures', 'library.json'), 'utf8')) as {
  name: string;
  picture: string;
}[];
// Hues step by 50 degrees from 30 and wrap around the colour circle: index 7 gives 380, which
// draws as 20.
library.forEach((entry, index) => write(entry.picture, exercise(entry.name, 30 + index * 50)));
