/*
 * Submits the sign-in form with good, wrong and unverified accounts and checks where each one
 * ends. The tab bar counts as the mark of a signed-in client, so the two tests that must stop
 * short of it check that it is absent. The last test goes on to the code entry and lets the
 * backend fail there.
 */
import {
  acceptDialog,
  control,
  expect,
  injectFault,
  signIn,
  submitSignIn,
  tabBar,
  test,
} from './support';

test('a verified client signs in and a reload keeps the session', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // An absence check passes at once on a page that is still loading, so the tab bar is awaited
  // first.
  await expect(page.getByText('Ingresar', { exact: true })).toHaveCount(0);
});

test("a wrong password shows the session's error dialog and stays signed out", async ({ page }) => {
  await submitSignIn(page, 'cliente@example.com', 'Equivocada1*');
  await expect(page.getByText('Correo o contraseña incorrectos.')).toBeVisible();
  await acceptDialog(page);
  await expect(page.getByPlaceholder('Correo electrónico*')).toHaveValue('cliente@example.com');
  await expect(tabBar(page)).toHaveCount(0);
});

test('an unverified client is sent to the e-mail verification', async ({ page }) => {
  await submitSignIn(page, 'pendiente@example.com', 'Pendiente123*');
  await expect(control(page, 'Ingresar código')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('a verification answered by an HTML error page shows "Ocurrió un error", not a blank screen', async ({
  page,
}) => {
  await submitSignIn(page, 'pendiente@example.com', 'Pendiente123*');
  await expect(control(page, 'Ingresar código')).toBeVisible();
  // Set just before the code is submitted, since the fault is used up by the next matching
  // request.
  await injectFault({
    method: 'POST',
    path: '/api/client/email/verify/client-0004-pendiente',
    status: 500,
    body: '<html><body>Server Error</body></html>',
    contentType: 'text/html',
  });
  const field = page.getByTestId('verification-code');
  await field.focus();
  await page.keyboard.type('1234');
  await control(page, 'Ingresar código').click();
  await expect(page.getByText('Ocurrió un error')).toBeVisible();
  await acceptDialog(page);
  await expect(control(page, 'Ingresar código')).toBeVisible();
});
