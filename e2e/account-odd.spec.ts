/*
 * Runs the account screens on data that does not fit the usual shape. The first test signs in to
 * an account whose stored records are irregular; the second makes the server give error pages, a
 * wrong type or an empty list. Those faults are set before the screens concerned are opened, so
 * that their requests meet them.
 */
import { openAccountRow } from './accountSupport';
import { control, expect, injectFault, signIn, test } from './support';

test("raro's odd records show without a crash: no unit chosen, pounds, text weeks and days", async ({
  page,
}) => {
  await signIn(page, 'raro@example.com', 'Raro123*');
  await openAccountRow(page, 'Configuración');
  await expect(page.getByRole('radio', { name: 'M/KG' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: 'IN/LB' })).toHaveAttribute('aria-checked', 'false');
  // One past routine is still offered for download, so an odd record elsewhere must not empty this
  // list.
  await expect(page.getByRole('button', { name: /^Descargar/ })).toHaveCount(1);
  await page.getByTestId('back-button').last().click();

  await control(page, 'Mi Cuenta').click();
  // The exact name means that the row reads "Teléfono" and nothing more, as when no number is
  // stored.
  await expect(page.getByRole('button', { name: 'Teléfono', exact: true })).toBeVisible();
  await page.getByTestId('back-button').last().click();

  await control(page, 'Mi Progreso').click();
  await control(page, 'Progreso Pesos').click();
  // Exact matching respects case, so "press de banca" and "Press de banca" have to be listed as
  // two entries; the next step opens the capitalised one.
  await expect(page.getByRole('button', { name: 'press de banca', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Press de banca', exact: true }).click();
  // Steps up to the heading's parent, so that the weights looked up below belong to this week and
  // day and not to another block.
  const block = page.getByText('Semana 1 - Día 2').locator('..');
  // No unit setting reads as pounds; "mucho" is not a weight.
  await expect(block.getByText('50 lb')).toBeVisible();
  await expect(block.getByText('-', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/account-odd-weights.png' });
});

test('faulty answers leave each screen on its empty view', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  // Shared by two of the faults: a 500 whose body is HTML, which a JSON parser cannot read.
  const html = { status: 500, body: '<html><body>Error</body></html>', contentType: 'text/html' };
  await injectFault({ path: '/api/client/trainings/historyWeightsByClient', ...html });
  // Here the body is the fault: `data` holds a text where the gallery needs a list of photos.
  await injectFault({ path: '/api/client/photoHistory', body: { data: 'nada' } });
  await injectFault({ path: '/api/client/trainings/getHistoryRoutines', body: { data: [] } });
  await injectFault({ path: '/api/client/workouts', ...html });

  await openAccountRow(page, 'Mi Progreso');
  await expect(control(page, 'Agregar foto')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ver foto/ })).toHaveCount(0);
  await control(page, 'Progreso Pesos').click();
  await expect(page.getByText('Aquí se registrará tu progreso de pesos')).toBeVisible();
  await page.getByTestId('back-button').last().click();

  await control(page, 'Configuración').click();
  await expect(
    page.getByText('Adquiere un plan o programa para comenzar a registrar'),
  ).toBeVisible();
  await page.getByTestId('back-button').last().click();

  await control(page, 'Biblioteca de Ejercicios').click();
  await expect(page.getByPlaceholder('Buscar...').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Burpees' })).toHaveCount(0);
});
