import type { Page } from '@playwright/test';

import { openAccountRow } from './accountSupport';
import { control, expect, signIn, tabBar, test } from './support';

const planShown = (page: Page) =>
  page.getByText('Semana 2', { exact: true }).filter({ visible: true });

/** Marks the loaded page, so a back that left it (and loaded the app anew) shows. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { keptPage: true }));
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  expect(await page.evaluate(() => 'keptPage' in window)).toBe(true);
}

const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

test('the browser back button steps back inside the signed-out stack and out of the player', async ({
  page,
}) => {
  await page.goto('/');
  await markPage(page);
  for (const button of ['Ingresar', 'Registrarse']) {
    await control(page, button).click();
    await expect(page.getByPlaceholder('Correo electrónico*')).toBeVisible();
    await back(page);
    await expect(page.getByPlaceholder('Correo electrónico*')).toHaveCount(0);
    await expect(page.getByText('Ver tutorial')).toBeVisible();
  }

  // The tutorial player's sandboxed frame plays the embed page, and back closes it.
  await page.getByRole('button', { name: 'Ver video de bienvenida' }).click();
  await expect(page.frameLocator('iframe').locator('video')).toBeVisible();
  await back(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Ver tutorial')).toBeVisible();
});

test('signed in, back leaves a tab or the account area; a day keeps it; a reload starts fresh', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(planShown(page)).toBeVisible();
  await markPage(page);

  // As on the phone, back from another tab returns to the first one.
  await page.getByTestId('tab-FAQ').click();
  await expect(selectedTab(page, 'FAQ')).toBeVisible();
  await back(page);
  await expect(selectedTab(page, 'Rutina')).toBeVisible();
  await expect(planShown(page)).toBeVisible();

  // Each tab draws its own header; only the shown tab's button can be pressed.
  await page.getByTestId('profile-button').filter({ visible: true }).click();
  await expect(page.getByText('v.083022')).toBeVisible();
  await back(page);
  await expect(page.getByText('v.083022')).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();

  // The day's own back handler takes the press: the day stays until the client confirms.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  await back(page);
  await page.waitForTimeout(500);
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();

  // The address never changed: a reload starts at the first tab, as any start with a session.
  await page.reload();
  await expect(planShown(page)).toBeVisible();
  await expect(page.getByText('Día 2 | Entrenamiento')).toHaveCount(0);
});

test('back with an edit sheet open keeps the sheet and what was typed; the next back leaves', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openAccountRow(page, 'Mi Cuenta');
  await expect(page.getByText('Información Personal')).toBeVisible();
  await markPage(page);

  await page.getByRole('button', { name: /^Nombre completo/ }).click();
  await page.getByPlaceholder('Nombre*').fill('Escrito a medias');
  await back(page);
  await page.waitForTimeout(500);
  await expect(page.getByPlaceholder('Nombre*')).toHaveValue('Escrito a medias');
  await expect(page.getByText('Información Personal')).toBeVisible();

  // Closed by hand, the sheet gives the back press to the screen again.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByPlaceholder('Nombre*')).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await back(page);
  await expect(page.getByText('Información Personal')).toHaveCount(0);
});
