// The web build's copies of the welcome screen's pictures as WebP, drawn from the same SVG sources
// and at the same widths as the phones' PNG and JPEG files (scripts/build-images.ts): the PNGs
// losslessly, the JPEG at the JPEG's own quality. They weigh about a third of the originals. Run
// before every web export (from build-web.ts); metro.config.js hands the web build these files in
// place of the originals, which the phones keep.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { outputs, renderPicture, type Output } from './build-images';
import { FIRST_SCREEN_PICTURES } from './firstScreen';

const ROOT = path.resolve(__dirname, '..');
export const WEB_PICTURES_DIR = path.join(ROOT, 'web-pictures');

/** Source file (from the project root) to the web's copy, as metro.config.js reads it. */
export interface WebPicturesManifest {
  replace: Record<string, string>;
}

/** The encoder's settings for `file`: photographs lossy as their JPEG, drawings lossless. */
function webpOptions(file: string): { quality: number } | { lossless: 1 } {
  return file.endsWith('.jpg') ? { quality: 82 } : { lossless: 1 };
}

/** The web copy's name: the source's name with the WebP extension. */
function webPictureName(file: string): string {
  return `${path.basename(file, path.extname(file))}.webp`;
}

/** The WebP copies of `pictures`, in their order. */
export async function encodeWebPictures(pictures: Output[]): Promise<Buffer[]> {
  // Loaded here, not at the top: its wasm start-up is only worth paying for a build.
  const { init, default: encode } = await import('@jsquash/webp/encode.js');
  const wasm = path.join(ROOT, 'node_modules/@jsquash/webp/codec/enc/webp_enc_simd.wasm');
  await init(await WebAssembly.compile(await readFile(wasm)));
  const copies: Buffer[] = [];
  for (const picture of pictures) {
    const { pixels, width, height } = renderPicture(picture);
    const data = {
      data: new Uint8ClampedArray(pixels),
      width,
      height,
      colorSpace: 'srgb' as const,
    };
    copies.push(Buffer.from(await encode(data, webpOptions(picture.file))));
  }
  return copies;
}

export async function buildWebPictures(): Promise<WebPicturesManifest> {
  const pictures = FIRST_SCREEN_PICTURES.map((name) => {
    const output = outputs.find((candidate) => path.basename(candidate.file) === name);
    if (!output) throw new Error(`${name} has no SVG source in scripts/build-images.ts`);
    return output;
  });
  const copies = await encodeWebPictures(pictures);
  await rm(WEB_PICTURES_DIR, { recursive: true, force: true });
  await mkdir(WEB_PICTURES_DIR, { recursive: true });
  const manifest: WebPicturesManifest = { replace: {} };
  for (const [index, picture] of pictures.entries()) {
    const out = path.join(WEB_PICTURES_DIR, webPictureName(picture.file));
    await writeFile(out, copies[index]);
    manifest.replace[picture.file] = path.relative(ROOT, out);
  }
  await writeFile(path.join(WEB_PICTURES_DIR, 'manifest.json'), JSON.stringify(manifest, null, 2));
  return manifest;
}

if (require.main === module) {
  buildWebPictures().then(
    (manifest) => console.log(Object.values(manifest.replace).join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
