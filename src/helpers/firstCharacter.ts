/**
 * The first whole character of a text as a reader sees it: an emoji with its skin tone or its
 * joined parts, a letter with its accents. Engines without `Intl.Segmenter` get the first code
 * point and the marks that join it. Only the start of the text is looked at.
 */

interface Graphemes {
  segment(text: string): Iterable<{ segment: string }>;
}

const graphemes: Graphemes | undefined = (() => {
  try {
    const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: object) => Graphemes })
      .Segmenter;
    return Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
  } catch {
    return undefined;
  }
})();

const ZERO_WIDTH_JOINER = 0x200d;

/** Code points that never stand alone: accents, variation selectors, skin tones, keycaps, tags. */
const joinsPrevious = (code: number) =>
  (code >= 0x0300 && code <= 0x036f) ||
  (code >= 0x1ab0 && code <= 0x1aff) ||
  (code >= 0x20d0 && code <= 0x20ff) ||
  (code >= 0xfe00 && code <= 0xfe0f) ||
  (code >= 0x1f3fb && code <= 0x1f3ff) ||
  (code >= 0xe0020 && code <= 0xe007f);

function firstByCodePoints(text: string): string {
  let end = 0;
  const step = () => {
    const code = text.codePointAt(end) ?? 0;
    end += code > 0xffff ? 2 : 1;
  };
  step();
  while (end < text.length) {
    const code = text.codePointAt(end) ?? 0;
    if (joinsPrevious(code)) step();
    else if (code === ZERO_WIDTH_JOINER && end + 1 < text.length) {
      step();
      step();
    } else break;
  }
  return text.slice(0, end);
}

export function firstCharacter(text: string): string {
  if (text === '') return '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  return firstByCodePoints(text);
}
