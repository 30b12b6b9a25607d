/** The Chat tab's conversation screen behind the plan gate, over the real chat client. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBackend, ok } from '@/testing/fakeBackend';

import {
  CLOSED_NOTICE,
  ParloopMessages,
  WAITING_NOTICE,
} from '../components/messages/ParloopMessages/ParloopMessages';
import { CLIENTE, SOPORTE, kitSession } from './kitWire';

jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));
// The support's profile lives on the chat service's profile origin, the one the pane frames.
jest.mock('@/platform/webOrigins', () => ({
  ...jest.requireActual('@/platform/webOrigins'),
  // Must match the origin of the support's link below for the pane to frame that page.
  configuredProfileOrigins: () => ['http://127.0.0.1:4100'],
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, where the real hook would throw.
  useIsFocused: () => true,
}));

/**
 * Called at file level because it registers the hooks that sign in a new client before each test;
 * session.client can only be read once they have run.
 */
const session = kitSession(CLIENTE);

const support = {
  uid: SOPORTE,
  name: 'Brelia Quenvo',
  status: 'offline',
  link: 'http://127.0.0.1:4100/profiles/soporte-brelia',
};
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Passing 'never' as the order type leaves that request pending for good, which holds the gate
 * between its two answers.
 */
function backend(planType: unknown, orderType: unknown) {
  return fakeBackend({
    'GET /trainings/actual': ok({ order: { type_order: planType } }),
    'GET /trainings/actualOrderWithoutForm':
      orderType === 'never'
        ? () => new Promise(() => undefined)
        : ok({ order: { type_order: orderType } }),
  });
}

/**
 * The default replaces only undefined, so open(null) really renders without a support account.
 */
const open = (item: unknown = support) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ParloopMessages item={item} type="user" client={session.client.Parloop} />
    </SafeAreaProvider>,
  );

test('a plan without chat gets the closed notice', async () => {
  backend(3, 3);
  open();
  await waitFor(() => expect(screen.getByText(CLOSED_NOTICE)).toBeTruthy());
  expect(screen.queryByText('Brelia Quenvo')).toBeNull();
});

test('either answer lets the chat through; until both are in the screen is blank', async () => {
  backend(1, 'never');
  open();
  // A real pause gives the plan's answer time to arrive; with the order still pending, neither the
  // conversation nor the notice may appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(screen.queryByText('Brelia Quenvo')).toBeNull();
  expect(screen.queryByText(CLOSED_NOTICE)).toBeNull();
  // The first screen would otherwise stay mounted with its unanswered request while the second
  // half runs with the refusing plan and the allowing order.
  screen.unmount();
  backend(3, 1);
  open();
  await waitFor(() => expect(screen.getByText('Brelia Quenvo')).toBeTruthy());
});

test('allowed, but the support account is not known yet: the waiting notice, on two lines', async () => {
  backend(1, 1);
  open(null);
  // The notice is a list of lines drawn as a single text, hence the join with a line break.
  await waitFor(() => expect(screen.getByText(WAITING_NOTICE.join('\n'))).toBeTruthy());
});

test('the header opens the details, "View Profile" swaps them for the profile page', async () => {
  backend(1, 1);
  open();
  await waitFor(() => expect(screen.getByText('Brelia Quenvo')).toBeTruthy());
  // The partner is shown as online whatever its stored status.
  expect(screen.getByText('En línea')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ver detalles' }));
  expect(screen.getByText('Detalles')).toBeTruthy();
  // The link is not there as soon as the details open, so the test waits for it before pressing.
  await waitFor(() => expect(screen.getByRole('link', { name: 'View Profile' })).toBeTruthy());
  fireEvent.press(screen.getByRole('link', { name: 'View Profile' }));
  expect(screen.queryByText('Detalles')).toBeNull();
  // The message list may say "Cargando..." too: look inside the profile sheet only.
  expect(within(screen.getByTestId('ParloopUserProfile')).getByText('Cargando...')).toBeTruthy();
  expect(screen.getByTestId('ParloopUserProfile-page').props.source).toEqual({ uri: support.link });
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByTestId('ParloopUserProfile-page')).toBeNull();
  // Opened a second time to cover the other way out: the back button closes the details without
  // going through the profile.
  fireEvent.press(screen.getByRole('button', { name: 'Ver detalles' }));
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(screen.queryByText('Detalles')).toBeNull();
});
