// Builds the app's "icomoon" icon font and its selection export from the drawn glyphs:
//   src/assets/icons/glyphs.json   names and code points, in font order
//   src/assets/icons/svg/*.svg     one 1000-unit glyph per file, filled paths only
// Outputs src/assets/fonts/icomoon.ttf and src/assets/fonts/selection.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * Describes just the part of svg2ttf used here: SVG font text in, an object holding the font's
 * bytes out.
 */
type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string },
) => {
  buffer: Uint8Array;
};
// svg2ttf ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf = require('svg2ttf') as Svg2Ttf;

const root = join(__dirname, '..');
const iconsDir = join(root, 'src/assets/icons');
const fontsDir = join(root, 'src/assets/fonts');
const FONT_NAME = 'icomoon';
/**
 * Used for both the font's height and the selection's metrics, so the two files agree on scale.
 */
const EM = 1024;
// A fixed timestamp keeps the font byte-identical between runs.
const FIXED_TS = 1767225600;

type GlyphEntry = { name: string; code: number };

function readGlyphs(): GlyphEntry[] {
  const list = JSON.parse(readFileSync(join(iconsDir, 'glyphs.json'), 'utf8')) as GlyphEntry[];
  list.forEach((glyph, index) => {
    // Codes must follow list order without gaps: the third glyph, index 2, has to be 0xe902. New
    // glyphs therefore go at the end, since inserting or removing one earlier would shift the
    // codes after it.
    if (glyph.code !== 0xe900 + index) throw new Error(`glyph ${glyph.name} out of sequence`);
  });
  return list;
}

function svgPaths(svg: string): string[] {
  // Any stroke attribute is refused, even stroke="none", because only the path outlines are
  // exported and a stroke's width would be lost.
  if (/stroke=/.test(svg)) throw new Error('glyphs must be filled shapes, not strokes');
  // The whitespace before d keeps an id attribute from being taken for path data. Only path
  // elements with a double-quoted d are collected.
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
}

function buildSvgFont(glyphs: GlyphEntry[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Normalizing scales each drawing to the font height, whatever its own size. The descent of 64
    // out of 1024 is 6.25 percent, the baseline given in selectionExport, so the two must change
    // together.
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: EM,
      descent: 64,
      normalize: true,
    });
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // Chunks are joined before decoding, so a multi-byte character split between two of them stays
    // whole.
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = readFileSync(join(iconsDir, 'svg', `${glyph.name}.svg`), 'utf8');
      // The font stream takes each glyph's name and code point from a metadata property on the
      // readable stream, so it is attached here.
      const file = Object.assign(Readable.from([source]), {
        metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] },
      });
      stream.write(file);
    }
    stream.end();
  });
}

/**
 * Takes names and codes from the same list as the font, so a lookup by name in the selection finds
 * the right glyph. The order counts from 1 while id and iconIdx count from 0: the first glyph has
 * order 1, id 0 and code 59648 (0xe900).
 */
function selectionExport(glyphs: GlyphEntry[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => {
      const svg = readFileSync(join(iconsDir, 'svg', `${glyph.name}.svg`), 'utf8');
      return {
        icon: {
          paths: svgPaths(svg),
          attrs: [],
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [glyph.name],
          width: 1000,
        },
        attrs: [],
        properties: {
          order: index + 1,
          id: index,
          name: glyph.name,
          prevSize: 32,
          code: glyph.code,
        },
        setIdx: 0,
        setId: 0,
        iconIdx: index,
      };
    }),
    height: EM,
    metadata: { name: FONT_NAME },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_NAME },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
    },
  };
}

export async function buildIcons(): Promise<void> {
  // Read once and shared by both outputs, after the sequence check, so a bad list stops the build
  // before anything is written.
  const glyphs = readGlyphs();
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, { ts: FIXED_TS, version: 'Version 1.0' });
  writeFileSync(join(fontsDir, `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(
    join(fontsDir, 'selection.json'),
    JSON.stringify(selectionExport(glyphs), null, 2) + '\n',
  );
  console.log(`${FONT_NAME}: ${glyphs.length} glyphs written to ${fontsDir}`);
}

// Builds only when run directly; importing buildIcons writes nothing.
if (require.main === module) {
  buildIcons().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
