import { discounted } from '../store';
import { liveBackend } from './liveBackend';

const { backend, call, api, signIn } = liveBackend();

let token: string;

const card = { name: 'Nico', card: '4242424242424242', year: '2031', month: '12', cvv: '123' };
/**
 * Fills in a valid card order and spreads the given fields last, so a test names only what it
 * changes. The token is read when the order is sent, after beforeEach has set it.
 */
const order = (fields: Record<string, unknown>) =>
  api('order', {
    method: 'POST',
    token,
    body: { ...card, client_id: 2, card_token: null, customer: null, code: null, ...fields },
  });

// Runs after the reset hook that liveBackend registered above; the other way round, the reset
// would void this token.
beforeEach(async () => {
  const login = await api('login', {
    method: 'POST',
    body: { email: 'nuevo@example.com', password: 'Nuevo123*' },
  });
  token = login.body.token;
});

const orderCount = async () => (await call('__dev/orders')).body.count;

describe('store stand-in', () => {
  it('serves the catalogue only to a signed-in client, without the routines’ plan days', async () => {
    expect((await api('programs')).status).toBe(401);
    const programs = await api('programs', { token });
    expect(programs.body).toHaveLength(4);
    expect(programs.body[1].routines[0]).not.toHaveProperty('days');
    expect(
      (await api('programs/program-0303-cardio', { token })).body.routines[1],
    ).not.toHaveProperty('product');
    expect((await api('programs/nada', { token })).status).toBe(404);
    const products = (await api('products', { token })).body;
    expect(products.map((p: { category_product_id: number }) => p.category_product_id)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  // The signed-in client is number 2. Asking with client_id 1 is refused even for a code that
  // exists, and an unknown code answers 404.
  it.each([
    ['BQ100', 2, 200, { discount: 100 }],
    ['VERANO10', 2, 200, { discount: 10 }],
    ['NOEXISTE', 2, 404, { error: { message: 'El código de descuento no es válido.' } }],
    ['BQ100', 1, 403, { error: { message: 'El cupón solo puede consultarlo su titular.' } }],
  ])('coupon %s for client %d: %d', async (code, clientId, status, body) => {
    const answer = await api('coupons/findCoupon', {
      method: 'POST',
      token,
      body: { code, client_id: clientId },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('a plan bought by card waits for its questionnaire; the test cards are refused', async () => {
    const refused = await order({ product_id: 201, card: '4000000000000002' });
    expect(refused.status).toBe(402);
    expect(Object.values(refused.body.errors).flat()).toHaveLength(2);
    // The harshest failure for an app: a 500 with an empty body, so there is no JSON and no
    // message to show.
    const bare = await order({ product_id: 201, card: '4000000000000119' });
    expect(bare).toEqual({ status: 500, body: '' });
    const invalid = await order({ product_id: 201, cvv: '', month: '13' });
    // Both faults are reported at once, month before cvv, although the request names them the
    // other way round.
    expect(Object.keys(invalid.body.errors)).toEqual(['month', 'cvv']);
    expect(await orderCount()).toBe(0);

    const paid = await order({ product_id: 201, code: 'VERANO10' });
    expect(paid.body.success).toBe(true);
    // VERANO10 takes off 10 percent, and 900 is what remains of 1000.
    expect((await call('__dev/orders')).body.orders[0]).toMatchObject({ total: 900, via: 'card' });
    expect((await api('trainings/actual', { token })).body).toEqual({});
    expect((await api('trainings/actualOrderWithoutForm', { token })).body).toMatchObject({
      order: { type_order: 1 },
      form: [],
    });
  });

  it('a partial program is priced by its routines and becomes a plan of those weeks', async () => {
    const paid = await order({ product_id: 302, products_id: [323, 321] });
    expect(paid.body.success).toBe('Program');
    // Two routines were chosen, so the plan gets two weeks, and it is there at once, without a
    // questionnaire.
    expect((await call('__dev/orders')).body.orders[0].total).toBe(1098);
    const plan = (await api('trainings/actual', { token })).body;
    expect(plan.weeks).toHaveLength(2);
    expect(plan.order.type_order).toBe(3);

    // Routine 331 is not one of program 302, so it cannot be bought through it.
    const foreign = await order({ product_id: 302, products_id: [331] });
    expect(foreign.status).toBe(422);
  });

  it('PayPal: the page needs the bearer token, the approval is on the provider’s own origin', async () => {
    const path = 'order/paypal?product_id=302&code=BQ100&products_id[]=321';
    expect((await api(path)).status).toBe(401);
    const pageHtml: string = (await api(path, { token })).body;
    // A coupon of 100 percent brings the total to zero, yet the order still goes through the
    // provider's approval.
    expect(pageHtml).toContain('$0.00 MXN');
    const pay = /href="([^"]*checkoutnow\?token=[^"]+)"/.exec(pageHtml)?.[1] ?? '';
    expect(new URL(pay).origin).toBe(new URL(backend().paymentUrl).origin);
    expect(new URL(pay).origin).not.toBe(new URL(backend().url).origin);
    // The link leads to another origin, so it carries a token of its own and must not give away
    // the client's session.
    expect(pay).not.toContain(token);
    const pageToken = new URL(pay).searchParams.get('token') ?? '';
    const capture = `api/client/order/paypal/capture-order?token=${pageToken}`;

    const status = `order/paypal/status?token=${pageToken}`;
    expect((await api(status)).status).toBe(401);
    // The capture address alone pays nothing: the provider has not approved it.
    expect((await call(capture)).status).toBe(409);
    expect(await orderCount()).toBe(0);
    expect((await api(status, { token })).body).toEqual({ status: 'CREATED' });

    const review: string = (await call(pay)).body;
    expect(review).toContain('Total a pagar');
    const approve = /href="(approve\?token=[^"]+)"/.exec(review)?.[1] ?? '';
    // The approve link is relative and resolves against the provider's page. Following it
    // completes the payment, as the order count shows.
    const paid = await call(new URL(approve, pay).href);
    expect(paid.body).toContain('¡Pago completado!');
    expect(await orderCount()).toBe(1);
    expect((await api(status, { token })).body).toEqual({
      status: 'COMPLETED',
      order_id: expect.any(Number),
    });
    // Only its own client may ask.
    const stranger = await signIn('final@example.com', 'Final123*');
    expect((await api(status, { token: stranger })).status).toBe(404);
    // A page is paid once.
    expect((await call(capture)).status).toBe(409);
    expect(await orderCount()).toBe(1);

    // The cancel link is relative to the page's own address; a cancelled page cannot be paid.
    const other: string = (await api(path, { token })).body;
    const cancel = /href="(paypal\/cancel\?token=[^"]+)"/.exec(other)?.[1] ?? '';
    // A relative link replaces the last path segment: paypal/cancel, seen from
    // /api/client/order/paypal, becomes /api/client/order/paypal/cancel. The query of the page
    // address plays no part.
    const cancelled = new URL(cancel, new URL(`api/client/${path}`, backend().url));
    expect(cancelled.pathname).toBe('/api/client/order/paypal/cancel');
    await call(cancelled.href);
    const late = /href="([^"]*checkoutnow\?token=[^"]+)"/.exec(other)?.[1] ?? '';
    expect((await call(late)).status).toBe(404);
    expect(await orderCount()).toBe(1);
  });

  it('a coupon takes off its discount rounded to cents first', () => {
    // Ten percent of 1004.95 is 100.495, rounded to 100.50, which leaves 904.45. Subtracting first
    // would give 904.455, which rounds up to 904.46.
    expect(discounted(1004.95, 10)).toBe(904.45);
    expect(discounted(1000, 10)).toBe(900);
  });
});
