import { expect, signIn, test } from './support';

test('a HIIT block runs to the end and the day shows it ticked', async ({ page }) => {
  test.setTimeout(90000);
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByRole('button', { name: /^Día 4\b/ }).click();
  // Warm-up and stretching are ticked by hand; the HIIT block in between by its run.
  const boxes = page.getByRole('checkbox');
  await expect(boxes).toHaveCount(3);
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await expect(page.getByText('Terminé', { exact: true })).toHaveCount(0);
  await page.getByText('Start', { exact: true }).click();

  await expect(page.getByText('HIIT', { exact: true })).toBeVisible();
  await expect(page.getByText(/^2 ejercicios \| /)).toBeVisible();
  await page.getByText('Iniciar', { exact: true }).click();
  await expect(page.getByText('Prepárate', { exact: true })).toBeVisible();

  // Two exercises of 3 seconds in two series, 2-second rests, 3 seconds to get ready.
  // Only the run's own block counts: the ticks by hand above sent their status already.
  const hiitBlock = 'cmp-101-w2-d4-2';
  const ticked = page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname.endsWith(`/compounds/status/${hiitBlock}`) &&
      answer.request().method() === 'PATCH' &&
      answer.request().postDataJSON()?.status === true,
    { timeout: 60000 },
  );
  await expect(page.getByText('HIIT completado', { exact: true })).toBeVisible({ timeout: 45000 });
  await expect(page.getByText('Ejercicios realizados', { exact: true })).toBeVisible();
  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();

  // Back on the day: the run's marker ticks the block and sends it.
  expect((await ticked).status()).toBe(200);
  await expect(page.getByText('Terminé', { exact: true })).toBeVisible();
});
