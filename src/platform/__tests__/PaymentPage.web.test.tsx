import { act, render, screen } from '@testing-library/react-native';

import { PaymentPage, withBase } from '@/platform/PaymentPage.web';

jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, backendUrl: 'https://api.example/' } };
});

const TOKEN = 'tok-3c9f-secreto';
const PAGE = 'https://api.example/api/client/order/paypal?product_id=302';
const SERVED = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<a href="paypal/cancel?token=p1">Cancelar</a></body></html>`;

type Listener = (event: { source: unknown; data: unknown }) => void;

/** The page as the browser twin shows it, with the frame's window and the app's listener. */
async function showPage(url = PAGE) {
  // The answer's address differs from the requested one by `&served=1`, so a test can tell which
  // of the two the component uses.
  const fetched = jest.fn(async (_url: string, _init?: RequestInit) => ({
    url: `${url}&served=1`,
    text: async () => SERVED,
  }));
  global.fetch = fetched as unknown as typeof fetch;
  const listeners: Listener[] = [];
  // The test environment's window has no events of its own: the app's listener is kept here.
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: () => undefined,
  });
  // Only the identity of this object matters: the frame's ref gets it as `contentWindow`, and a
  // message counts as the frame's own when its source is this same object.
  const frameWindow = { name: 'payment frame' };
  const onAddress = jest.fn();
  render(<PaymentPage url={url} token={TOKEN} onAddress={onAddress} />, {
    createNodeMock: (element) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  // Lets the promises of the fetch and of `text()` settle inside `act`, so the frame is already
  // drawn when `showPage` returns.
  await act(async () => undefined);
  const post = (source: unknown, data: unknown) =>
    act(() => listeners.forEach((listen) => listen({ source, data })));
  return { fetched, onAddress, frameWindow, post };
}

/**
 * Gives undefined when no frame is drawn, which the test of a refused address relies on.
 */
const frameProps = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0]?.props;

afterEach(() => jest.restoreAllMocks());

describe('browser payment page', () => {
  it('fetches the page with the token in a header only, and frames it sandboxed', async () => {
    const { fetched } = await showPage();
    expect(fetched).toHaveBeenCalledTimes(1);
    const [address, init] = fetched.mock.calls[0];
    expect(address).toBe(PAGE);
    expect(address).not.toContain(TOKEN);
    expect(init).toMatchObject({
      headers: { Authorization: `Bearer ${TOKEN}` },
      credentials: 'omit',
    });
    const frame = frameProps();
    // No "allow-same-origin": the framed pages can read nothing of the app.
    expect(frame.sandbox).toBe('allow-scripts allow-forms');
    // The base address is the one the answer came from, with `&` escaped for the attribute. It
    // must stand before the page's own content: with it, `paypal/cancel?token=p1` resolves to
    // `/api/client/order/paypal/cancel?token=p1` on the backend's origin.
    expect(frame.srcDoc).toContain(
      `<head><base href="${PAGE.replace(/&/g, '&#38;')}&#38;served=1"><meta charset`,
    );
  });

  it('takes addresses only from its own frame and only of the allowed origins', async () => {
    const { onAddress, frameWindow, post } = await showPage();
    // The requested address is reported once on load, before any message, so the counts below
    // start at one.
    expect(onAddress.mock.calls).toEqual([[PAGE]]);
    const capture = 'https://api.example/api/client/order/paypal/capture-order?token=p1';
    // Each of these four messages breaks one condition: the source window, the message type, the
    // origin, and an address that has no web origin. The count therefore stays at one.
    post({ name: 'another window' }, { type: 'payment-page-address', url: capture });
    post(frameWindow, { type: 'other', url: capture });
    post(frameWindow, { type: 'payment-page-address', url: 'https://attacker.test/capture-order' });
    post(frameWindow, { type: 'payment-page-address', url: 'about:srcdoc' });
    expect(onAddress).toHaveBeenCalledTimes(1);
    post(frameWindow, {
      type: 'payment-page-address',
      url: 'https://www.sandbox.paypal.com/checkoutnow?token=p1',
    });
    post(frameWindow, { type: 'payment-page-address', url: capture });
    expect(onAddress.mock.calls.slice(1)).toEqual([
      ['https://www.sandbox.paypal.com/checkoutnow?token=p1'],
      [capture],
    ]);
    for (const [address] of onAddress.mock.calls) expect(address).not.toContain(TOKEN);
  });

  it('never fetches a page outside the allowed origins, so the token goes nowhere else', async () => {
    const { fetched } = await showPage('https://attacker.test/order/paypal');
    expect(fetched).not.toHaveBeenCalled();
    expect(frameProps()).toBeUndefined();
  });
});

// The head is found in any letter case and keeps its attributes, with the base put right after it.
// Without a head, the base goes in front of the whole text.
test.each([
  [
    '<html><HEAD lang="es"><title>x</title>',
    '<html><HEAD lang="es"><base href="https://b/p?a=1&#38;b=2"><title>x</title>',
  ],
  ['<p>sin cabecera</p>', '<base href="https://b/p?a=1&#38;b=2"><p>sin cabecera</p>'],
])('withBase(%j)', (html, expected) => {
  expect(withBase(html, 'https://b/p?a=1&b=2')).toBe(expected);
});
