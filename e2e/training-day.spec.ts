/*
 * Walks one training day from the plan through five ticked blocks to the done mark, then reloads
 * to check that the mark outlives the page's own state. Each tick is matched with the PATCH it
 * sends before the next one is made.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support';

/**
 * Matches by method as well as path, so another kind of request to the same address doesn't
 * resolve it. Call it before the click: waitForResponse sees only answers that arrive after it
 * starts.
 */
function statusAnswer(page: Page) {
  return page.waitForResponse(
    (answer) =>
      answer.url().includes('/compounds/status/') && answer.request().method() === 'PATCH',
  );
}

test('a day is ticked off block by block and shows done on the plan', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');

  // Week 1 is finished, so the plan opens on week 2.
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Día 1 completado')).toBeVisible();
  await expect(page.getByText('Descanso', { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  const boxes = page.getByRole('checkbox');
  await expect(boxes).toHaveCount(5);
  // The end button must be absent while blocks are open.
  await expect(page.getByText('Terminé')).toHaveCount(0);

  for (let i = 0; i < 5; i += 1) {
    const answered = statusAnswer(page);
    await boxes.nth(i).click();
    const answer = await answered;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toEqual({ status: true });
  }

  await page.getByText('Terminé', { exact: true }).click();
  // The fresh plan screen stands above the one that opened the day.
  await expect(page.getByText('Semana 2', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('Día 2 completado').filter({ visible: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Día 2 completado')).toBeVisible();
  // A finished day is no longer offered as a button, under any name starting with "Día 2".
  await expect(page.getByRole('button', { name: /^Día 2\b/ })).toHaveCount(0);
});
