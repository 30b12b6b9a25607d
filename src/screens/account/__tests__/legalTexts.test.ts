/*
 * Checks the structure of the generated legal texts, not their wording. Blocks are separated by a
 * blank line and lines within a block by a single break, so the tests split on those to find
 * headings and lists.
 */
import { privacyText, termsText } from '../legalTexts';

describe('legal texts', () => {
  it('terms: three introductory paragraphs, then sections 1 to 20, the last naming the mail', () => {
    const blocks = termsText('ayuda@example.com').split('\n\n');
    const headings = blocks.filter((b) => /^SECCIÓN \d+ - /.test(b));
    // Compares the numbers in order with 1 to 20, so a missing, repeated or swapped section fails.
    expect(headings.map((h) => Number(/\d+/.exec(h)?.[0]))).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    // Index 3 means that exactly three blocks stand before the first section.
    expect(blocks.indexOf(headings[0])).toBe(3);
    expect(blocks.every((b) => !b.includes('\n'))).toBe(true);
    expect(blocks[blocks.length - 1]).toContain('ayuda@example.com');
  });

  it('privacy: a two-line introduction, then headings II to XI on lines of their own', () => {
    const blocks = privacyText('ayuda@example.com', 'https://tienda.example').split('\n\n');
    expect(blocks[0].split('\n')).toHaveLength(2);
    const numerals = blocks
      .filter((b) => /^[IVX]+\. [A-ZÁÉÍÓÚ ,]+$/.test(b))
      .map((b) => b.split('.')[0]);
    expect(numerals).toEqual(['II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI']);
    // The block right after a heading is its body; slice(1) skips the sentence that leads into the
    // lettered items.
    const personalData = blocks[blocks.indexOf('II. DATOS PERSONALES') + 1].split('\n');
    expect(personalData.slice(1).map((line) => line.slice(0, 2))).toEqual([
      'a)',
      'b)',
      'c)',
      'd)',
      'e)',
    ]);
    // Found by its numeral alone, so the heading's words can change without breaking this lookup.
    const arco = blocks[blocks.findIndex((b) => b.startsWith('VI. ')) + 1].split('\n');
    expect(arco.slice(1).map((line) => line.slice(0, 3))).toEqual([
      '(a)',
      '(b)',
      '(c)',
      '(d)',
      '(e)',
    ]);
  });
});
