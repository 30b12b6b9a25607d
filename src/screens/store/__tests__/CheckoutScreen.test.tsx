/*
 * Tests the checkout screen against a faked backend, first the coupon lookup, then card orders and
 * the step to PayPal. Each test sets the answers with fakeBackend before it opens the screen, then
 * types and presses through the helpers below. Results are read from the order summary, the
 * messages, the next screen's text or the recorded requests. holdCouponLookup wraps the adapter in
 * place when it is called, so it belongs after fakeBackend and before the coupon is applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import type { CheckoutProduct } from '@/api/types/store';

import { CheckoutScreen } from '../CheckoutScreen';
import { planCheckout, programCheckout, choiceReducer, initialChoice } from '../storeRules';
import { plan, three } from './fixtures';
import { fakeBackend, renderStore, type Answer } from './renderStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The default product of open. The summary shows it as "Plan mensual" at $1,000.00, the sum the
 * discounts below are taken from.
 */
const planProduct = planCheckout(plan());

function open(product: CheckoutProduct = planProduct) {
  renderStore('CheckoutScreen', CheckoutScreen, { product });
}

/**
 * "BQ100" is the field's placeholder here, so this finds the field whatever has been typed into
 * it.
 */
const couponField = () => screen.getByPlaceholderText('BQ100');
const summary = () => screen.getByTestId('order-summary');

// Every text under a node, in order.
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  // The check on the type keeps the host node and skips the component around it, which carries the
  // same children; without it a text could be listed twice. Texts whose children are not a single
  // string are left out.
  return node
    .findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text')
    .map((n) => n.props.children)
    .join(' | ');
}

/** Holds the coupon lookup's answer until the returned function is called. */
function holdCouponLookup(): () => void {
  // The adapter is kept so that a held request still gets its faked answer once the gate opens.
  const answer = apiClient.defaults.adapter as (
    config: InternalAxiosRequestConfig,
  ) => Promise<AxiosResponse>;
  let release = () => undefined as void;
  // A promise runs its executor at once, so release is already the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Other requests pass straight through. After the release the gate stays open, so later
    // lookups do not wait.
    if ((config.url ?? '').includes('findCoupon')) await gate;
    return answer(config);
  };
  return release;
}

/**
 * The async act lets the request's answer and the state updates it causes settle before the test
 * goes on. With a held lookup it returns while the request is still waiting.
 */
async function apply(code: string) {
  fireEvent.changeText(couponField(), code);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
  });
}

/**
 * The card number is typed without blanks. The field shows it in groups of four, yet the order
 * carries the bare digits, and tests below check both forms.
 */
function fillCard() {
  fireEvent.changeText(screen.getByPlaceholderText('Nombre del titular'), 'Ana');
  fireEvent.changeText(screen.getByPlaceholderText('0000 0000 0000 0000'), '4242424242424242');
  fireEvent.changeText(screen.getByPlaceholderText('mm'), '08');
  fireEvent.changeText(screen.getByPlaceholderText('aaaa'), '2030');
  fireEvent.changeText(screen.getByPlaceholderText('cvv'), '123');
}

async function pay() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  });
}

describe('coupon', () => {
  // 10 % of 1000 is 100, which leaves 900.
  it('10 % of a 1000 plan: the discount line and total, withdrawn by an edit', async () => {
    const sent = fakeBackend({
      'GET /getCards': { data: { data: [] } },
      'POST /coupons/findCoupon': { data: { discount: 10 } },
      'POST /order': { data: { success: true } },
    });
    open();
    await apply('VERANO10');
    expect(await screen.findByText('Cupón aplicado exitosamente')).toBeTruthy();
    expect(sent.find((r) => r.path === '/coupons/findCoupon')?.body).toEqual({
      code: 'VERANO10',
      client_id: 2,
    });
    expect(textOf(summary())).toBe(
      'Plan mensual | Código de descuento | -$100.00 | Total | $900.00',
    );

    // A second "Aplicar" while applied sends nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aplicar' })));
    expect(sent.filter((r) => r.path === '/coupons/findCoupon')).toHaveLength(1);

    // One more letter is enough to withdraw the discount, with no second press: the total goes
    // back to $1,000.00.
    fireEvent.changeText(couponField(), 'VERANO10X');
    expect(textOf(summary())).toBe('Plan mensual | Total | $1,000.00');
    fillCard();
    await pay();
    const order = sent.find((r) => r.path === '/order')?.body;
    // The field still holds text, but the code is null because that text was not applied. A plan
    // is ordered by product_id alone, so products_id has to be absent and not merely empty.
    expect(order).toMatchObject({ code: null, card: '4242424242424242', product_id: 201 });
    expect(order).not.toHaveProperty('products_id');
  });

  // A discount of "10" is refused because it is a string, although it reads as a number. The 404
  // row shows that the backend's own message is preferred to the general one.
  it.each<[string, Answer, string]>([
    ['a discount that is not a number', { data: { discount: '10' } }, 'Ocurrió un error'],
    ['an unknown code', { status: 404, data: { error: { message: 'No existe.' } } }, 'No existe.'],
    ['no answer', 'offline', 'Error de conexión'],
  ])('%s: the error alert, the full price stays', async (_name, answer, message) => {
    fakeBackend({ 'GET /getCards': { data: {} }, 'POST /coupons/findCoupon': answer });
    open();
    await apply('X');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(textOf(summary())).toBe('Plan mensual | Total | $1,000.00');
  });

  it('an edit while the lookup runs drops its answer: no discount, and the order sends no code', async () => {
    const sent = fakeBackend({
      'GET /getCards': { data: {} },
      'POST /coupons/findCoupon': { data: { discount: 10 } },
      'POST /order': { data: { success: true } },
    });
    // The gate has to be in place before the press, or the answer would arrive ahead of the edit.
    const release = holdCouponLookup();
    open();
    await apply('VERANO10');
    fireEvent.changeText(couponField(), 'VERANO1');
    // The answer to VERANO10 comes in now, when the field reads VERANO1, so it no longer belongs
    // to what is shown.
    await act(async () => release());
    expect(screen.queryByText('Cupón aplicado exitosamente')).toBeNull();
    expect(textOf(summary())).toBe('Plan mensual | Total | $1,000.00');
    fillCard();
    await pay();
    // The dropped answer must not reach the order either, even though the lookup itself succeeded.
    expect(sent.find((r) => r.path === '/order')?.body).toMatchObject({ code: null });
  });

  it('a double tap on "Aplicar" while the lookup runs sends one lookup', async () => {
    const sent = fakeBackend({
      'GET /getCards': { data: {} },
      'POST /coupons/findCoupon': { data: { discount: 10 } },
    });
    const release = holdCouponLookup();
    open();
    fireEvent.changeText(couponField(), 'VERANO10');
    const button = screen.getByRole('button', { name: 'Aplicar' });
    // Both presses are fired in one act with no wait between them, so the second comes while the
    // first lookup is still held.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());
    // The count is taken after the release, so a second lookup that had merely been delayed would
    // show up too.
    expect(sent.filter((r) => r.path === '/coupons/findCoupon')).toHaveLength(1);
    expect(textOf(summary())).toBe(
      'Plan mensual | Código de descuento | -$100.00 | Total | $900.00',
    );
  });

  it('half a cent off: the lines add up', async () => {
    fakeBackend({
      'GET /getCards': { data: {} },
      'POST /coupons/findCoupon': { data: { discount: 10 } },
    });
    // 10 % of 1004.95 is 100.495, shown as 100.50, and the total is what remains: 904.45. Rounding
    // 904.455 on its own could give 904.46, and the two lines would then add up to 1004.96.
    open(planCheckout(plan({ price: 1004.95 })));
    await apply('VERANO10');
    expect(textOf(summary())).toBe(
      'Plan mensual | Código de descuento | -$100.50 | Total | $904.45',
    );
  });

  // Unbounded, 250 % of 1000 would take off 2500 and leave a total of -1500. Held at 100 %, it
  // takes off 1000 and leaves 0.
  it('a discount above 100 % is held at 100 %', async () => {
    fakeBackend({
      'GET /getCards': { data: {} },
      'POST /coupons/findCoupon': { data: { discount: 250 } },
    });
    open();
    await apply('BQ100');
    expect(textOf(summary())).toBe('Plan mensual | Código de descuento | -$1,000.00 | Total | $0');
  });
});

describe('card payment', () => {
  // Rows are a name, the backend's answer and the message expected. In the first row the messages
  // of both fields are joined into one text, and the comma inside "Falta, revisa" turns into a
  // break just like the gaps between messages, which leaves a blank before "revisa".
  it.each<[string, Answer, string]>([
    [
      'the backend names the faults',
      {
        status: 422,
        data: { errors: { card: ['Rechazada.', 'Usa otra'], cvv: ['Falta, revisa'] } },
      },
      'Rechazada.\nUsa otra\nFalta\n revisa',
    ],
    ['a bare 500', { status: 500, data: '' }, 'Ocurrió un error'],
    ['no answer', 'offline', 'Error de conexión'],
    // A refusal sent with a 2xx status is still a refusal.
    ['a 200 with success false', { data: { success: false } }, 'Ocurrió un error'],
    [
      'a 200 with an errors record',
      { data: { success: true, errors: { card: ['Rechazada.'] } } },
      'Rechazada.',
    ],
    [
      'a 201 with an error record',
      { status: 201, data: { error: { message: 'Sin fondos.' } } },
      'Sin fondos.',
    ],
  ])('%s', async (_name, answer, message) => {
    fakeBackend({ 'GET /getCards': { data: {} }, 'POST /order': answer });
    open();
    fillCard();
    await pay();
    expect(await screen.findByText(message)).toBeTruthy();
    // The form keeps its texts for another try.
    expect(screen.getByPlaceholderText('0000 0000 0000 0000').props.value).toBe(
      '4242 4242 4242 4242',
    );
    // This matters above all for the 2xx rows: the status alone must not open the confirmation.
    expect(screen.queryByText(/pantalla Confirmation/)).toBeNull();
  });

  it('taps while the order is under way place one order; the answer opens the confirmation', async () => {
    const sent = fakeBackend({
      'GET /getCards': { data: {} },
      'POST /order': { data: { success: 'Program' } },
    });
    // The "start" action leaves all three routines chosen, as the ids 1, 2 and 3 in the order
    // below show. programCheckout can return nothing by its type, hence the assertion.
    const product = programCheckout(
      three,
      choiceReducer(initialChoice, { type: 'start', program: three }),
    )!;
    open(product);
    fillCard();
    // The three presses go to the same button inside one act, before the first order's answer has
    // been handled.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Pagar' });
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sent.filter((r) => r.path === '/order')).toHaveLength(1);
    expect(sent.find((r) => r.path === '/order')?.body).toMatchObject({ products_id: [1, 2, 3] });
    // The backend sends "Program" as success instead of true, and the same word is expected as the
    // confirmation's type.
    expect(await screen.findByText('pantalla Confirmation {"type":"Program"}')).toBeTruthy();
  });

  it('a whole program shows its price by the title, routines without prices', () => {
    fakeBackend({ 'GET /getCards': { data: {} } });
    // The choice covers the whole program, so the price beside the title is the total as well.
    open(programCheckout(three, choiceReducer(initialChoice, { type: 'start', program: three }))!);
    expect(textOf(summary())).toBe(
      'Programa | $1,000.00 | Rutina a | Rutina b | Rutina c | Total | $1,000.00',
    );
  });

  it('the PayPal button passes the applied code and the routines', async () => {
    fakeBackend({
      'GET /getCards': { data: {} },
      'POST /coupons/findCoupon': { data: { discount: 5 } },
    });
    open(programCheckout(three, choiceReducer(initialChoice, { type: 'start', program: three }))!);
    // The blank and the "&" show that the code reaches the route params as typed, with no URL
    // encoding on the way.
    await apply('A B&C');
    fireEvent.press(screen.getByRole('button', { name: 'Pagar con PayPal' }));
    expect(
      screen.getByText(
        'pantalla PaypalScreen {"products_id":[1,2,3],"product_id":50,"code":"A B&C","type":"personalizada"}',
      ),
    ).toBeTruthy();
  });
});
