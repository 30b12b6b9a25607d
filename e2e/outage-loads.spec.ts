/*
 * Opens a screen while the backend cannot be reached, then restores it and retries, once for the
 * store and once for a training day. Sign-in comes first, since it needs the backend; after that
 * the `reachable` flag is switched off before the screen opens and on again before "Reintentar" is
 * pressed.
 */
import { backendReach } from './outage';
import { control, expect, signIn, test, visible } from './support';

test('the store opened with the backend out of reach offers "Reintentar", which loads it once back', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  const backend = await backendReach(page);
  backend.reachable = false;
  await page.getByTestId('tab-Store').click();
  const notice = visible(page.getByText('No se pudo cargar la tienda'));
  await expect(notice).toBeVisible();
  // A failed load must not pass for an empty store, which has this message of its own.
  await expect(page.getByText('Oops! No encontramos ningún programa por el momento.')).toHaveCount(
    0,
  );
  await page.screenshot({ path: 'test-results/outage/store-failed.png' });

  backend.reachable = true;
  await visible(control(page, 'Reintentar')).click();
  await expect(visible(page.getByText('Adquiere tu programa'))).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('a day opened with the backend out of reach offers "Reintentar", which shows the day once back', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  const backend = await backendReach(page);
  backend.reachable = false;
  // The word boundary keeps "Día 2" from also matching names such as "Día 20".
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  const notice = visible(page.getByText('No se pudo cargar el día'));
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'test-results/outage/day-failed.png' });

  backend.reachable = true;
  await visible(control(page, 'Reintentar')).click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  // The five checkboxes show that the day's content has arrived, not just its title.
  await expect(page.getByRole('checkbox')).toHaveCount(5);
  await expect(notice).toHaveCount(0);
});
