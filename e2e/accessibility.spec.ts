/*
 * Walks a browser through the signed-out forms, the plan with a training day, and the store with
 * its checkout, and scans each screen for accessibility findings. Every stop keeps the same order:
 * act, wait until something belonging to the new screen is visible, then scan. The wait matters
 * because a scan judges the page as it stands at that moment, so without it the previous screen
 * could be checked under the wrong name.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './accessibility';
import { control, expect, signIn, test } from './support';

/**
 * Compares the findings themselves with an empty list, so a failure prints the rules and elements
 * concerned. `where` goes into the message because one test calls this several times.
 */
async function expectNoSeriousViolation(page: Page, where: string): Promise<void> {
  // Soft, so that one run lists what every screen still lacks.
  expect
    .soft(await seriousViolations(page), `serious or critical violations on ${where}`)
    .toEqual([]);
}

test('the signed-out forms meet the accessibility rules', async ({ page }) => {
  await page.goto('/');
  await expect(control(page, 'Ingresar')).toBeVisible();
  await expectNoSeriousViolation(page, 'the welcome screen');

  await control(page, 'Ingresar').click();
  await expect(page.getByPlaceholder('Contraseña*')).toBeVisible();
  await expectNoSeriousViolation(page, 'the sign-in form');
  // The form's error lines and the password eye are part of the form too.
  await control(page, 'Ingresar').click();
  // Submitting the untouched form brings up this line. Waiting for it keeps the scan from running
  // before the errors are drawn.
  await expect(page.getByText('Ingresa tu contraseña')).toBeVisible();
  await expectNoSeriousViolation(page, 'the sign-in form with its errors');

  await page.getByText('¿Olvidaste tu contraseña?').click();
  await expect(control(page, 'Recuperar contraseña')).toBeVisible();
  await expectNoSeriousViolation(page, 'the password recovery form');

  await page.goto('/');
  await control(page, 'Registrarse').click();
  await expect(page.getByPlaceholder('Teléfono*')).toBeVisible();
  await expectNoSeriousViolation(page, 'the sign-up form');

  await page.getByTestId('phone-country').click();
  // The list is a dialog once its sheet has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  // A visible dialog does not prove that its rows are there yet; waiting for one country makes the
  // scan cover the list's contents.
  await expect(page.getByTestId('country-MX')).toBeVisible();
  await expectNoSeriousViolation(page, "the phone field's country list");
});

test('the plan and a training day meet the accessibility rules', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expectNoSeriousViolation(page, 'the plan');

  // The name matches as a substring, so several buttons can fit, and a click on more than one
  // match is an error; first() settles on one.
  await page.getByRole('button', { name: 'Día 2' }).first().click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  await expectNoSeriousViolation(page, 'a training day');
});

test('the store, the checkout and its dialog meet the accessibility rules', async ({ page }) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  // A second tab: the first one stays mounted behind it.
  await page.getByTestId('tab-Store').click();
  await expect(page.getByText('Planes de Entrenamiento Personalizados')).toBeVisible();
  await expectNoSeriousViolation(page, 'the store');

  await page.getByRole('button', { name: 'Comprar Plan personalizado mensual' }).click();
  await expect(control(page, 'Tu pedido')).toBeVisible();
  await expectNoSeriousViolation(page, 'the checkout');

  // Pressed with nothing filled in on the checkout, which is enough to bring up the message
  // dialog.
  await control(page, 'Aplicar').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolation(page, "the checkout's message dialog");
});
