/**
 * The stickers' pictures, drawn here: a coloured disc with a white ring, one colour a sticker.
 * Made once per process and kept, so every answer gives the same bytes.
 */
import { PNG } from 'pngjs';

const SIZE = 96;
const made = new Map<string, Buffer>();

function disc([r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const middle = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const distance = Math.hypot(x - middle, y - middle);
      const at = (y * SIZE + x) * 4;
      const ring = distance > 30 && distance < 36;
      const inside = distance <= 46;
      png.data[at] = ring ? 255 : r;
      png.data[at + 1] = ring ? 255 : g;
      png.data[at + 2] = ring ? 255 : b;
      png.data[at + 3] = inside ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

export function stickerPicture(id: string, colour: [number, number, number]): Buffer {
  let picture = made.get(id);
  if (!picture) {
    picture = disc(colour);
    made.set(id, picture);
  }
  return picture;
}
