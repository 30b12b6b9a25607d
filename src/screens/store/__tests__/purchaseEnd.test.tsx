/*
 * Follows a purchase from the PayPal page to the confirmation and on to the home route. A mocked
 * PaymentPage hands its address callback to the tests, which report addresses as the real page
 * would while the faked backend answers the status checks. Timers are faked wherever the screen
 * waits between checks, so each test advances the clock itself, then unmounts and clears what is
 * left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Confirmation } from '../Confirmation';
import { PaypalScreen } from '../PaypalScreen';
import { fakeBackend, renderStore, type Answer } from './renderStore';

// The page itself is the platform's; here a stand-in reports the addresses a test gives it.
const mockPage = { report: (_url: string): void => undefined };
// Jest hoists this call above the imports, and its factory may use only outer names that begin
// with "mock"; hence the name mockPage and the require inside. The object is read at render time,
// when it has been initialised.
jest.mock('@/platform/PaymentPage', () => ({
  PaymentPage: (props: { url: string; token: string; onAddress: (url: string) => void }) => {
    const { Text } = jest.requireActual('react-native');
    // Reassigned at each render, so a test calls the callback the screen passed last.
    mockPage.report = props.onAddress;
    return <Text>{`página ${props.url}`}</Text>;
  },
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('PayPal page', () => {
  const params = {
    products_id: [11, 12],
    product_id: 302,
    code: 'A B&C',
    type: 'personalizada' as const,
  };

  // The code 'A B&C' must go out as A%20B%26C, or its "&" would begin a new parameter. The ids
  // repeat the key products_id[], one pair for each routine.
  it('loads the page address with every value encoded, and logs no query', () => {
    renderStore('PaypalScreen', PaypalScreen, params);
    expect(
      screen.getByText(
        /^página (.*\/)?api\/client\/order\/paypal\?product_id=302&code=A%20B%26C&products_id\[\]=11&products_id\[\]=12$/,
      ),
    ).toBeTruthy();
    act(() => mockPage.report('http://h/order/paypal/cancel?token=secreto'));
    // Joins the arguments of every logged call, so the token is caught wherever it might appear.
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('secreto');
  });

  const completed = { data: { status: 'COMPLETED', order_id: 705 } };
  // Each row gives the status answers in turn, the milliseconds to let pass and whether the thanks
  // must show. A first COMPLETED needs 1000 ms and one APPROVED before it needs 2000. The last
  // answer repeats, so the rows that stay on the page keep getting the same reply for 4000 or 5000
  // ms.
  it.each<[string, Answer[], number, boolean]>([
    ['a capture the backend confirms: thanks a second later', [completed], 1000, true],
    [
      'approved but still being captured: asked again, then thanks',
      [{ data: { status: 'APPROVED' } }, completed],
      2000,
      true,
    ],
    [
      'never approved (the 409 page): the page stays',
      [{ data: { status: 'CREATED' } }],
      4000,
      false,
    ],
    ['unknown to the backend: the page stays', [{ status: 404, data: {} }], 4000, false],
    ['no answer: the page stays', ['offline'], 4000, false],
    [
      'approved but never captured: the page stays',
      [{ data: { status: 'APPROVED' } }],
      5000,
      false,
    ],
  ])('%s', async (_name, answers, ms, thanked) => {
    // Set before the render, so the timers the screen starts belong to the fake clock.
    jest.useFakeTimers();
    const sent = fakeBackend({ 'GET /order/paypal/status': answers });
    const view = renderStore('PaypalScreen', PaypalScreen, params);
    // "cancel" in the query is the provider's value, not a cancel.
    act(() => mockPage.report('http://h/order/paypal/capture-order?token=t%2B1&from=cancel'));
    // Reaching the capture address is not enough: before the backend confirms, nothing may be
    // thanked.
    expect(screen.queryByText(/pantalla Confirmation/)).toBeNull();
    await act(async () => {
      // The async form also runs promise callbacks between timers; the status request needs that,
      // since its answer decides what comes next.
      await jest.advanceTimersByTimeAsync(ms);
    });
    if (thanked) {
      expect(screen.getByText('pantalla Confirmation {"type":"personalizada"}')).toBeTruthy();
    } else {
      expect(screen.queryByText(/pantalla Confirmation/)).toBeNull();
      expect(screen.getByText(/^página /)).toBeTruthy();
      // A capture that is not confirmed must not send the buyer back to the checkout either, where
      // they could pay again.
      expect(screen.queryByText(/pantalla CheckoutScreen/)).toBeNull();
    }
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/order/paypal/status' });
    // Unmounting and clearing the clock keeps a pending check from firing during the next case.
    view.unmount();
    jest.clearAllTimers();
  });

  // Each row gives how often the address is reported, whether the screen closes first and how many
  // status requests follow. With APPROVED repeating, one round of checks makes 3 requests in 5000
  // ms; a second round started by the second report would add more.
  it.each<[string, number, boolean, number]>([
    ['the capture address reported again as the page loads is checked once', 2, false, 3],
    ['a screen closed before the check asks nothing', 1, true, 0],
  ])('%s', async (_name, reports, close, asked) => {
    jest.useFakeTimers();
    const sent = fakeBackend({ 'GET /order/paypal/status': { data: { status: 'APPROVED' } } });
    const view = renderStore('PaypalScreen', PaypalScreen, params);
    for (let n = 0; n < reports; n++) {
      act(() => mockPage.report('http://h/order/paypal/capture-order?token=t1'));
    }
    // Closed before any time passes, so even the first status request must not go out.
    if (close) view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(sent.filter((request) => request.path === '/order/paypal/status')).toHaveLength(asked);
    if (!close) view.unmount();
    jest.clearAllTimers();
  });

  it('a coupon code holding "capture-order" or "cancel" neither pays nor leaves', async () => {
    jest.useFakeTimers();
    const view = renderStore('PaypalScreen', PaypalScreen, {
      ...params,
      code: 'capture-order cancel',
    });
    const page = screen.getByText(/^página /).props.children as string;
    // Reports back the very address the screen built, as a page does on its first load. Its query
    // holds both words, but its path ends in neither.
    act(() => mockPage.report(page.replace('página ', '')));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(/pantalla Confirmation/)).toBeNull();
    expect(screen.getByText(/^página /)).toBeTruthy();
    view.unmount();
    jest.clearAllTimers();
  });
});

describe('confirmation', () => {
  // The questionnaire route receives this whole object, not just the inner order.
  const order = { id: 701, order: { id: 701, type_order: 1 }, form: [] };

  it.each([
    [
      'a program: thanks and home',
      'Program',
      order,
      'Volver al inicio',
      '{"screen":"ProtectedScreen"}',
    ],
    [
      'a plan with its order: the questionnaire',
      'personalizada',
      order,
      'Contestar formulario',
      JSON.stringify({ screen: 'FormScreen', params: { order } }),
    ],
    [
      'a plan whose order did not load: home',
      'personalizada',
      {},
      'Contestar formulario',
      '{"screen":"ProtectedScreen"}',
    ],
  ])('%s', async (_name, type, current, button, target) => {
    // The order answer decides the button's target for a plan: a full order leads to the form, an
    // empty object to the start screen. For a program the same order is loaded but does not change
    // the way home.
    fakeBackend({
      'GET /trainings/actual': { data: {} },
      'GET /trainings/actualOrderWithoutForm': { data: current },
    });
    renderStore('Confirmation', Confirmation, { type: type as 'Program' });
    const press = await screen.findByRole('button', { name: button });
    if (type === 'Program') expect(screen.getByText('Brelia Quenvo')).toBeTruthy();
    else expect(screen.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeTruthy();
    fireEvent.press(press);
    // The placeholder prints JSON, so this compares the whole set of parameters, including their
    // key order.
    expect(await screen.findByText(`pantalla Home ${target}`)).toBeTruthy();
  });
});

describe('confirmation hardware back', () => {
  it('asks first: "Cancelar" stays, "Salir" goes home, and the press goes no further', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered handlers in a list and lets remove take out the right one, so the test
    // can send a back press and see when the screen has unsubscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The question is the platform's native alert, watched where the platform module shows it.
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({
      'GET /trainings/actual': { data: {} },
      'GET /trainings/actualOrderWithoutForm': { data: {} },
    });
    renderStore('Confirmation', Confirmation, { type: 'personalizada' });
    await screen.findByRole('button', { name: 'Contestar formulario' });

    // As the platform does: the latest handler first, until one takes the press.
    const press = () => {
      let taken = false;
      act(() => {
        // some stops at the first handler that returns true, so handlers registered earlier do not
        // see a press that was taken.
        taken = [...handlers].reverse().some((handler) => handler());
      });
      return taken;
    };
    // True claims the press; otherwise it would reach the navigator's handler and leave the screen
    // without asking.
    expect(press()).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Saliendo', 'Seguro que quieres salir?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Salir', undefined],
    ]);
    // Without a callback, "Cancelar" just closes the native alert and the screen stays as it is.
    expect(buttons?.[0].onPress).toBeUndefined();
    expect(screen.queryByText(/pantalla Home/)).toBeNull();

    act(() => buttons?.[1].onPress?.());
    expect(await screen.findByText('pantalla Home {"screen":"ProtectedScreen"}')).toBeTruthy();
    // Gone from the screen: its handler asks no more.
    press();
    // The count is still the one from the first press, so the press after leaving opened no second
    // alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
