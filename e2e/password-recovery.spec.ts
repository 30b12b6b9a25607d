/*
 * Asks for a password reset from the sign-in screen and checks both the message on the page and
 * the mail recorded for that address.
 */
import { control, expect, lastMailTo, test } from './support';

test("password recovery shows the backend's message and mails the client", async ({ page }) => {
  await page.goto('/');
  await control(page, 'Ingresar').click();
  await page.getByText('¿Olvidaste tu contraseña?').click();
  await page.getByPlaceholder('Correo electrónico*').fill('cliente@example.com');
  await control(page, 'Recuperar contraseña').click();
  await expect(
    page.getByText('Te enviamos un correo con las instrucciones para restablecer tu contraseña.'),
  ).toBeVisible();
  // The mail list is read once, without polling, so the visible message has to come first.
  const mail = await lastMailTo('cliente@example.com');
  expect(mail).toBeTruthy();
});
