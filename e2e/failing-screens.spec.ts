/*
 * Checks that one screen in trouble does not take the app down with it. The first journey opens a
 * very deeply nested description and then moves on to another tab. The other two abort requests
 * for the app's script chunks once the first screen is up, look for the notice with "Reintentar",
 * and lift the block before pressing it.
 */
import { control, expect, signIn, tabBar, test } from './support';

test('a program whose description nests 10,000 tags shows, and the app keeps working', async ({
  page,
}) => {
  // The listener is attached before sign-in, so an uncaught page error anywhere in the journey is
  // collected; the list is read at the very end, after the tab change.
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await page.getByRole('button', { name: 'Más información Descripción anidada' }).click();
  await expect(control(page, 'Precios')).toBeVisible();
  await expect(page.getByText('Texto al fondo de diez mil etiquetas')).toBeVisible();
  await expect(page.getByText('Fin de la descripción.')).toBeVisible();
  await page.screenshot({ path: 'test-results/store/nested-description.png' });

  await page.getByTestId('tab-FAQ').click();
  await expect(control(page, 'Preguntas frecuentes')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(crashes).toEqual([]);
});

test('a screen whose code cannot be fetched offers "Reintentar"; the other tabs keep working', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true }).filter({ visible: true })).toBeVisible();

  // Offline for the app's code only: every chunk fetched from now on fails.
  const chunks = '**/_expo/static/js/web/**';
  // The block starts only after the home screen is drawn: its code is already loaded, while the
  // FAQ screen's code still has to be fetched.
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('tab-FAQ').click();
  const notice = page.getByText('No se pudo mostrar esta pantalla').filter({ visible: true });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'test-results/screen-failed.png' });
  expect(logged.some((line) => line.startsWith('$ screen failed'))).toBe(true);

  // The rest of the app is still there.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText('Semana 2', { exact: true }).filter({ visible: true })).toBeVisible();

  // Back online, "Reintentar" fetches the screen's code again.
  await page.getByTestId('tab-FAQ').click();
  // Leaving the tab and coming back does not clear the notice; the press on "Reintentar" below
  // does.
  await expect(notice).toBeVisible();
  // The block has to be lifted before the press, or the new fetch would be aborted as well.
  await page.unroute(chunks);
  await control(page, 'Reintentar').filter({ visible: true }).click();
  await expect(control(page, 'Preguntas frecuentes')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('offline on the welcome screen, "Ingresar" offers "Reintentar", which opens the sign-in form once online', async ({
  page,
}) => {
  await page.goto('/');
  await expect(control(page, 'Ingresar')).toBeVisible();

  const chunks = '**/_expo/static/js/web/**';
  // The welcome screen is already drawn at this point, so the first thing to fail is the code that
  // "Ingresar" asks for.
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await control(page, 'Ingresar').click();
  const notice = page.getByText('No se pudo mostrar esta pantalla');
  await expect(notice).toBeVisible();

  await page.unroute(chunks);
  await control(page, 'Reintentar').click();
  await expect(page.getByPlaceholder('Correo electrónico*')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The welcome screen is below the form, as after any press on it.
  await page.goBack();
  await expect(control(page, 'Registrarse')).toBeVisible();
});
