/*
 * Registers a new client through the form and follows the mailed code to the signed-in tab bar.
 * The code is read from the backend's mail list, and a wrong one is tried before it on the same
 * field. That order also shows that a refusal leaves the right code usable.
 */
import type { Page } from '@playwright/test';

import { acceptDialog, control, expect, lastMailTo, tabBar, test } from './support';

/** Types the code as a person would: focus the cells, clear them, type. */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('verification-code');
  await field.focus();
  // The second call finds the refused code still in the cells, and typing over it without clearing
  // could mix the two.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  // Holds the caller back until every character has arrived, so the button is not pressed on a
  // partial code.
  await expect(field).toHaveValue(code);
}

test('a new client signs up, confirms the mailed code and lands on the tab bar', async ({
  page,
}) => {
  // The timestamp gives each run an address of its own, and the mail lookup depends on that
  // address.
  const email = `ana.${Date.now()}@example.com`;
  await page.goto('/');
  await control(page, 'Registrarse').click();

  await page.getByPlaceholder('Nombre*').fill('Ana');
  await page.getByPlaceholder('Primer apellido*').fill('López');
  await page.getByPlaceholder('Segundo apellido*').fill('Díaz');
  await page.getByPlaceholder('Correo electrónico*').fill(email);
  await page.getByText('Fecha de nacimiento*').click();
  await page.getByTestId('birthday-picker').fill('1992-03-14');
  await page.getByPlaceholder('Teléfono*').fill('5512345678');
  await page.getByPlaceholder('Contraseña*', { exact: true }).fill('Ana12345*');
  await page.getByPlaceholder('Confirma tu contraseña*').fill('Ana12345*');
  await control(page, 'Registrarse').click();

  await expect(control(page, 'Ingresar código')).toBeVisible();
  const mail = await lastMailTo(email);
  // The code may be null or missing on a mail, and String() further down would turn that into text
  // and type it.
  expect(mail?.code).toBeTruthy();

  // A wrong code first: the backend's refusal shows, nothing else changes.
  await typeCode(page, 'zzzz');
  await control(page, 'Ingresar código').click();
  await expect(page.getByText('El código no es válido', { exact: false })).toBeVisible();
  await acceptDialog(page);

  await typeCode(page, String(mail?.code));
  await control(page, 'Ingresar código').click();
  await expect(control(page, 'Continuar')).toBeVisible();
  await control(page, 'Continuar').click();
  await expect(tabBar(page)).toBeVisible();
  await expect(tabBar(page).getByText('Rutina')).toBeVisible();
});
