/*
 * Pays for the monthly plan through PayPal twice, once as far as the thanks screen and once with a
 * capture that was not approved. The first journey settles the coupon, follows the embedded frame
 * across the provider's pages and compares the recorded order. The second reads the payment token
 * from the frame's link and sends the frame straight to the capture address. Both attach their
 * request listeners before the payment starts, since earlier requests cannot be read back.
 */
import type { Route } from '@playwright/test';

import { PAYMENT_PORT } from '../devservices/devSettings';

import { acceptDialog, backendUrl, control, expect, signIn, test } from './support';

const providerOrigin = `http://localhost:${PAYMENT_PORT}`;

test('a plan with a coupon paid by PayPal through the provider’s own pages ends on the thanks', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await page.getByRole('button', { name: 'Comprar Plan personalizado mensual' }).click();
  const summary = page.getByTestId('order-summary').last();
  await expect(summary).toContainText('$1,000.00');

  // The lookup is held in flight: a double tap on "Aplicar" still sends one.
  const held: Route[] = [];
  // The handler neither continues nor answers the route, so the lookup stays pending until the
  // test releases it.
  await page.route('**/coupons/findCoupon', (route) => {
    held.push(route);
  });
  const coupon = page.getByPlaceholder('BQ100').last();
  await coupon.fill('VERANO10');
  await control(page, 'Aplicar').dblclick();
  // The request reaches the handler some time after the click, and held[0] exists only from then
  // on.
  await expect.poll(() => held.length).toBe(1);
  // Edited while in flight: the answer is for a code the field no longer holds.
  await coupon.pressSequentially('X');
  await held[0].continue();
  // The absence checks below would pass immediately, so the late answer gets time to arrive and be
  // ignored.
  await page.waitForTimeout(300);
  await expect(page.getByText('Cupón aplicado exitosamente')).toHaveCount(0);
  await expect(summary).not.toContainText('Código de descuento');
  // Still one after the pause: neither the second tap nor the edit sent another lookup.
  expect(held).toHaveLength(1);

  // With the route left in place the next lookup would be held too, and the coupon dialog would
  // never open.
  await page.unroute('**/coupons/findCoupon');
  await coupon.fill('VERANO10');
  await control(page, 'Aplicar').click();
  await acceptDialog(page);
  await expect(summary).toContainText('-$100.00');
  // The plan costs 1,000 and the coupon takes off 100, which leaves the 900 expected in the frame
  // and in the order.
  await expect(summary).toContainText('$900.00');

  const visited: string[] = [];
  // Requests of the embedded frame are reported on the page as well, so the provider's addresses
  // land in the same list.
  page.on('request', (request) => visited.push(request.url()));
  await page.getByRole('button', { name: 'Pagar con PayPal' }).last().click();
  const frame = page.frameLocator('iframe[title="Pago con PayPal"]');
  await expect(frame.getByText('Código VERANO10')).toBeVisible();
  await expect(frame.getByText('$900.00 MXN')).toBeVisible();
  await frame.getByText('Pagar ahora').click();

  // The provider's review page, on its own origin.
  await expect(frame.getByText('Revisa tu pago')).toBeVisible();
  await expect(frame.getByText('$900.00 MXN')).toBeVisible();
  await page.screenshot({ path: 'test-results/store/paypal-provider.png' });
  expect(visited.some((url) => url.startsWith(`${providerOrigin}/checkoutnow?`))).toBe(true);
  await frame.getByText('Aprobar pago').click();

  await expect(page.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeVisible();
  await expect(control(page, 'Contestar formulario')).toBeVisible();
  expect(visited.some((url) => url.includes('/order/paypal/capture-order?'))).toBe(true);
  // The session's token rides in no address.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  // Without a stored token the loop below would have nothing to look for.
  expect(token).toBeTruthy();
  for (const url of visited) expect(url).not.toContain(token as string);

  const orders = await (await fetch(`${backendUrl}__dev/orders`)).json();
  expect(orders).toMatchObject({
    count: 1,
    orders: [{ via: 'paypal', product_id: 201, code: 'VERANO10', total: 900 }],
  });
});

test('a capture the provider never approved ends on the page’s own message: no thanks, no order', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await page.getByRole('button', { name: 'Comprar Plan personalizado mensual' }).click();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/order/paypal/status?')) asked.push(request.url());
  });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.getByRole('button', { name: 'Pagar con PayPal' }).last().click();
  const frame = page.frameLocator('iframe[title="Pago con PayPal"]');
  const pay = frame.getByText('Pagar ahora');
  await expect(pay).toBeVisible();
  // The link already carries the payment token, so it can be read without opening the review page.
  const review = (await pay.getAttribute('href')) ?? '';
  const paymentToken = new URL(review).searchParams.get('token') ?? '';
  // A missing link fails at the URL parsing above, and a link without the parameter falls back to
  // the empty string and fails here.
  expect(paymentToken).not.toBe('');

  // The page goes straight to the capture address, as a tampered or replayed flow would.
  const capture = `${backendUrl}api/client/order/paypal/capture-order?token=${encodeURIComponent(paymentToken)}`;
  // A frame locator only finds elements; running script inside the frame needs the Frame object
  // itself.
  const inner = await (await page
    .locator('iframe[title="Pago con PayPal"]')
    .elementHandle())!.contentFrame();
  await inner!.evaluate((address) => {
    window.location.href = address;
  }, capture);
  await expect(frame.getByText('Este pago no se ha aprobado todavía.')).toBeVisible();
  // Polled because the status request follows the frame's navigation by an unknown time.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // The app has asked the backend and decided: the payment is not confirmed.
  await expect
    .poll(() => logged.some((line) => line.startsWith('$ pago no confirmado')))
    .toBe(true);
  // Checked only after the refusal has been logged; any earlier, the absence of the thanks would
  // prove nothing.
  await expect(page.getByText('¡Muchas gracias')).toHaveCount(0);
  await expect(page.getByText('Gracias por elegirme como tu Entrenadora Personal')).toHaveCount(0);
  await expect(frame.getByText('Este pago no se ha aprobado todavía.')).toBeVisible();
  const orders = await (await fetch(`${backendUrl}__dev/orders`)).json();
  expect(orders).toMatchObject({ count: 0 });
});
