import { act, fireEvent, screen } from '@testing-library/react-native';

import { Confirmation } from '../Confirmation';
import { PaypalScreen } from '../PaypalScreen';
import { fakeBackend, renderStore } from './renderStore';

// The page itself is the platform's; here a stand-in reports the addresses a test gives it.
const mockPage = { report: (_url: string): void => undefined };
jest.mock('@/platform/PaymentPage', () => ({
  PaymentPage: (props: { url: string; token: string; onAddress: (url: string) => void }) => {
    const { Text } = jest.requireActual('react-native');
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

  it('loads the page address with every value encoded, and logs no query', () => {
    renderStore('PaypalScreen', PaypalScreen, params);
    expect(
      screen.getByText(
        /^página (.*\/)?api\/client\/order\/paypal\?product_id=302&code=A%20B%26C&products_id\[\]=11&products_id\[\]=12$/,
      ),
    ).toBeTruthy();
    act(() => mockPage.report('http://h/order/paypal/cancel?token=secreto'));
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('secreto');
  });

  it('a capture address opens the confirmation a second later, even with "cancel" in it', async () => {
    jest.useFakeTimers();
    const view = renderStore('PaypalScreen', PaypalScreen, params);
    act(() => mockPage.report('http://h/order/paypal/capture-order?token=t&from=cancel'));
    expect(screen.queryByText(/pantalla Confirmation/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('pantalla Confirmation {"type":"personalizada"}')).toBeTruthy();
    view.unmount();
    jest.clearAllTimers();
  });
});

describe('confirmation', () => {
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
    fakeBackend({
      'GET /trainings/actual': { data: {} },
      'GET /trainings/actualOrderWithoutForm': { data: current },
    });
    renderStore('Confirmation', Confirmation, { type: type as 'Program' });
    const press = await screen.findByRole('button', { name: button });
    if (type === 'Program') expect(screen.getByText('Brelia Quenvo')).toBeTruthy();
    else expect(screen.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeTruthy();
    fireEvent.press(press);
    expect(await screen.findByText(`pantalla Home ${target}`)).toBeTruthy();
  });
});
