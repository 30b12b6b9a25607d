/**
 * Cost of finding the links of hostile message texts (long words, runs of "@", of address
 * starts, of digits and blanks) against an ordinary text of the same length, side by side in one
 * run, for the text bubbles' finder and for the kit's `linkify`.
 *
 *   npx tsx bench/text-links/run.ts
 *
 * Each line prints the hostile/ordinary ratio at 40,000 and at 80,000 characters: a finder in
 * linear time keeps both ratios about the same; one that rescans the rest of the text from every
 * place an address might start sees the second grow about twofold, and its time fourfold.
 */
import { linkify } from '@/screens/chat/foundation/UIKitCommon';
import { findLinks } from '@/screens/chat/foundation/textLinks';

import { fill, medianTime } from '../hostileText';

const timeOf = (find: (text: string) => unknown, text: string, rounds: number) =>
  medianTime(() => find(text), rounds);

const finders: [string, (text: string) => unknown][] = [
  ['bubble', (text) => findLinks(text)],
  ['linkify', linkify],
];
const shapes: [string, string][] = [
  ['one long word', 'a'],
  ['"@" signs', 'a@'],
  ['address starts', 'www.'],
  ['dotted labels', 'ab.'],
  ['digits and blanks', '1 '],
  ['blanks', ' '],
];
const ordinary = 'Hola, mañana a las 7 entreno pierna; te mando la rutina por aquí. ';

let worst = 0;
for (const [finder, find] of finders) {
  for (const size of [40_000, 80_000]) {
    const base = timeOf(find, fill(ordinary, size), 9);
    for (const [label, unit] of shapes) {
      const text = label === 'dotted labels' ? `a@${fill(unit, size - 2)}` : fill(unit, size);
      timeOf(find, text, 2);
      const time = timeOf(find, text, 5);
      const ratio = time / base;
      if (size === 80_000) worst = Math.max(worst, ratio);
      console.log(
        `${finder.padEnd(8)} ${label.padEnd(18)} ${String(size).padStart(6)} chars  ${time.toFixed(2).padStart(7)} ms  ratio ${ratio.toFixed(2)}`,
      );
    }
  }
}
console.log(`worst hostile/ordinary ratio at 80,000 characters: ${worst.toFixed(2)}`);
