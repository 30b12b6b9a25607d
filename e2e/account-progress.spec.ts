/*
 * Covers the photo gallery, the weight history and the unit in which weights are shown. Each test
 * changes or searches something and then looks for the effect at another moment or place: after a
 * reload, on the way back from a detail screen, or in another part of the app. The expected
 * numbers rest on the stored records of two accounts, one that starts in kilograms and one that
 * uses pounds.
 */
import type { Page } from '@playwright/test';

import { openAccountRow, stubPicture } from './accountSupport';
import { control, expect, signIn, test } from './support';

const openProgress = (page: Page) => openAccountRow(page, 'Mi Progreso');

test('a progress photo added, another deleted, the same after a reload', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProgress(page);
  // A locator is evaluated afresh at each use, so this one constant counts 3 at first, 4 after the
  // upload, 3 after the deletion and 3 again after the reload.
  const photos = page.getByRole('button', { name: /^Ver foto/ });
  await expect(photos).toHaveCount(3);
  await page.screenshot({ path: 'test-results/account-photos.png' });

  const chooser = page.waitForEvent('filechooser');
  await control(page, 'Agregar foto').click();
  await (
    await chooser
  ).setFiles({ name: 'hoy.png', mimeType: 'image/png', buffer: stubPicture('progreso-3') });
  await expect(photos).toHaveCount(4);

  await page.getByRole('button', { name: 'Eliminar foto' }).first().click();
  await expect(photos).toHaveCount(3);

  await photos.last().click();
  await expect(page.getByRole('button', { name: 'Cerrar' }).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/account-photo-large.png' });
  await page.getByRole('button', { name: 'Cerrar' }).last().click();

  await page.reload();
  await openProgress(page);
  await expect(photos).toHaveCount(3);
  // The count of 3 would not tell which photo went; this date has to be the missing one.
  await expect(page.getByRole('button', { name: 'Ver foto 15/8/2026' })).toHaveCount(0);
});

test('"Progreso Pesos": a search and the two-plan exercise under its own header', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProgress(page);
  await control(page, 'Progreso Pesos').click();
  // Part of the name, in capitals, so the search has to ignore case and match less than the whole
  // title.
  await page.getByPlaceholder('Buscar...').fill('SENTADILLA CON');
  await expect(page.getByRole('button', { name: 'Press de banca' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-weights.png' });
  await page.getByRole('button', { name: 'Sentadilla con barra' }).click();
  await expect(page.getByText('Sentadilla con barra', { exact: true }).last()).toBeVisible();
  // A single heading rules out the same week and day being listed twice, and lets the locator
  // below stand for one block, in which both weights must appear.
  await expect(page.getByText('Semana 2 - Día 3')).toHaveCount(1);
  const block = page.getByText('Semana 2 - Día 3').locator('..');
  await expect(block.getByText('45 kg')).toBeVisible();
  await expect(block.getByText('55 kg')).toBeVisible();
  // The week-5 record is not shown.
  await expect(page.getByText('50 kg')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-weight-details.png' });
  await page.getByTestId('back-button').last().click();
  await expect(page.getByPlaceholder('Buscar...').last()).toHaveValue('SENTADILLA CON');
});

test('a weight recorded in the Rutina tab shows in "Progreso Pesos"', async ({ page }) => {
  await signIn(page, 'final@example.com', 'Final123*');
  // The word boundary ends the number, so "Día 4" is matched but "Día 40" would not be.
  await page.getByRole('button', { name: /^Día 4\b/ }).click();
  await expect(page.getByText('Día 4 | Entrenamiento')).toBeVisible();
  await page.getByRole('button', { name: 'Peso Press de banca' }).click();
  await expect(page.getByText('¿Cuánto peso usaste?')).toBeVisible();
  await page.getByPlaceholder('0.000').fill('100');
  // Listens before the confirming click and accepts only the answer to a PATCH on a `cmp-` record.
  // Waiting for its 200 means the weight has been accepted before the progress screen asks for the
  // history.
  const saved = page.waitForResponse(
    (a) => /\/compounds\/cmp-[^/]+$/.test(a.url()) && a.request().method() === 'PATCH',
  );
  await page.getByText('Aceptar', { exact: true }).click();
  expect((await saved).status()).toBe(200);
  await page.getByTestId('back-button').last().click();

  await openProgress(page);
  await control(page, 'Progreso Pesos').click();
  await page.getByPlaceholder('Buscar...').fill('press de');
  await page.getByRole('button', { name: 'Press de banca' }).click();
  const block = page.getByText('Semana 2 - Día 4').locator('..');
  // The 100 typed has to come back unchanged. A detour through whole kilograms would show: 100 lb
  // is 45.36 kg, and 45 kg is about 99 lb.
  await expect(block.getByText('100 lb')).toBeVisible();
});

test('"IN/LB" survives a reload and a 20 kg weight shows as 44 lb', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('profile-button').last().click();
  await control(page, 'Configuración').click();
  await page.getByRole('radio', { name: 'IN/LB' }).click();
  // The choice has to show as taken before the reload, which would otherwise test nothing about
  // keeping it.
  await expect(page.getByRole('radio', { name: 'IN/LB' })).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await page.getByTestId('profile-button').last().click();
  await control(page, 'Configuración').click();
  await expect(page.getByRole('radio', { name: 'IN/LB' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'M/KG' })).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('back-button').last().click();

  await control(page, 'Mi Progreso').click();
  await control(page, 'Progreso Pesos').click();
  await page.getByRole('button', { name: 'Zancadas alternas' }).click();
  const block = page.getByText('Semana 1 - Día 1').locator('..');
  // 20 kg times 2.2046 is 44.09, shown rounded to whole pounds. The record itself was in
  // kilograms, so the new unit applies to old entries too.
  await expect(block.getByText('44 lb')).toBeVisible();
});
