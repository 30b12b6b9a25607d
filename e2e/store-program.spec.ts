/*
 * Buys programs made up of several routines and checks how the ticked routines set the price, the
 * request and the recorded order. Each test opens the details screen through the same helper,
 * changes the choice there and reads the amount from the payment button. The first goes on through
 * a cancelled and a completed PayPal payment; the second stops at the checkout and returns to the
 * details.
 */
import type { Page } from '@playwright/test';

import { backendUrl, control, expect, signIn, test } from './support';

/**
 * The backend's own record, used both for the count after a cancellation and for the contents
 * after a payment.
 */
async function orders(): Promise<{
  count: number;
  orders: { via: string; products_id: number[] }[];
}> {
  const answer = await fetch(`${backendUrl}__dev/orders`);
  return answer.json();
}

/**
 * Starts from the welcome screen, so it has to be the first step of a test; it returns once the
 * prices are on screen.
 */
async function openProgram(page: Page, title: string) {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await page.getByRole('button', { name: `Más información ${title}` }).click();
  await expect(control(page, 'Precios')).toBeVisible();
}

/**
 * The name goes into a regular expression, so callers must escape its special characters. The
 * space after it demands further text in the label and keeps a longer word from matching.
 */
const routine = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${name} `) }).last();

test('several routines: the price follows the choice, none ticked asks for one, PayPal pays', async ({
  page,
}) => {
  await openProgram(page, 'Glúteo y pierna');
  const button = page.getByRole('button', { name: /^Continuar al pago/ }).last();
  await expect(button).toContainText('$1,499.00 MXN');
  await page.screenshot({ path: 'test-results/store/details.png' });

  await routine(page, 'Rutina base').click();
  await expect(routine(page, 'Rutina base')).toHaveAttribute('aria-checked', 'false');
  await expect(button).toContainText('$1,048.50 MXN');
  await routine(page, 'Rutina de volumen').click();
  await routine(page, 'Rutina de intensidad').click();
  // The button stays usable at zero; pressing it opens the message instead of the checkout.
  await expect(button).toContainText('$0 MXN');
  await button.click();
  await expect(page.getByText('Selecciona una rutina para continuar.')).toBeVisible();
  await page.screenshot({ path: 'test-results/store/details-dialog.png' });
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  // Waits until the message has closed, so it cannot take the clicks meant for the routines.
  await expect(page.getByText('Selecciona una rutina para continuar.')).toBeHidden();

  // Ticked again in this order: the choice keeps it.
  await routine(page, 'Rutina de intensidad').click();
  await routine(page, 'Rutina base').click();
  // Two of the three routines are ticked. The summary shows 499.00 for one item, which leaves
  // 599.00 of the 1,098.00 for the other.
  await expect(button).toContainText('$1,098.00 MXN');
  await button.click();

  const summary = page.getByTestId('order-summary').last();
  await expect(summary).toContainText('Rutina de intensidad');
  await expect(summary).toContainText('$499.00');
  await expect(summary).toContainText('$1,098.00');
  await page.screenshot({ path: 'test-results/store/checkout-program.png' });

  // A cancelled PayPal payment goes back to the checkout as it was.
  await page.getByRole('button', { name: 'Pagar con PayPal' }).last().click();
  const frame = page.frameLocator('iframe[title="Pago con PayPal"]');
  await expect(frame.getByText('Total')).toBeVisible();
  await expect(frame.getByText('$1,098.00 MXN')).toBeVisible();
  await page.screenshot({ path: 'test-results/store/paypal.png' });
  await frame.getByText('Cancelar y volver a la tienda').click();
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('$1,098.00');
  // The cancelled attempt left no order behind, so the count of one further down belongs to the
  // second attempt alone.
  expect((await orders()).count).toBe(0);

  // The question mark restricts the match to the address that starts a payment and leaves out
  // paths below it, such as the capture. The same promise is awaited twice later and gives the
  // same request both times.
  const page2 = page.waitForRequest((r) => r.url().includes('/order/paypal?'));
  await page.getByRole('button', { name: 'Pagar con PayPal' }).last().click();
  const address = new URL((await page2).url());
  expect(address.searchParams.get('product_id')).toBe('302');
  // The routines go out in the order they were ticked, 323 before 321, while the recorded order
  // further down lists 321 first.
  expect(address.searchParams.getAll('products_id[]')).toEqual(['323', '321']);
  // The token goes in the header only, never in an address.
  expect((await page2).headers().authorization).toMatch(/^Bearer /);
  // Looks for the scheme's name, which would appear in the query if the header's value had been
  // copied there.
  expect(address.search).not.toContain('Bearer');

  const paypalFrame = page.frameLocator('iframe[title="Pago con PayPal"]');
  await paypalFrame.getByText('Pagar ahora').click();
  await paypalFrame.getByText('Aprobar pago').click();
  await expect(page.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeVisible();
  expect(await orders()).toMatchObject({
    count: 1,
    orders: [{ via: 'paypal', products_id: [321, 323] }],
  });

  // The bought routines are the client's plan after a reload: one week each.
  await page.reload();
  await expect(page.getByText('Semana 1')).toBeVisible();
  await expect(page.getByText('S 2')).toBeVisible();
});

test('a program whose routine has no product: whole price, the routine is not ordered', async ({
  page,
}) => {
  await openProgram(page, 'Cardio y HIIT');
  const button = page.getByRole('button', { name: /^Continuar al pago/ }).last();
  // The program (649) costs less than its one sold routine (699).
  await expect(button).toContainText('$649.00 MXN');
  await routine(page, 'Bienvenida \\(regalo\\)').click();
  // Unticking the routine without a product changes nothing, because the one that is sold is still
  // ticked.
  await expect(button).toContainText('$649.00 MXN');
  await button.click();
  const summary = page.getByTestId('order-summary').last();
  await expect(summary).toContainText('Total');
  await expect(summary).toContainText('$649.00');
  // Were the routine charged by itself, 699.00 would appear; the lower program price of 649.00
  // applies instead.
  await expect(summary).not.toContainText('$699.00');
  await page.getByTestId('back-button').last().click();
  await expect(button).toBeVisible();
  // Done after coming back from the checkout, with the earlier choice still in place: this was the
  // last sold routine ticked, so the price drops to zero.
  await routine(page, 'HIIT progresivo').click();
  await expect(button).toContainText('$0 MXN');
});
