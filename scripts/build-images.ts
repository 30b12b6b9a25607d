// Renders the app's pictures from their SVG sources in src/assets/src/ with resvg.
// Texts are set in the bundled Roboto faces, so no system font is needed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Paths hang off the script's own folder, so the build works from whatever directory it is started
 * in.
 */
const root = join(__dirname, '..');
const sources = join(root, 'src/assets/src');
const roboto = join(root, 'node_modules/@expo-google-fonts/roboto');
/**
 * Each face name is both folder and file suffix: 400Regular gives
 * 400Regular/Roboto_400Regular.ttf. A drawing that uses another weight needs its face added here,
 * because system fonts are turned off.
 */
const fontFiles = ['300Light', '400Regular', '700Bold', '900Black'].map((face) =>
  join(roboto, face, `Roboto_${face}.ttf`),
);

/**
 * The source is relative to src/assets/src and the file to the project root. The width is in
 * pixels, and the height follows from the drawing's proportions. Without a background, areas the
 * drawing leaves empty stay transparent. One source may feed several outputs, as app-icon.svg does
 * at 1024 and 48.
 */
export type Output = { source: string; file: string; width: number; background?: string };

// Widths are three times the points a screen draws, or the size the platform asks for.
export const outputs: Output[] = [
  { source: 'logo.svg', file: 'src/assets/logo.png', width: 510 },
  { source: 'logo_blanco.svg', file: 'src/assets/logo_blanco.png', width: 630 },
  { source: 'Background_B.svg', file: 'src/assets/Background_B.png', width: 750 },
  { source: 'back_shape3.svg', file: 'src/assets/back_shape3.png', width: 750 },
  { source: 'reel-new-3.svg', file: 'src/assets/reel-new-3.jpg', width: 750 },
  { source: 'Brelia-new.svg', file: 'src/assets/Brelia-new.png', width: 600 },
  { source: 'prueba1.svg', file: 'src/assets/prueba1.png', width: 900 },
  { source: 'prueba2.svg', file: 'src/assets/prueba2.png', width: 900 },
  { source: 'prueba3.svg', file: 'src/assets/prueba3.png', width: 900 },
  { source: 'banner-shop.svg', file: 'src/assets/banner-shop.png', width: 1050 },
  { source: 'paypal.svg', file: 'src/assets/paypal.png', width: 360 },
  { source: 'app-icon.svg', file: 'assets/icon.png', width: 1024 },
  { source: 'adaptive-icon.svg', file: 'assets/adaptive-icon.png', width: 1024 },
  { source: 'splash-icon.svg', file: 'assets/splash-icon.png', width: 1024 },
  { source: 'app-icon.svg', file: 'assets/favicon.png', width: 48 },
  // The chat kit's pictures, in the folder of the component that draws them.
  {
    source: 'chat/clear.svg',
    file: 'src/screens/chat/components/users/ParloopUserProfile/resources/clear.png',
    width: 90,
  },
  {
    source: 'chat/detailpane.svg',
    file: 'src/screens/chat/components/shared/ParloopMessageHeader/resources/detailpane.png',
    width: 72,
  },
  {
    source: 'chat/clear.svg',
    file: 'src/screens/chat/components/shared/ParloopImageViewer/resources/clear.png',
    width: 90,
  },
  {
    source: 'chat/clear.svg',
    file: 'src/screens/chat/components/shared/ParloopVideoViewer/resources/clear.png',
    width: 90,
  },
  {
    source: 'chat/error.svg',
    file: 'src/screens/chat/components/shared/ParloopReadReceipt/resources/error.png',
    width: 42,
  },
  {
    source: 'chat/sending.svg',
    file: 'src/screens/chat/components/shared/ParloopReadReceipt/resources/sending.png',
    width: 42,
  },
  {
    source: 'chat/grey-tick-icon.svg',
    file: 'src/screens/chat/components/shared/ParloopReadReceipt/resources/grey-tick-icon.png',
    width: 42,
  },
  {
    source: 'chat/grey-double-tick-icon.svg',
    file: 'src/screens/chat/components/shared/ParloopReadReceipt/resources/grey-double-tick-icon.png',
    width: 42,
  },
  {
    source: 'chat/blue-double-tick-icon.svg',
    file: 'src/screens/chat/components/shared/ParloopReadReceipt/resources/blue-double-tick-icon.png',
    width: 42,
  },
];

/**
 * The part of resvg's result the JPEG encoder needs. Pixels are RGBA, four bytes each, row by row,
 * so a picture 750 wide takes 3000 bytes per row.
 */
interface Rendered {
  pixels: Buffer;
  width: number;
  height: number;
}

// mozjpeg's encoder (progressive, optimised tables): about 40 % fewer bytes than a baseline
// encoder at the same quality.
async function toJpeg({ pixels, width, height }: Rendered): Promise<Buffer> {
  // Imported on demand, so scripts that use only outputs or renderPicture don't load the encoder.
  const { init, default: encode } = await import('@jsquash/jpeg/encode.js');
  const wasm = join(root, 'node_modules/@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm');
  // The encoder gets a module compiled from the file on disk instead of having to locate its own.
  // This must finish before encode is called.
  await init(await WebAssembly.compile(readFileSync(wasm)));
  const data = { data: new Uint8ClampedArray(pixels), width, height, colorSpace: 'srgb' as const };
  // The web's WebP copy of a jpg is encoded at 82 as well, in webpOptions of build-web-pictures;
  // change both to keep them matched.
  return Buffer.from(await encode(data, { quality: 82 }));
}

/** The pixels of `output`, drawn from its SVG source at its width. */
export function renderPicture(output: Output): ReturnType<Resvg['render']> {
  // Both buildImages and encodeWebPictures draw through this function, so the phones' files and
  // the web copies start from identical pixels.
  const svg = readFileSync(join(sources, output.source), 'utf8');
  // Fitting by width scales the height in proportion: a drawing of 400 by 200 at width 750 comes
  // out 375 high.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: output.width },
    background: output.background,
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Roboto' },
  });
  // Left unencoded so the caller can choose: asPng for PNG files, or the raw pixels for the JPEG
  // and WebP encoders.
  return resvg.render();
}

export async function buildImages(): Promise<void> {
  // Pictures are handled one at a time in list order, so an error stops the run with the earlier
  // files already written.
  for (const output of outputs) {
    const rendered = renderPicture(output);
    const target = join(root, output.file);
    // Creates missing folders on the way and accepts existing ones, so a new output may name a
    // folder that isn't there yet.
    mkdirSync(dirname(target), { recursive: true });
    // The extension alone picks the encoder: reel-new-3.jpg goes through toJpeg, and names not
    // ending in .jpg are written as PNG.
    writeFileSync(
      target,
      output.file.endsWith('.jpg') ? await toJpeg(rendered) : Buffer.from(rendered.asPng()),
    );
    console.log(`${output.file} (${output.width} wide)`);
  }
}

// The tests and build-web-pictures import this module for outputs and renderPicture, and without
// this check each import would redraw the pictures.
if (require.main === module) {
  buildImages().catch((error: unknown) => {
    console.error(error);
    // A non-zero status lets a calling script or shell see that the build failed.
    process.exit(1);
  });
}
