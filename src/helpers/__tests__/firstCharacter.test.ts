/**
 * Checks that the first visible character of a text comes out whole, accents and joined emojis
 * included, by running one table against a helper loaded with and without Intl.Segmenter.
 */
const cases: [string, string][] = [
  ['😀 Ana', '😀'],
  ['👍🏽 bien', '👍🏽'],
  ['👩‍💻 Dev', '👩‍💻'],
  ['1️⃣ uno', '1️⃣'],
  ['e\u0301lia', 'e\u0301'],
  ['Ana', 'A'],
  ['', ''],
];

describe.each([
  ['with the engine segmenter', false],
  ['without it', true],
])('the first whole character, %s', (_case, withoutSegmenter) => {
  let firstCharacter: (text: string) => string;
  beforeAll(() => {
    const intl = Intl as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    if (withoutSegmenter) delete intl.Segmenter;
    try {
      // An isolated registry loads the helper anew, so each run sees the engine as set just above.
      jest.isolateModules(() => {
        ({ firstCharacter } = jest.requireActual('@/helpers/firstCharacter'));
      });
    } finally {
      intl.Segmenter = segmenter;
    }
  });

  test.each(cases)('of %j is %j', (text, first) => {
    expect(firstCharacter(text)).toBe(first);
  });
});
