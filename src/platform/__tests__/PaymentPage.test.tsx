/*
 * Checks that the phone's payment page signs in by header, loads only allowed origins and reports
 * where it goes, then checks the two functions that build origin lists. The page and its wrapper
 * run for real, while the native view beneath is a stub whose props the tests read and call. The
 * backend address is fixed by a mocked config.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PaymentPage } from '@/platform/PaymentPage';
import { paymentOrigins, profileOrigins } from '@/platform/webOrigins';

// The wrapper's own origin check is under test, so it must be the real module.
jest.unmock('@/platform/WebView');
// The testID comes after the spread and so replaces the page's "payment-page"; the tests find the
// stub by the new name.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  // Only the backend address changes; every other setting keeps its actual value.
  return { ...actual, config: { ...actual.config, backendUrl: 'https://api.example/' } };
});

const TOKEN = 'tok-3c9f-secreto';
const PAGE = 'https://api.example/api/client/order/paypal?product_id=302&code=A%20B';

type Handler = (request: { url: string; isTopFrame?: boolean }) => boolean;

function showPage(onAddress = jest.fn()) {
  render(<PaymentPage url={PAGE} token={TOKEN} onAddress={onAddress} />);
  return screen.getByTestId('native-web-view');
}

describe('phone payment page', () => {
  let open: jest.SpyInstance;
  // Keeps a refused address from really opening, and lets the table below assert that no call was
  // made.
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('signs in by header only, incognito, with scripts and storage for the page', () => {
    const native = showPage();
    expect(native.props.source).toEqual({
      uri: PAGE,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(native.props.source.uri).not.toContain(TOKEN);
    expect(native.props).toMatchObject({
      incognito: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
    });
  });

  // Origins are compared whole: plain http fails on the scheme, a longer host is another host, and
  // in the "@" row the host is what follows the sign.
  test.each<[string, boolean]>([
    ['https://api.example/api/client/order/paypal/capture-order?token=x', true],
    ['https://www.sandbox.paypal.com/checkoutnow?token=x', true],
    ['https://www.paypal.com/checkoutnow?token=x', true],
    ['http://www.paypal.com/checkoutnow', false],
    ['https://www.paypal.com.attacker.test/checkoutnow', false],
    ['https://www.paypal.com@attacker.test/', false],
    ['https://attacker.test/api/client/order/paypal/capture-order', false],
  ])('%s loads: %s, and nothing goes to the system browser', (url, loads) => {
    const shouldStart = showPage().props.onShouldStartLoadWithRequest as Handler;
    // A top frame is the one case the wrapper could hand outside, so this also exercises
    // `openRefusedOutside={false}`.
    expect(shouldStart({ url, isTopFrame: true })).toBe(loads);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports each address it goes to', () => {
    const onAddress = jest.fn();
    const native = showPage(onAddress);
    fireEvent(native, 'navigationStateChange', { url: 'https://www.paypal.com/checkoutnow' });
    expect(onAddress).toHaveBeenCalledWith('https://www.paypal.com/checkoutnow');
  });

  it('a page address outside the allowed origins is not loaded', () => {
    render(
      <PaymentPage url="https://attacker.test/order/paypal" token={TOKEN} onAddress={jest.fn()} />,
    );
    // The wrapper returns null for such an address, so the header with the token never reaches a
    // native view.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

// Each row gives a name, the providers, the development origin and the result. Order counts:
// backend, providers, then development; spaces and a trailing slash are dropped.
test.each<[string, string[], string, string[]]>([
  [
    'the backend and the provider',
    ['https://www.sandbox.paypal.com', 'https://www.paypal.com/'],
    '',
    ['https://api.example', 'https://www.sandbox.paypal.com', 'https://www.paypal.com'],
  ],
  [
    'plain http, credentials and junk stay out',
    ['http://www.paypal.com', 'https://u@www.paypal.com', 'paypal', ' https://pay.example:8443 '],
    '',
    ['https://api.example', 'https://pay.example:8443'],
  ],
  [
    'a development origin only on loopback',
    [],
    'http://localhost:5260',
    ['https://api.example', 'http://localhost:5260'],
  ],
  [
    'a development origin elsewhere is dropped',
    [],
    'http://pay.example:5260',
    ['https://api.example'],
  ],
])('payment origins: %s', (_name, providers, dev, expected) => {
  expect(paymentOrigins('https://api.example/', providers, dev)).toEqual(expected);
});

// The flag admits plain http on loopback only: localhost:6060 passes with true and not with false,
// while perfiles.example over http fails either way.
test.each<[string, boolean, string[]]>([
  ['https://perfiles.example/', false, ['https://perfiles.example']],
  ['http://perfiles.example', false, []],
  ['http://localhost:6060', false, []],
  ['http://localhost:6060', true, ['http://localhost:6060']],
  ['http://perfiles.example:6060', true, []],
  ['', true, []],
])('profile origins: %s (stand-in build %s) frames %j', (origin, standIns, expected) => {
  expect(profileOrigins(origin, standIns)).toEqual(expected);
});
