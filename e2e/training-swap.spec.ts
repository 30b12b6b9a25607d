/*
 * Swaps one exercise of a day for a similar one, then checks the day twice: right after the dialog
 * closes, and again after a reload, when the page's memory is gone and the swap has to come from
 * what was stored.
 */
import { expect, signIn, test } from './support';

test('a swapped exercise replaces the old one and survives a reload of the day', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Press de banca', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Cambiar Press de banca' }).click();
  await expect(page.getByText('Ejercicio Similar')).toBeVisible();
  const swapped = page.waitForResponse((answer) =>
    answer.url().includes('/compounds/changeWorkout/'),
  );
  await page.getByRole('button', { name: 'Cambiar ejercicio' }).click();
  // The status is checked first, so a refused swap fails here rather than as a missing name below.
  expect((await swapped).status()).toBe(200);

  await expect(page.getByText('Ejercicio Similar')).toBeHidden();
  await expect(page.getByText('Press con mancuernas', { exact: true })).toBeVisible();
  // Seeing the new name isn't enough: the old entry must be gone, or the swap would have added an
  // exercise.
  await expect(page.getByText('Press de banca', { exact: true })).toHaveCount(0);
  // The swapped entry offers no second swap.
  await expect(page.getByRole('button', { name: 'Cambiar Press con mancuernas' })).toHaveCount(0);

  await page.reload();
  // The reload leaves the day screen, so the day is opened again from the plan.
  await page.getByRole('button', { name: /^Día 2\b/ }).click();
  await expect(page.getByText('Press con mancuernas', { exact: true })).toBeVisible();
  await expect(page.getByText('Press de banca', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cambiar Press con mancuernas' })).toHaveCount(0);
});
