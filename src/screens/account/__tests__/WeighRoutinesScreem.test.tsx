/*
 * Drives the unit picker and the routine history against in-process API answers. Each test
 * installs its routes before rendering, because the history request leaves on mount, and the
 * adapter is restored afterwards. Saves are judged by the request body, the session reload and the
 * text shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WeighRoutinesScreem } from '../WeighRoutinesScreem';
import { fakeApi } from './fakeApi';
import { accountUser, renderAccount } from './renderAccount';

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

/**
 * Reads the radio's accessibility state, so the tests follow what a screen reader is told and not
 * the colours.
 */
const chosen = (title: string) =>
  screen.getByRole('radio', { name: title }).props.accessibilityState?.checked;

describe('WeighRoutinesScreem', () => {
  // The undefined row covers a profile without a unit: neither radio may be checked, which a
  // default of 0 would break.
  test.each([
    [0, true, false],
    [1, false, true],
    [undefined, false, false],
  ])('metrics %s highlights M/KG %s and IN/LB %s', async (metrics, kg, lb) => {
    api = fakeApi({ 'GET /trainings/getHistoryRoutines': { data: [] } });
    renderAccount('WeighRoutinesScreem', WeighRoutinesScreem, {
      user: accountUser({ metrics: metrics as number }),
    });
    // Waits for the history request to go out before the radios are read.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect([chosen('M/KG'), chosen('IN/LB')]).toEqual([kg, lb]);
  });

  it('sends the unit and reloads the session', async () => {
    api = fakeApi({
      'GET /trainings/getHistoryRoutines': { data: [] },
      'PATCH /client/update/client-0001-cliente': { data: {} },
    });
    const { session } = renderAccount('WeighRoutinesScreem', WeighRoutinesScreem);
    fireEvent.press(await screen.findByRole('radio', { name: 'IN/LB' }));
    await waitFor(() => expect(session.calls.checkToken).toHaveBeenCalled());
    // The history request is recorded in the same list, so the PATCH is picked out by method.
    expect(api.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ metrics: 1 });
    // The radios are gone during the save, so finding one again shows that the loading view has
    // ended.
    expect(await screen.findByRole('radio', { name: 'M/KG' })).toBeTruthy();
  });

  it("shows a refusal's messages one a line", async () => {
    api = fakeApi({
      'GET /trainings/getHistoryRoutines': { data: [] },
      'PATCH /client/update/client-0001-cliente': {
        status: 422,
        data: { errors: { metrics: ['Uno'], other: ['Dos'] } },
      },
    });
    renderAccount('WeighRoutinesScreem', WeighRoutinesScreem);
    fireEvent.press(await screen.findByRole('radio', { name: 'M/KG' }));
    expect(await screen.findByText('Uno\nDos')).toBeTruthy();
  });

  it('lists past routines in order, and the empty view leads to the store', async () => {
    api = fakeApi({
      'GET /trainings/getHistoryRoutines': {
        data: [
          { uuid: 'a', order: { summary: { product: { name: 'Primero' } } } },
          { uuid: 'b', order: null },
          'no es rutina',
        ],
      },
    });
    renderAccount('WeighRoutinesScreem', WeighRoutinesScreem);
    expect(await screen.findByText('Primero')).toBeTruthy();
    // Three entries give two buttons: the one with a null order is kept, while the plain string is
    // dropped.
    expect(screen.getAllByRole('button', { name: /^Descargar/ })).toHaveLength(2);
    // Restoring comes before the next fake, which would otherwise save the first fake's adapter as
    // the original and put that back at the end.
    api.restore();

    // A failed history request leaves the list empty, and that brings up the store button.
    api = fakeApi({ 'GET /trainings/getHistoryRoutines': { status: 500, data: '<html></html>' } });
    screen.unmount();
    renderAccount('WeighRoutinesScreem', WeighRoutinesScreem);
    fireEvent.press(await screen.findByText('Ir a tienda'));
    expect(await screen.findByText('route Tabs {"screen":"Store"}')).toBeTruthy();
  });
});
