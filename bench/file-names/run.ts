/**
 * Cost of reducing hostile received file names (long runs of dots or spaces inside the name,
 * names of dots and spaces only) to a safe base name, against an ordinary name of the same
 * length, side by side in one run.
 *
 *   npx tsx bench/file-names/run.ts
 *
 * Each line prints the hostile/ordinary ratio at 40,000 and at 80,000 characters: a reduction in
 * linear time keeps both ratios about the same; one that rescans a run from each of its dots sees
 * the second grow about twofold, and its time fourfold.
 */
import { documentName, safeName } from '@/helpers/safeName';

import { fill, medianTime } from '../hostileText';

const readers: [string, (name: string) => unknown][] = [
  ['safeName', (name) => safeName(name, 'pdf')],
  ['document', (name) => documentName(name, 'pdf')],
];
const shapes: [string, (size: number) => string][] = [
  ['dots inside', (size) => `a${fill('.', size - 2)}b`],
  ['spaces inside', (size) => `a${fill(' ', size - 6)}b.txt`],
  ['dots and spaces', (size) => fill('. ', size)],
];
const ordinary = 'Rutina de pierna semana 3 - versión final ';

let worst = 0;
for (const [reader, reduce] of readers) {
  for (const size of [40_000, 80_000]) {
    const base = medianTime(() => reduce(fill(ordinary, size)), 9);
    for (const [label, make] of shapes) {
      const name = make(size);
      medianTime(() => reduce(name), 2);
      const time = medianTime(() => reduce(name), 5);
      const ratio = time / base;
      if (size === 80_000) worst = Math.max(worst, ratio);
      console.log(
        `${reader.padEnd(9)} ${label.padEnd(16)} ${String(size).padStart(6)} chars  ${time.toFixed(2).padStart(8)} ms  ratio ${ratio.toFixed(2)}`,
      );
    }
  }
}
console.log(`worst hostile/ordinary ratio at 80,000 characters: ${worst.toFixed(2)}`);
