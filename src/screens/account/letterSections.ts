export interface LetterSection<T> {
  title: string;
  data: T[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * Sections "A" to "Z" by the upper-cased first character of each name, in list order and unsorted;
 * a name that begins with anything else is not listed, and empty sections are dropped.
 */
export function letterSections<T>(items: T[], nameOf: (item: T) => string): LetterSection<T>[] {
  const byLetter = new Map<string, T[]>(LETTERS.map((letter) => [letter, []]));
  for (const item of items) {
    byLetter.get(nameOf(item).charAt(0).toUpperCase())?.push(item);
  }
  return LETTERS.map((title) => ({ title, data: byLetter.get(title) ?? [] })).filter(
    (section) => section.data.length > 0,
  );
}

/** The items whose name, lower-cased, holds the search text lower-cased; empty text keeps all. */
export function searchByName<T>(items: T[], text: string, nameOf: (item: T) => string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}
