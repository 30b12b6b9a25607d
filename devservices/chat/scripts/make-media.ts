// Makes every media file that the chat fixtures name (pictures, a thumbnail, avatars, stickers,
// clips, PDFs and a voice note) into devservices/chat/media/, drawn or written here; nothing is
// downloaded. The list comes from the fixtures themselves, so a new address needs only a rerun.
// Run with: npx tsx devservices/chat/scripts/make-media.ts (the files are committed).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { EXTRA_USERS, GROUPS, MEDIA, MEMBERS, seedMessages } from '../fixtures/seed';
import { MEDIA_DIR } from '../media';
import { monoWav } from './wav';

const fixtures = path.join(__dirname, '..', 'fixtures');
// The backend stand-in's clip, made for this repo, serves as the chat's video too.
const CLIP = path.join(__dirname, '..', '..', 'backend', 'public', 'clip.webm');

/** Every file under media/ that a fixture names. */
export function mediaNames(): string[] {
  // Searching the serialised text finds names at any depth, so no record shape has to be known
  // here. A name ends at a quote or white space, hence a file name with a space would be cut
  // short.
  const text = [
    JSON.stringify(seedMessages(Math.floor(Date.now() / 1000))),
    JSON.stringify([...MEMBERS, ...EXTRA_USERS, ...GROUPS]),
    ...['users.json', 'groups.json', 'messages.json'].map((f) =>
      readFileSync(path.join(fixtures, f), 'utf8'),
    ),
  ].join('\n');
  const names = new Set<string>();
  const prefix = `${MEDIA}/media/`;
  for (const match of text.matchAll(/\{\{media\}\}\/media\/([^"\s]+)/g)) {
    // The pattern spells the placeholder out while the prefix comes from MEDIA. If MEDIA changes
    // and the pattern does not, the list comes out empty.
    if (match[0].startsWith(prefix)) names.add(match[1]);
  }
  // The set makes a file named by several records appear once, and sorting fixes the order of the
  // work and the log.
  return [...names].sort();
}

/**
 * Numeric references are used, so an ampersand becomes reference 38; a raw one in a label would
 * break the SVG.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Maps a name to a hue from 0 to 359, the same on every run. For "ab": 97, then 97 * 31 + 98 =
 * 3105, and 3105 % 360 = 225. Empty text gives 0.
 */
function hueOf(name: string): number {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return hash;
}

function png(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

/** A flat picture of a weight and a label; the thumbnail is the same picture, smaller. */
function photo(label: string, width: number, height: number): Buffer {
  const hue = hueOf(label);
  // The drawing always uses 480 by 360 units and the viewBox scales it, so width and height should
  // keep the 4:3 ratio, as 120 by 90 does. The tilt runs from -20 to 19 degrees: hue 225 gives 225
  // % 40 - 20 = 5.
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 480 360">
  <rect width="480" height="360" fill="hsl(${hue}, 60%, 52%)"/>
  <circle cx="240" cy="150" r="120" fill="hsl(${hue}, 65%, 64%)"/>
  <g transform="translate(240 150) rotate(${(hue % 40) - 20})" fill="#fff" fill-opacity="0.92">
    <rect x="-130" y="-7" width="260" height="14" rx="7"/>
    <rect x="-118" y="-48" width="24" height="96" rx="7"/>
    <rect x="-88" y="-34" width="18" height="68" rx="7"/>
    <rect x="94" y="-48" width="24" height="96" rx="7"/>
    <rect x="70" y="-34" width="18" height="68" rx="7"/>
  </g>
  <text x="240" y="320" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30"
    font-weight="bold" fill="#fff">${escapeXml(label)}</text>
</svg>`);
}

function avatarOf(uid: string): Buffer {
  const people = [
    ...MEMBERS,
    ...EXTRA_USERS,
    { uid: 'soporte-brelia', name: 'Brelia Quenvo' },
    { uid: 'coach-diego', name: 'Diego Salas' },
  ];
  // A uid that is in none of these lists serves as its own name, so an unknown avatar is still
  // drawn.
  const name = people.find((p) => p.uid === uid)?.name ?? uid;
  // The first letters of the first two words: "ana maría ruiz" gives "AM", and a single word gives
  // one letter.
  const initials = name
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // Taken from the uid, not the name, so a changed name keeps its colours.
  const hue = hueOf(uid);
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="hsl(${hue}, 55%, 45%)"/>
  <circle cx="80" cy="62" r="34" fill="hsl(${hue}, 60%, 75%)"/>
  <ellipse cx="80" cy="150" rx="58" ry="44" fill="hsl(${hue}, 60%, 75%)"/>
  <text x="80" y="72" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="28"
    font-weight="bold" fill="hsl(${hue}, 55%, 30%)">${escapeXml(initials)}</text>
</svg>`);
}

/** A weight, the picture of the sticker sent in the history. */
function sticker(): Buffer {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect x="20" y="72" width="120" height="16" rx="8" fill="#555"/>
  <rect x="28" y="44" width="22" height="72" rx="6" fill="#e4572e"/>
  <rect x="110" y="44" width="22" height="72" rx="6" fill="#e4572e"/></svg>`);
}

function icon(): Buffer {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15" fill="#3fa7f5"/><path d="M16 6 C12 13 9 17 9 20 a7 7 0 0 0 14 0 C23 17 20 13 16 6Z" fill="#fff"/></svg>`);
}

async function pdf(title: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  // Fixed dates, so a rerun writes the same bytes.
  doc.setCreationDate(new Date('2026-01-01T00:00:00Z'));
  doc.setModificationDate(new Date('2026-01-01T00:00:00Z'));
  // The standard fonts cover only the WinAnsi characters. Spanish accents are among them, but a
  // title with, say, an emoji would make drawText throw.
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([420, 595]);
  page.drawText('Brelia Quenvo', { x: 40, y: 540, size: 12, font, color: rgb(0.4, 0.4, 0.4) });
  page.drawText(title, { x: 40, y: 505, size: 22, font: bold });
  // PDF coordinates start at the bottom left, so y falls as the lines go down: 460, 436, 412.
  ['Lunes: fuerza de pierna', 'Miércoles: torso y core', 'Viernes: cardio y movilidad'].forEach(
    (line, i) => page.drawText(line, { x: 40, y: 460 - i * 24, size: 13, font }),
  );
  return Buffer.from(await doc.save());
}

/** Two seconds of a soft 440 Hz tone, 16-bit mono at 22,050 Hz. */
function tone(): Buffer {
  const rate = 22050;
  const samples = rate * 2;
  return monoWav(rate, samples, (i) => {
    // Ramps the volume over the first and last 800 samples, about 36 ms, to avoid a click at
    // either end: sample 0 is silent, sample 400 is at half volume. The 9000 peak stays well
    // within the 16-bit limit of 32767.
    const fade = Math.min(1, i / 800, (samples - i) / 800);
    return Math.sin((2 * Math.PI * 440 * i) / rate) * 9000 * fade;
  });
}

/**
 * Keyed by file name without folder or extension; a PDF that is not listed takes its bare file
 * name as title.
 */
const TITLES: Record<string, string> = {
  'plan-semanal': 'Plan semanal',
  informe: 'Informe del mes',
  'reglas-reto': 'Reglas del reto',
};

/**
 * The first matching rule wins, and extensions come before folders, so a PDF under "avatars" would
 * still be a PDF. A returned string is the path of a file to copy; a Buffer is the content itself.
 */
async function make(name: string): Promise<Buffer | string> {
  const base = path.basename(name, path.extname(name));
  const [folder] = name.split('/');
  if (name.endsWith('.webm')) return CLIP;
  if (name.endsWith('.pdf')) return pdf(TITLES[base] ?? base);
  if (name.endsWith('.wav')) return tone();
  if (folder === 'avatars') return avatarOf(base);
  if (folder === 'stickers') return sticker();
  if (name === 'enlaces/icono.png') return icon();
  // Must come before the fallback below, which would otherwise draw thumbnails at full size.
  if (name.includes('/miniaturas/')) return photo(base.replace(/-/g, ' '), 120, 90);
  return photo(base.replace(/-/g, ' '), 480, 360);
}

async function main(): Promise<void> {
  for (const name of mediaNames()) {
    const target = path.join(MEDIA_DIR, name);
    mkdirSync(path.dirname(target), { recursive: true });
    const made = await make(name);
    if (typeof made === 'string') copyFileSync(made, target);
    else writeFileSync(target, made);
    console.log(`$ ${name}`);
  }
}

// Importing mediaNames from elsewhere therefore writes no files; only running the script directly
// does.
if (require.main === module) void main();
