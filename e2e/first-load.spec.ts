import { control, expect, test } from './support';

/** Paths the page asked for, kept as they are requested. */
function requestLog(page: import('@playwright/test').Page) {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const named = (paths: string[], pattern: RegExp) => paths.filter((path) => pattern.test(path));

test('the welcome page fetches only what it draws; the rest comes with the screen that needs it', async ({
  page,
}) => {
  const paths = requestLog(page);
  await page.goto('/');
  await expect(control(page, 'Ingresar')).toBeVisible();
  // The page's own fonts and pictures have had time to arrive.
  await page.waitForLoadState('networkidle');

  expect(named(paths, /\.ttf$/)).toEqual([]);
  // Each face once: the page's preload is the download the font loader uses.
  const faces = named(paths, /\.woff2$/).map((path) => path.replace(/\.[0-9a-f]+\.woff2$/, ''));
  expect(faces.filter((face) => face.includes('Roboto')).sort()).toEqual([
    '/assets/web-fonts/Roboto_400Regular',
    '/assets/web-fonts/Roboto_700Bold',
  ]);
  expect(named(paths, /Roboto_(300Light|500Medium|900Black)/)).toEqual([]);
  expect(
    named(
      paths,
      /__common-|AppNavigation-|signedOutScreens-|signedInScreens-|chatSessionChunk-|apiClientChunk-|accountOperations-/,
    ),
  ).toEqual([]);
  // The welcome screen's play icons are drawn with the cut icon font.
  expect(named(paths, /Ionicons\.[0-9a-f]+\.woff2$/)).toHaveLength(1);
  // Its three pictures once each, as the web's WebP copies: the page's preloads are the downloads
  // the screen draws, and none of the phones' PNG and JPEG files comes along.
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
});
