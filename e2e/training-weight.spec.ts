/*
 * Enters a weight in pounds and checks the kilograms in both the request and the answer, then
 * reopens the dialog to see the pounds again.
 */
import { expect, signIn, test } from './support';

test('a weight typed in pounds is stored in kilograms and shown back in pounds', async ({
  page,
}) => {
  await signIn(page, 'final@example.com', 'Final123*');
  await page.getByRole('button', { name: /^Día 4\b/ }).click();
  await expect(page.getByText('Día 4 | Entrenamiento')).toBeVisible();

  await page.getByRole('button', { name: 'Peso Press de banca' }).click();
  await expect(page.getByText('¿Cuánto peso usaste?')).toBeVisible();
  await expect(page.getByText('lb', { exact: true })).toBeVisible();
  await page.getByPlaceholder('0.000').fill('100');

  // The pattern wants the block id straight after /compounds/ and at the end, so status updates
  // don't match.
  const saved = page.waitForResponse(
    (answer) =>
      /\/compounds\/cmp-[^/]+$/.test(answer.url()) && answer.request().method() === 'PATCH',
  );
  await page.getByText('Aceptar', { exact: true }).click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  // 100 lb × 0.45359237 = 45.359237 kg; comparing to six decimals allows for floating-point error
  // but not for a rounded weight.
  expect(answer.request().postDataJSON().weight).toBeCloseTo(45.359237, 6);
  expect((await answer.json()).weight).toBeCloseTo(45.359237, 6);
  await expect(page.getByText('¿Cuánto peso usaste?')).toBeHidden();

  await page.getByRole('button', { name: 'Peso Press de banca' }).click();
  await expect(page.getByText('Semana 2: 100 lb')).toBeVisible();
});
