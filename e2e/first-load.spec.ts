import { control, expect, test } from './support';

/**
 * Paths the page asked for since its last load, kept as they are requested (what the journey's
 * own start asked for before may still arrive as the page loads again).
 */
function requestLog(page: import('@playwright/test').Page) {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) paths.length = 0;
    paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

const named = (paths: string[], pattern: RegExp) => paths.filter((path) => pattern.test(path));

/** The first screen's faces the page has, by family: cut copies and whole faces, and their state. */
function faceStates(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const states: Record<string, string[]> = {};
    const families = ['Roboto-Regular', 'Roboto-Bold', 'ionicons'];
    (document.fonts as unknown as { forEach(callback: (face: FontFace) => void): void }).forEach(
      (face) => {
        const family = face.family.replace(/^["']|["']$/g, '');
        if (!families.includes(family)) return;
        const kind = face.unicodeRange === 'U+0-10FFFF' ? 'whole' : 'cut';
        (states[family] ??= []).push(`${kind}: ${face.status}`);
      },
    );
    for (const list of Object.values(states)) list.sort();
    return states;
  });
}

test('the welcome page fetches only what it draws; the rest comes with the screen that needs it', async ({
  page,
}) => {
  const paths = requestLog(page);
  await page.goto('/');
  await expect(control(page, 'Ingresar')).toBeVisible();
  // The page's own fonts and pictures have had time to arrive.
  await page.waitForLoadState('networkidle');

  expect(named(paths, /\.ttf$/)).toEqual([]);
  // One script, and no font file: the script carries the two text faces and the icon font cut to
  // what the welcome screen draws, and the screen is drawn from those copies.
  expect(named(paths, /\.js$/)).toHaveLength(1);
  expect(named(paths, /\.woff2$/)).toEqual([]);
  expect(await faceStates(page)).toEqual({
    'Roboto-Regular': ['cut: loaded', 'whole: unloaded'],
    'Roboto-Bold': ['cut: loaded', 'whole: unloaded'],
    ionicons: ['cut: loaded', 'whole: unloaded'],
  });
  expect(
    named(
      paths,
      /__common-|AppNavigation-|signedOutScreens-|signedInScreens-|chatSessionChunk-|apiClientChunk-|accountOperations-/,
    ),
  ).toEqual([]);
  // Its three pictures once each, as the web's WebP copies; none of the phones' PNG and JPEG
  // files comes along.
  const pictures = named(paths, /\/assets\/web-pictures\//).map((path) =>
    path.replace(/^.*\/|\.[0-9a-f]+\.webp$/g, ''),
  );
  expect(pictures.sort()).toEqual(['back_shape3', 'logo_blanco', 'reel-new-3']);
  expect(named(paths, /\/(back_shape3|logo_blanco|reel-new-3)\.[0-9a-f]+\.(png|jpg)$/)).toEqual([]);

  await control(page, 'Ingresar').click();
  await expect(page.getByPlaceholder('Correo electrónico*')).toBeVisible();
  expect(named(paths, /__common-/)).toHaveLength(1);
  expect(named(paths, /signedOutScreens-/)).toHaveLength(1);
  expect(named(paths, /AppNavigation-/)).toHaveLength(1);
  // The form's sign-in code comes with the forms, once.
  expect(named(paths, /accountOperations-/)).toHaveLength(1);
  // Leaving the welcome screen loads the whole faces, once each, and drops the cut copies: every
  // text from then on is shaped by one face.
  await expect
    .poll(() => faceStates(page))
    .toEqual({
      'Roboto-Regular': ['whole: loaded'],
      'Roboto-Bold': ['whole: loaded'],
      ionicons: ['whole: loaded'],
    });
  const faces = named(paths, /\.woff2$/).map((path) =>
    path.replace(/^.*\/|\.[0-9a-f]+\.woff2$/g, ''),
  );
  expect(faces.filter((face) => /Roboto_(400|700)|Ionicons/.test(face)).sort()).toEqual([
    'Ionicons',
    'Roboto_400Regular',
    'Roboto_700Bold',
  ]);
});
