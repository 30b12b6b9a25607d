/*
 * Signs in once and scans the account, social, settings, progress and FAQ screens for serious or
 * critical findings. The visits form one chain: each account screen is closed again before the
 * next row is pressed, so a skipped back step would break the click that follows. The expectations
 * are hard ones, so the first screen with a finding ends the test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { openAccountRow } from './accountSupport';
import { control, expect, signIn, test } from './support';

// Contrast is the trainer's palette as given; every other serious or critical finding counts. Left
// to their owners: the shared dialog backdrop (a labelled element without a role) and the tab
// bar's hidden scenes, which keep their focusable controls.
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .exclude('[data-testid="modal-backdrop"]')
    .exclude('[aria-hidden="true"]')
    .analyze();
  // Each broken rule becomes one string with the selectors it hit, so a failed comparison with []
  // names the elements. A rule `label` hit on two inputs would read `label: #a, #b`.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the account and FAQ screens have no serious accessibility findings', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openAccountRow(page, 'Mi Cuenta');
  await expect(page.getByText('Información Personal')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // More than one back button can be in the page when screens are stacked; last() takes the one
  // latest in document order, that of the screen on top.
  await page.getByTestId('back-button').last().click();
  expect(await seriousFindings(page)).toEqual([]);

  await control(page, 'Redes Sociales').click();
  await expect(page.getByRole('link', { name: 'Sígueme en TikTok' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cerrar' }).last().click();

  await control(page, 'Configuración').click();
  await expect(page.getByText('Historial De Rutinas')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId('back-button').last().click();

  await control(page, 'Mi Progreso').click();
  // Waits for a photo, so that the scan sees the filled gallery and not a screen that is still
  // loading.
  await expect(page.getByRole('button', { name: /^Ver foto/ }).first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId('back-button').last().click();
  // The second step back leaves the account list itself, which brings the tabs within reach.
  await page.getByTestId('back-button').last().click();

  await page.getByTestId('tab-FAQ').click();
  await page.getByRole('button', { name: 'tienda' }).click();
  // Opens a question first, so that the scan covers an expanded answer as well as the closed rows.
  await page.getByRole('button', { name: '¿Cómo compro un programa?' }).click();
  expect(await seriousFindings(page)).toEqual([]);
});
