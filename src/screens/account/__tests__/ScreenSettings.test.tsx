/*
 * Checks how the settings screen picks the plan name and how its rows and sign-out dialog behave.
 * The naming rule is first tested as a plain function, then through the rendered screen with two
 * requests that can finish in either order. The screen tests replace the API adapter before
 * rendering, since the screen starts its requests once it is shown, and put it back after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AssignedTraining, OrderRecord } from '@/api/types/training';

import { planNameOf } from '../planName';
import { ScreenSettings } from '../ScreenSettings';
import { fakeApi, held } from './fakeApi';
import { renderAccount } from './renderAccount';

/**
 * Expected when both plan requests answer with an empty object, so neither gives a name.
 */
const FALLBACK = 'Actualmente no cuentas con plan contratado';

/**
 * Builds just enough of a training to carry a product name; the cast covers the fields left out.
 */
const training = (name?: string) =>
  ({
    id: 1,
    uuid: 't',
    weeks: [],
    form: [],
    order: { type_order: 1, summary: { product_name: name } },
  }) as AssignedTraining;
const order = (name?: string): OrderRecord => ({
  id: 2,
  order: { type_order: 1, summary: { product_name: name } },
});

describe('plan name', () => {
  // An order that has a product name wins even when the name is empty, so 'Plan A' with '' gives
  // ''. An order that lacks the summary or the inner order does not override: 'Plan A' stays, or
  // '' when there is no training either.
  test.each([
    ['no training, empty order', null, {}, ''],
    ["a training's product, empty order", training('Plan A'), {}, 'Plan A'],
    ['both: the order wins', training('Plan A'), order('Plan B'), 'Plan B'],
    ["the order's empty name is taken last", training('Plan A'), order(''), ''],
    [
      'an order without summary names nothing',
      training('Plan A'),
      { id: 3, order: { type_order: 1 } },
      'Plan A',
    ],
    ['an order record without order', null, { id: 3 }, ''],
  ])('%s', (_label, routine, current, expected) => {
    // The cast lets the table pass incomplete orders such as {} and { id: 3 }.
    expect(planNameOf(routine, current as OrderRecord)).toBe(expected);
  });
});

describe('ScreenSettings', () => {
  let api: ReturnType<typeof fakeApi>;
  // The adapter belongs to the shared API client, so leaving it replaced would carry one test's
  // routes into the next.
  afterEach(() => api.restore());

  // The two records carry different names, so the text on screen tells which one was used.
  const plan = {
    id: 1,
    uuid: 't',
    weeks: [{ number: 1 }],
    order: { summary: { product_name: 'Plan del entrenamiento' } },
  };
  const current = { id: 2, order: { summary: { product_name: 'Plan de la orden' } } };

  test.each(['training first', 'order first'])(
    "shows the order's product name whichever answer lands first (%s)",
    async (which) => {
      // These are named by release order, not by route: in the "order first" run, first is wired
      // to the order request and second to the training.
      const first = held<{ data: unknown }>();
      const second = held<{ data: unknown }>();
      api = fakeApi({
        'GET /trainings/actual': () => (which === 'training first' ? first : second).promise,
        'GET /trainings/actualOrderWithoutForm': () =>
          (which === 'training first' ? second : first).promise,
      });
      renderAccount('ScreenSetting', ScreenSettings);
      // Releasing inside an awaited act lets the first answer reach the screen's state before the
      // second is let go; releasing both together would not test the order.
      await act(async () => {
        first.release({ data: which === 'training first' ? plan : current });
      });
      await act(async () => {
        second.release({ data: which === 'training first' ? current : plan });
      });
      // In the "order first" run the training lands last and must still not replace the order's
      // name.
      expect(await screen.findByText('Plan de la orden')).toBeTruthy();
    },
  );

  it('shows the user, the version and the fallback plan text; sign-out only from its dialog', async () => {
    api = fakeApi({
      'GET /trainings/actual': { data: {} },
      'GET /trainings/actualOrderWithoutForm': { data: {} },
    });
    const { session } = renderAccount('ScreenSetting', ScreenSettings);
    expect(await screen.findByText(FALLBACK)).toBeTruthy();
    expect(screen.getByText('Carla')).toBeTruthy();
    expect(screen.getByText('cliente@example.com')).toBeTruthy();
    expect(screen.getByText('v.083022')).toBeTruthy();

    // The row opens the question and must not sign out by itself, hence the check for no call
    // before the dialog's button is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    expect(await screen.findByText('¿Deseas cerrar tu sesión actual?')).toBeTruthy();
    expect(session.calls.logOut).not.toHaveBeenCalled();
    // The row and the dialog's button share a label, so more than one match is possible and the
    // first is taken. Exactly one logOut call must follow.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar Sesión' })[0]);
    expect(session.calls.logOut).toHaveBeenCalledTimes(1);
  });

  it("pushes the row's screen and keeps the tapped row highlighted", async () => {
    api = fakeApi({
      'GET /trainings/actual': { data: {} },
      'GET /trainings/actualOrderWithoutForm': { data: {} },
    });
    renderAccount('ScreenSetting', ScreenSettings);
    const row = await screen.findByRole('button', { name: 'Redes Sociales' });
    fireEvent.press(row);
    expect(await screen.findByText('Te invito a seguirme en mis redes sociales')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The highlight has to outlast the dialog, so it is checked after "Cerrar"; waitFor allows for
    // the time the dialog takes to go.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Redes Sociales' })).toHaveStyle({
        backgroundColor: '#F8F8F8',
      }),
    );
    // This row navigates instead of opening a dialog, and the text is that of the route it
    // reached.
    fireEvent.press(screen.getByRole('button', { name: 'Mi Cuenta' }));
    expect(await screen.findByText('route ProfileScreen')).toBeTruthy();
  });
});
