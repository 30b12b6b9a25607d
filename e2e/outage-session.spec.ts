/*
 * Covers two ways a session ends without a sign-out in the tab concerned: the backend refuses its
 * token, or another tab signs out. In both cases the tab must land on the welcome screen with no
 * tab bar and no stored token. The first journey also follows the chat session and then signs in
 * again.
 */
import { CLIENTE } from './chatRich';
import { revokeSessions, storedToken } from './outage';
import { chatUser, control, expect, signIn, tabBar, test } from './support';

test('a token the backend refuses mid-session ends on the welcome screen once, the token gone', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  // Waits until the chat session is up; otherwise the 0 expected later could mean that it had
  // never started.
  await expect.poll(async () => (await chatUser(CLIENTE)).sessions).toBeGreaterThan(0);

  await revokeSessions('cliente@example.com');
  // The store asks for its programs and plans at once: both are refused.
  await page.getByTestId('tab-Store').click();
  await expect(page.getByText('Tu sesión terminó. Vuelve a iniciar sesión.')).toBeVisible();
  await expect(control(page, 'Ingresar')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
  await expect.poll(async () => (await chatUser(CLIENTE)).sessions).toBe(0);
  // Leaves half a second for a second refusal to be logged, so that the count of one is not taken
  // too early.
  await page.waitForTimeout(500);
  expect(logged.filter((line) => line.includes('$ session refused by the backend'))).toHaveLength(
    1,
  );
  await page.screenshot({ path: 'test-results/outage/session-refused.png' });

  // A new sign-in works as ever.
  await control(page, 'Ingresar').click();
  await page.getByPlaceholder('Correo electrónico*').fill('cliente@example.com');
  await page.getByPlaceholder('Contraseña*').fill('Cliente123*');
  await control(page, 'Ingresar').click();
  await expect(tabBar(page)).toBeVisible();
});

test('a sign-out in one tab signs the other tab out', async ({ page, context }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  // A page of the same context shares its storage, so this tab starts signed in without filling in
  // the form.
  const other = await context.newPage();
  await other.goto('/');
  await expect(tabBar(other)).toBeVisible();

  await page.getByTestId('profile-button').last().click();
  await control(page, 'Cerrar Sesión').click();
  // The same label is pressed twice: first to ask for the sign-out, then, as the last match, to
  // confirm it.
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  await expect(control(page, 'Ingresar')).toBeVisible();

  // Nothing is pressed in the other tab: it follows by itself.
  await expect(control(other, 'Ingresar')).toBeVisible();
  await expect(tabBar(other)).toHaveCount(0);
  expect(await storedToken(other)).toBeNull();
});
