/*
 * Takes one tick of the day 2 plan through a save that fails and then one that succeeds. Signing
 * in comes before the interception of client calls, and a single switch then decides whether those
 * calls are refused or go through. The closing reload drops the page's own state, so the tick seen
 * after it has to come from the backend.
 */
import type { Page } from '@playwright/test';

import { backendReach } from './outage';
import { expect, signIn, test } from './support';

const NOT_SAVED = 'No se guardó el cambio. Revisa tu conexión e inténtalo de nuevo.';

/**
 * Call it before the click that sends the PATCH, because an answer that arrived earlier is not
 * found.
 */
function statusAnswer(page: Page) {
  return page.waitForResponse(
    (answer) =>
      answer.url().includes('/compounds/status/') && answer.request().method() === 'PATCH',
  );
}

test('with the backend out of reach a tick goes back with a notice; once back, it is saved', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  const backend = await backendReach(page);
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  const box = page.getByRole('checkbox').first();
  await expect(box).not.toBeChecked();

  backend.reachable = false;
  await box.click();
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await expect(box).not.toBeChecked();
  expect(
    backend.refused.filter((r) => r.startsWith('PATCH /api/client/compounds/status/')),
  ).toHaveLength(1);
  // Only the picture needs this pause; the checks above have already waited.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/outage/tick-not-saved.png' });

  backend.reachable = true;
  const answered = statusAnswer(page);
  await box.click();
  expect((await answered).status()).toBe(200);
  await expect(box).toBeChecked();

  // What the box shows is what the backend holds.
  await page.reload();
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
  await expect(page.getByRole('checkbox').first()).toBeChecked();
});
