/*
 * Ends the last open day of an account's final week, then follows "Finalizar" through the week
 * change request and the closing dialog to the store and back to the plan tab. "Finalizar" must be
 * absent at first and appear only once that day is ended.
 */
import { expect, signIn, test } from './support';

test('the last week ends with "Finalizar", the end dialog and the store', async ({ page }) => {
  await signIn(page, 'final@example.com', 'Final123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Finalizar', { exact: true })).toHaveCount(0);

  // The one day left of the last week.
  await page.getByRole('button', { name: /^Día 4\b/ }).click();
  // Without an index, the click fails if several checkboxes match, so this also holds the day to
  // one block.
  await page.getByRole('checkbox').click();
  await page.getByText('Terminé', { exact: true }).click();

  // The visible filter keeps a hidden screen's copy from making the locator ambiguous.
  const finish = page.getByText('Finalizar', { exact: true }).filter({ visible: true });
  const changed = page.waitForResponse((answer) => answer.url().includes('/trainings/changeWeek/'));
  await finish.click();
  const answer = await changed;
  expect(answer.status()).toBe(200);
  // The week number travels as a string; a numeric 2 would fail toEqual.
  expect(answer.request().postDataJSON()).toEqual({ number: '2' });

  await expect(page.getByText('Excelente trabajo!')).toBeVisible();
  await expect(page.getByText('Haz terminado tu rutina')).toBeVisible();
  await page.getByText('Ir a tienda', { exact: true }).click();
  await expect(page.getByText('Excelente trabajo!')).toBeHidden();
  // The plan's tab is left for the store's.
  await expect(page.getByRole('tab', { name: 'Semana 2', exact: true })).toHaveCount(0);
  await page.getByText('Rutina', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Semana 2', exact: true }).last()).toBeVisible();
});
