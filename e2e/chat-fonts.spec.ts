import { statSync } from 'node:fs';
import path from 'node:path';

import { openChat } from './chatRich';
import { expect, test } from './support';

const ICON_FONTS = path.resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** The whole icon font a fetched file stands for ("MaterialCommunityIcons.<hash>.woff2"). */
const wholeFontOf = (address: string) => {
  const base = decodeURIComponent(path.basename(new URL(address).pathname)).split('.')[0];
  try {
    return { name: base, bytes: statSync(path.join(ICON_FONTS, `${base}.ttf`)).size };
  } catch {
    return undefined;
  }
};

test('the first open of the chat fetches only cut icon fonts, none of the whole ones', async ({
  page,
}) => {
  const fetched: { name: string; bytes: number; whole: number }[] = [];
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    const whole = wholeFontOf(response.url());
    if (!whole || !/\.(ttf|woff2?|otf)$/.test(new URL(response.url()).pathname)) return;
    reads.push(
      // A preloaded font's body may be gone from the browser's record: its size on the wire then.
      response
        .body()
        .then(
          (body) => body.length,
          async () => (await response.request().sizes()).responseBodySize,
        )
        .then((bytes) => {
          fetched.push({ name: whole.name, bytes, whole: whole.bytes });
        }),
    );
  });
  await openChat(page);
  // The composer's and the bubbles' icons are drawn.
  await expect(page.getByRole('button', { name: 'Adjuntar' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await Promise.all(reads);

  const names = fetched.map((font) => font.name);
  // The composer draws these sets; each came cut.
  expect(names).toEqual(expect.arrayContaining(['AntDesign', 'MaterialCommunityIcons']));
  for (const font of fetched) {
    expect({ font: font.name, smallerThanAFifth: font.bytes * 5 < font.whole }).toEqual({
      font: font.name,
      smallerThanAFifth: true,
    });
  }
});
