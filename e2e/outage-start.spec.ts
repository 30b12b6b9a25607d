/*
 * Reloads a signed-in app while the backend is out of reach and expects a notice that keeps the
 * session, not the welcome screen. The session then comes back in two ways: by pressing
 * "Reintentar", and without a press when the browser reports the network again.
 */
import { backendReach, storedToken } from './outage';
import { control, expect, signIn, tabBar, test } from './support';

test('a start with the backend out of reach offers "Reintentar" instead of the welcome screen', async ({
  page,
  context,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  const token = await storedToken(page);
  const backend = await backendReach(page);
  backend.reachable = false;
  await page.reload();
  const notice = page.getByText('No se pudo conectar');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Ingresar', { exact: true })).toHaveCount(0);
  // An unreachable backend says nothing about the token, so the stored one must be left unchanged.
  expect(await storedToken(page)).toBe(token);
  await page.screenshot({ path: 'test-results/outage/start-failed.png' });

  // Still out of reach: "Reintentar" tries again and stays.
  await control(page, 'Reintentar').click();
  await expect(notice).toBeVisible();

  // Back: "Reintentar" restores the session.
  backend.reachable = true;
  await control(page, 'Reintentar').click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();

  // And by itself when the browser says the network is back.
  backend.reachable = false;
  await page.reload();
  await expect(notice).toBeVisible();
  backend.reachable = true;
  // Going offline and back makes the browser fire its `online` event. The backend is made
  // reachable first, so the attempt that follows can succeed.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(tabBar(page)).toBeVisible();
});
