/*
 * Opens a pyramid block's series screen and finishes it there, checking that the button sends the
 * same status body as a ticked checkbox and that the day can then be ended.
 */
import { expect, signIn, test } from './support';

test('a pyramid block is finished from its series screen', async ({ page }) => {
  await signIn(page, 'raro@example.com', 'Raro123*');
  await page.getByRole('button', { name: /^Día 3\b/ }).click();
  await page.getByText('Ver Series', { exact: true }).click();
  await expect(page.getByText('Serie 3', { exact: true })).toBeVisible();

  // Listening starts before the click so a quick answer isn't missed.
  const finished = page.waitForResponse((answer) => answer.url().includes('/compounds/status/'));
  await page.getByText('Terminar piramidal', { exact: true }).click();
  const answer = await finished;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toEqual({ status: true });

  // Back on the day, its only block is ticked, so the day can be ended.
  await expect(page.getByText('Terminé', { exact: true })).toBeVisible();
});
