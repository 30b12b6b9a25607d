import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { control, expect, signIn, test } from './support';

/**
 * The WCAG 2.1 A and AA rules over what the page shows. Colour contrast is left out: the
 * palette is the trainer's own and stays as it is.
 */
async function expectNoSeriousViolation(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => `${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`),
    }));
  // Soft, so that one run lists what every screen still lacks.
  expect.soft(serious, `serious or critical violations on ${where}`).toEqual([]);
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
  await expect(page.getByTestId('country-MX')).toBeVisible();
  await expectNoSeriousViolation(page, "the phone field's country list");
});

test('the plan and a training day meet the accessibility rules', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expectNoSeriousViolation(page, 'the plan');

  await page.getByRole('button', { name: 'Día 2' }).first().click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  await expectNoSeriousViolation(page, 'a training day');
});
