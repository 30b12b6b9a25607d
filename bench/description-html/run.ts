/**
 * Cost of reading hostile program descriptions (unclosed tags, unclosed quotes, deep nesting)
 * against an ordinary description of the same size, measured side by side in one run.
 *
 *   npx tsx bench/description-html/run.ts
 *
 * Each line prints the hostile/ordinary ratio at 64 KB and at 256 KB: a reader in linear time
 * keeps both ratios about the same; one that rescans the rest of the text at every "<" sees the
 * second grow about fourfold.
 */
import { parseHtml } from '@/screens/store/htmlTree';

import { fill, medianTime } from '../hostileText';

const timeOf = (html: string, rounds: number) => medianTime(() => parseHtml(html), rounds);

const shapes: [string, string][] = [
  ['unclosed tags', '<a b'],
  ['unclosed quotes', '<a x="'],
  ['"<" before one last ">"', '<a '],
  ['nested tags', '<b>'],
];
const ordinary = '<p>Semana de <strong>fuerza</strong> y cardio, cuatro días.</p>';

for (const size of [64 * 1024, 256 * 1024]) {
  const base = timeOf(fill(ordinary, size), 9);
  for (const [label, unit] of shapes) {
    const html = label.startsWith('"<"') ? fill(unit, size - 3) + '/ >' : fill(unit, size);
    timeOf(html, 2);
    const ratio = timeOf(html, 5) / base;
    console.log(
      `${label.padEnd(24)} ${String(size / 1024).padStart(4)} KB  ratio ${ratio.toFixed(2)}`,
    );
  }
}
