/*
 * Tries a discount code and three cards on one checkout, without leaving it between attempts. The
 * two refusals must each end in a dialog and leave the order count at zero; the accepted card must
 * then raise it to exactly one. Because the attempts share a page, every dialog has to be
 * dismissed before the next card is filled in.
 */
import type { Page } from '@playwright/test';

import { acceptDialog, backendUrl, control, expect, signIn, test } from './support';

/**
 * Asks the backend directly, so the count does not depend on what the page claims.
 */
async function orderCount(): Promise<number> {
  const answer = await fetch(`${backendUrl}__dev/orders`);
  return ((await answer.json()) as { count: number }).count;
}

/**
 * Replaces whatever the previous attempt left in the fields. The newest match is taken because
 * earlier screens can remain in the page underneath.
 */
async function fillCard(page: Page, number: string) {
  await page.getByPlaceholder('Nombre del titular').last().fill('Nico Vega');
  await page.getByPlaceholder('0000 0000 0000 0000').last().fill(number);
  await page.getByPlaceholder('mm').last().fill('08');
  await page.getByPlaceholder('aaaa').last().fill('2030');
  await page.getByPlaceholder('cvv').last().fill('321');
}

/**
 * The exact name keeps "Pagar con PayPal" from matching.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pagar', exact: true }).last();

test('refused cards show the backend message or the fallback; fast double taps order once', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await page.getByRole('button', { name: 'Comprar Plan personalizado con nutrición' }).click();
  await expect(control(page, 'Tu pedido')).toBeVisible();

  // The browser and password managers know each card field for what it is.
  for (const [placeholder, hint] of [
    ['Nombre del titular', 'cc-name'],
    ['0000 0000 0000 0000', 'cc-number'],
    ['mm', 'cc-exp-month'],
    ['aaaa', 'cc-exp-year'],
    ['cvv', 'cc-csc'],
  ]) {
    await expect(page.getByPlaceholder(placeholder, { exact: true }).last()).toHaveAttribute(
      'autocomplete',
      hint,
    );
  }

  // An unknown code: the backend's message.
  await page.getByPlaceholder('BQ100').last().fill('NOEXISTE');
  await control(page, 'Aplicar').click();
  await expect(page.getByText('El código de descuento no es válido.')).toBeVisible();
  await acceptDialog(page);

  // Refused with `errors`: every message on its own line.
  await fillCard(page, '4000000000000002');
  await pay(page).click();
  // The \s+ accepts a line break as well as a space, so the pattern holds however the separate
  // lines are rendered.
  const refused = page.getByText(
    /Tu banco rechazó la tarjeta\.\s+Intenta con otra tarjeta\s+o paga con PayPal\./,
  );
  await expect(refused).toBeVisible();
  // The dialog slides in; let it settle before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/store/refused.png' });
  await acceptDialog(page);

  // A bare 500.
  await fillCard(page, '4000000000000119');
  await pay(page).click();
  await expect(page.getByText('Ocurrió un error', { exact: true })).toBeVisible();
  await acceptDialog(page);
  expect(await orderCount()).toBe(0);

  // Three taps in a row: one order.
  await fillCard(page, '4242424242424242');
  // Registered after the two refusals, so their POSTs are not counted.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/order') && r.method() === 'POST') posts.push(r.url());
  });
  // With no delay the three clicks arrive before the first request can be answered, which is when
  // a repeated order could slip out.
  await pay(page).click({ clickCount: 3, delay: 0 });
  await expect(page.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeVisible();
  expect(posts).toHaveLength(1);
  // One POST seen in the browser and one order held by the backend: the page sent no repeats,
  // rather than the backend dropping them.
  expect(await orderCount()).toBe(1);
});
