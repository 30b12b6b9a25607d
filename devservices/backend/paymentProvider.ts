// The payment provider's pages, on an origin of their own as the real provider's are: the
// client reviews the payment here, and approving it returns to the backend's capture address.
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { escapeHtml, html, money, page } from './routes/store';
import type { BackendState } from './state';

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and its first value wins: "?token=a&token=b" gives "a".
 * A missing one becomes an empty string.
 */
function tokenOf(query: Query): string {
  const value = query.token;
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function providerRoutes(app: FastifyInstance, state: BackendState): void {
  // The root URL is read from the state at each call, so links follow its current value rather
  // than the one at registration.
  const backendEnd = (end: 'capture-order' | 'cancel', token: string) =>
    `${state.rootUrl}api/client/order/paypal/${end}?token=${encodeURIComponent(token)}`;

  app.get<{ Querystring: Query }>('/checkoutnow', async (request, reply) => {
    const token = tokenOf(request.query);
    const pending = state.paypalOrders.get(token);
    if (!pending) {
      return html(reply, 404, page('Pago no encontrado', '<h1>Este pago ya no existe.</h1>'));
    }
    const { purchase } = pending;
    // Showing the page changes nothing in the order. The approve link is relative and stays on
    // this origin, while the cancel link leads back to the backend.
    return html(
      reply,
      200,
      page(
        'Revisa tu pago',
        `<h1>Revisa tu pago</h1>
<div class="box">
  <div class="row"><strong>${escapeHtml(purchase.title)}</strong></div>
  <div class="row total"><span>Total a pagar</span><span>$${money(purchase.total)} MXN</span></div>
</div>
<a class="pay" href="approve?token=${encodeURIComponent(token)}">Aprobar pago</a>
<a class="cancel" href="${escapeHtml(backendEnd('cancel', token))}">Cancelar</a>`,
      ),
    );
  });

  app.get<{ Querystring: Query }>('/approve', async (request, reply) => {
    const token = tokenOf(request.query);
    const pending = state.paypalOrders.get(token);
    if (!pending) {
      return html(reply, 404, page('Pago no encontrado', '<h1>Este pago ya no existe.</h1>'));
    }
    // Set on the record held in the shared map, and before the redirect, so the mark is already
    // there when the browser reaches the capture address. The order stays in the map.
    pending.approved = true;
    return reply.redirect(backendEnd('capture-order', token), 302);
  });
}

export interface PaymentProviderHandle {
  url: string;
  close(): Promise<void>;
}

/**
 * With port 0 the system picks a free port, so the address can be read only once listening has
 * begun. It is then put in the shared state for the backend; if listening fails, the promise
 * rejects and paymentUrl is left unchanged.
 */
export async function startPaymentProvider(
  state: BackendState,
  opts: { port: number; host: string; shownHost: string },
): Promise<PaymentProviderHandle> {
  const app = Fastify({ logger: false });
  providerRoutes(app, state);
  await app.listen({ port: opts.port, host: opts.host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${opts.shownHost}:${port}/`;
  state.paymentUrl = url;
  return { url, close: () => app.close() };
}
