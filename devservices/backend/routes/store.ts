/*
 * Sells programs and routines by card or through a simulated PayPal page. Both ways price the
 * order with priceOrder from the ids and code sent, so the request carries no amount. A card order
 * is checked and recorded in one request. A PayPal order waits in state.paypalOrders under a
 * random token: the checkout page opens, the payment is marked approved outside these routes,
 * capture-order records the purchase once, and the status route reports on it. Cancelling drops a
 * payment that was not captured.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Account, BackendState } from '../state';
import { findCoupon, priceOrder, publicProgram, successOf, type Purchase } from '../store';
import { bodyOf, clientOf, fieldErrors, notFound, requireClient, wholeNumber } from './common';

/**
 * Fastify gives a string for a key sent once and an array for a repeated one; list and first below
 * even this out.
 */
type Query = Record<string, string | string[] | undefined>;

export function escapeHtml(value: string): string {
  // Replaces in a single pass, so the ampersands it inserts are not escaped again. Quotes are
  // covered too, since values also go into attributes. A less-than sign becomes the numeric
  // reference for 60.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Two decimals with grouped thousands: 1234.5 becomes "1,234.50".
 */
export function money(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function list(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A missing list means no routines and gives an empty array, while null means the list is
 * malformed. ["3", 4] gives [3, 4]; ["3", "x"] gives null, as one bad id refuses them all.
 */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids = value.map(wholeNumber);
  return ids.some(Number.isNaN) ? null : ids;
}

/**
 * Puts the message under "error", a different shape from the per-field lists of fieldErrors.
 */
function messageError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message } });
}

/** Field checks of a card order; an empty record when the card data can go to the bank. */
function cardErrors(body: Record<string, unknown>, now: Date): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  if (text('name').trim() === '') errors.name = ['El nombre del titular es obligatorio.'];
  // Digits alone, 13 to 16 of them: a number typed with spaces is refused.
  if (!/^\d{13,16}$/.test(text('card'))) errors.card = ['El número de tarjeta no es válido.'];
  // An empty month turns into 0 here and letters into NaN; the pattern and range tests below
  // refuse both.
  const month = Number(text('month'));
  if (!/^\d{1,2}$/.test(text('month')) || month < 1 || month > 12) {
    errors.month = ['El mes de vencimiento no es válido.'];
  }
  // A card is good through its expiry month. getMonth counts from 0, hence the added 1: in June of
  // the same year, month 5 is expired and month 6 passes.
  const year = Number(text('year'));
  if (!/^\d{4}$/.test(text('year'))) errors.year = ['El año de vencimiento no es válido.'];
  else if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    errors.year = ['La tarjeta está vencida.'];
  }
  if (!/^\d{3,4}$/.test(text('cvv'))) errors.cvv = ['El código de seguridad no es válido.'];
  return errors;
}

const PAGE_STYLE = `
body { margin: 0; font-family: DejaVu Sans, Arial, sans-serif; background: #f5f7fa; color: #1c2a3a; }
header { background: #16325c; color: #fff; padding: 18px 20px; font-size: 20px; font-weight: bold; }
main { padding: 20px; }
.box { background: #fff; border-radius: 10px; padding: 18px; box-shadow: 0 2px 6px rgba(0,0,0,.12); }
.row { display: flex; justify-content: space-between; margin: 8px 0; gap: 12px; }
.total { font-weight: bold; font-size: 18px; border-top: 1px solid #dde3ea; padding-top: 10px; }
.pay { display: block; margin-top: 22px; padding: 14px; border-radius: 24px; background: #ffc439;
  color: #16325c; font-weight: bold; text-align: center; text-decoration: none; font-size: 17px; }
.cancel { display: block; margin-top: 16px; text-align: center; color: #16325c; }
h1 { font-size: 22px; }
`;

// Tells a framing page where this page went, since it cannot read a cross-origin address.
const TELL_PARENT = `<script>
if (window.parent !== window) {
  window.parent.postMessage({ type: 'payment-page-address', url: location.href }, '*');
}
</script>`;

/**
 * Escapes the title but inserts the body as it stands, so a caller must run any outside value in
 * the body through escapeHtml first.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<header>PayPal · pago seguro</header>
<main>${body}</main>
${TELL_PARENT}
</body>
</html>
`;
}

function checkoutPage(purchase: Purchase, payUrl: string, cancelUrl: string): string {
  // Routine names are listed for a purchase of kind "program"; other kinds show their title alone.
  const lines = (purchase.routines && purchase.kind === 'program' ? purchase.routines : [])
    .map((r) => `<div class="row"><span>${escapeHtml(r.name)}</span></div>`)
    .join('');
  const code = purchase.code
    ? `<div class="row"><span>Código ${escapeHtml(purchase.code)}</span><span>aplicado</span></div>`
    : '';
  return page(
    'Pagar con PayPal',
    `<div class="box">
  <div class="row"><strong>${escapeHtml(purchase.title)}</strong></div>
  ${lines}${code}
  <div class="row total"><span>Total</span><span>$${money(purchase.total)} MXN</span></div>
</div>
<a class="pay" href="${escapeHtml(payUrl)}">Pagar ahora</a>
<a class="cancel" href="${escapeHtml(cancelUrl)}">Cancelar y volver a la tienda</a>`,
  );
}

export function html(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

export function storeRoutes(app: FastifyInstance, state: BackendState): void {
  // Order bodies carry card numbers and CVVs: nothing here logs a body (the server logs nothing).
  app.register(async (secured) => {
    // The nested register keeps this hook to the routes declared on secured. Capture and cancel
    // sit outside it on app, because the payment page reaches them without a bearer token.
    secured.addHook('onRequest', requireClient(state));

    secured.get('/programs', async () => state.store.programs.map(publicProgram));

    secured.get<{ Params: { uuid: string } }>('/programs/:uuid', async (request, reply) => {
      const program = state.store.programs.find((p) => p.uuid === request.params.uuid);
      return program ? publicProgram(program) : notFound(reply, 'Programa no encontrado.');
    });

    secured.get('/products', async () => state.store.products);

    secured.get('/getCards', async () => ({ data: [] }));

    secured.post('/coupons/findCoupon', async (request, reply) => {
      const account = clientOf(request);
      const body = bodyOf(request);
      // The id in the body must be that of the token's account. A missing one becomes NaN, which
      // equals nothing, and is refused as well.
      if (wholeNumber(body.client_id) !== account.id) {
        return messageError(reply, 403, 'El cupón solo puede consultarlo su titular.');
      }
      const coupon = findCoupon(state.store, body.code);
      if (!coupon) return messageError(reply, 404, 'El código de descuento no es válido.');
      return { code: coupon.code, discount: coupon.discount };
    });

    secured.post('/order', async (request, reply) => {
      const account = clientOf(request);
      const body = bodyOf(request);
      if (wholeNumber(body.client_id) !== account.id) {
        return fieldErrors(reply, 422, { client_id: ['El cliente no coincide con la sesión.'] });
      }
      const routineIds = idList(body.products_id);
      if (routineIds === null) {
        return fieldErrors(reply, 422, { products_id: ['Las rutinas no son válidas.'] });
      }
      // An empty code is treated as no code, so a blank coupon field does not fail the order.
      const code = typeof body.code === 'string' && body.code !== '' ? body.code : null;
      const priced = priceOrder(state.store, wholeNumber(body.product_id), routineIds, code);
      // Product, routine and coupon problems are answered before the card is looked at, so a reply
      // holds one group of errors or the other.
      if ('errors' in priced) return fieldErrors(reply, 422, priced.errors);
      const errors = cardErrors(body, new Date());
      if (Object.keys(errors).length > 0) return fieldErrors(reply, 422, errors);
      const refused = state.store.refusedCards.find((c) => c.card === body.card);
      // Listed cards rehearse a bank's refusal: "bare" gives a 500 with an empty body, the others
      // a 402 with their own field errors. Both return before recordPurchase, so a refused card
      // leaves no order.
      if (refused?.answer === 'bare') return reply.code(500).send('');
      if (refused) return fieldErrors(reply, 402, refused.errors ?? {}, 'Pago rechazado.');
      const orderId = state.recordPurchase(account, priced.purchase, 'card');
      return { success: successOf(priced.purchase), order_id: orderId };
    });

    secured.get<{ Querystring: Query }>('/order/paypal', async (request, reply) => {
      const account = clientOf(request);
      const query = request.query;
      // The brackets are part of the key as it arrives. A single routine comes as a string and is
      // made a list of one.
      const routineIds = idList(list(query['products_id[]']));
      const code = first(query.code) || null;
      // A malformed routine list is passed on as [NaN], so that it is not mistaken for an empty
      // list, which stands for no routines.
      const priced = priceOrder(
        state.store,
        wholeNumber(first(query.product_id)),
        routineIds ?? [NaN],
        code,
      );
      if ('errors' in priced) {
        // The answer is a web page, so the per-field messages are joined into one line: ["A"] and
        // ["B"] become "A B".
        const message = Object.values(priced.errors).flat().join(' ');
        return html(reply, 422, page('Pago no disponible', `<h1>${escapeHtml(message)}</h1>`));
      }
      // 18 random bytes make 24 base64url characters without padding, which fit in a query string
      // unescaped.
      const token = randomBytes(18).toString('base64url');
      // Keeps the purchase as priced now, so the capture records what the checkout page showed.
      // The client's uuid is stored because the capture request brings no bearer token.
      state.paypalOrders.set(token, {
        client: account.uuid,
        purchase: priced.purchase,
        approved: false,
      });
      // The payment is approved on the provider's own origin, which then returns to the
      // capture address; the cancel link is relative, as a backend's page may well write it.
      return html(
        reply,
        200,
        checkoutPage(
          priced.purchase,
          `${state.paymentUrl}checkoutnow?token=${token}`,
          `paypal/cancel?token=${token}`,
        ),
      );
    });

    // What the app asks after the page reached the capture address: whether this payment of the
    // caller's was captured and its order recorded.
    secured.get<{ Querystring: Query }>('/order/paypal/status', async (request, reply) => {
      const pending = state.paypalOrders.get(first(request.query.token) ?? '');
      // A token that belongs to another client gets the same 404 as an unknown one.
      if (!pending || pending.client !== clientOf(request).uuid) {
        return notFound(reply, 'Pago no encontrado.');
      }
      // Tested before approved, which stays true after the capture and would otherwise hide that
      // the order was recorded.
      if (pending.orderId !== undefined) return { status: 'COMPLETED', order_id: pending.orderId };
      return { status: pending.approved ? 'APPROVED' : 'CREATED' };
    });
  });

  // The payment page's two ends are reached by the page itself, without the bearer token: the
  // one-time token of the page stands for the client.
  app.get<{ Querystring: Query }>('/order/paypal/capture-order', async (request, reply) => {
    const token = first(request.query.token) ?? '';
    const pending = state.paypalOrders.get(token);
    const account: Account | undefined = pending && state.findByUuid(pending.client);
    if (!pending || !account) {
      return html(
        reply,
        404,
        page('Pago no encontrado', '<h1>Este pago ya no está disponible.</h1>'),
      );
    }
    if (!pending.approved) {
      return html(
        reply,
        409,
        page('Pago no aprobado', '<h1>Este pago no se ha aprobado todavía.</h1>'),
      );
    }
    // Reloading the capture address ends here instead of placing a second order. No await stands
    // between this test and the assignment of orderId, so two requests at once cannot both pass
    // it.
    if (pending.orderId !== undefined) {
      return html(reply, 409, page('Pago ya registrado', '<h1>Este pago ya se registró.</h1>'));
    }
    // Kept after the capture, so the app can ask whether this payment was paid.
    pending.orderId = state.recordPurchase(account, pending.purchase, 'paypal');
    return html(
      reply,
      200,
      page('Pago completado', '<h1>¡Pago completado!</h1><p>Regresando a la app…</p>'),
    );
  });

  app.get<{ Querystring: Query }>('/order/paypal/cancel', async (request, reply) => {
    const token = first(request.query.token) ?? '';
    // A paid payment stays on record; cancelling it changes nothing.
    if (state.paypalOrders.get(token)?.orderId === undefined) state.paypalOrders.delete(token);
    // The page is the same for an unknown, a dropped or a paid token. Once dropped, a payment gets
    // a 404 from both capture and status.
    return html(
      reply,
      200,
      page('Pago cancelado', '<h1>Pago cancelado</h1><p>No se hizo ningún cargo.</p>'),
    );
  });
}

/** Journeys count the orders placed: a double tap must not place two. */
export function storeDevRoutes(app: FastifyInstance, state: BackendState): void {
  // Lists the orders of all clients and asks for no token in this function.
  app.get('/__dev/orders', async () => ({ count: state.orders.length, orders: state.orders }));
}
