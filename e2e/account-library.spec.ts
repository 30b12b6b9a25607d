/*
 * Checks the exercise library: which entries are listed by letter, how the search treats capitals,
 * and that a search outlives a visit to an exercise.
 */
import { control, expect, signIn, test } from './support';

test('the library by letter, a search in capitals, an exercise and back to the same search', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('profile-button').last().click();
  await control(page, 'Biblioteca de Ejercicios').click();
  await expect(control(page, 'abdominales en polea')).toBeVisible();
  await expect(page.getByText('A', { exact: true })).toBeVisible();
  // Accented and digit first letters are listed nowhere.
  await expect(page.getByText('90/90 de cadera')).toHaveCount(0);
  await expect(page.getByText('Ángel de nieve en el piso')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-library.png' });

  const search = page.getByPlaceholder('Buscar...');
  await search.fill('PLANCHA');
  // Exact names are case-sensitive, so this counts two separate entries both called "Plancha",
  // found by a query typed in capitals.
  await expect(page.getByRole('button', { name: 'Plancha', exact: true })).toHaveCount(2);
  await expect(page.getByText('Sentadilla con barra')).toHaveCount(0);
  await search.fill('BARRA');
  await control(page, 'Remo con barra').click();
  await expect(page.getByText('Ejercicio', { exact: true })).toBeVisible();
  await expect(page.getByText(/espalda/).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/account-workout.png' });
  await page.getByTestId('back-button').last().click();
  // The text alone could be kept while the list is reset. The two checks after it show that the
  // filter still applies: a "barra" exercise is listed and "Press militar" is not.
  await expect(page.getByPlaceholder('Buscar...').last()).toHaveValue('BARRA');
  await expect(control(page, 'Sentadilla con barra')).toBeVisible();
  await expect(page.getByText('Press militar')).toHaveCount(0);
});
