/*
 * Drives the hook that loads the plan and the order, with answers faked per route. The hook sends
 * its requests on mount, so a test sets the answers first, then renders and waits for the state to
 * settle. Later answers are set between direct calls to the hook's loaders.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useRoutine } from '../useRoutine';
import { fakeBackend, held } from './fakeBackend';

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The empty order is a default for tests about the plan; a later `answer` on the same route
  // replaces it.
  backend = fakeBackend({ 'GET /trainings/actualOrderWithoutForm': {} });
});

describe('routine loader', () => {
  // The `weeks` list decides: without it the result is null, while an empty list is still a plan.
  // Missing parts get defaults, ids and numbers sent as text become numbers, and a null week is
  // dropped.
  it.each([
    ['{}', {}, null],
    ['an answer without weeks', { id: 1, uuid: 'x' }, null],
    ['an HTML page', '<html></html>', null],
    [
      'an empty weeks list',
      { id: 1, uuid: 'x', weeks: [] },
      { id: 1, uuid: 'x', weeks: [], order: { type_order: 0 }, form: [] },
    ],
    [
      'an id as text and a null week',
      { id: '12', uuid: 'x', weeks: [null, { number: '2', status: 1 }] },
      {
        id: 12,
        uuid: 'x',
        weeks: [{ number: 2, status: 1, days: [] }],
        order: { type_order: 0 },
        form: [],
      },
    ],
  ])('%s as the plan', async (_name, body, expected) => {
    backend.answer('GET /trainings/actual', body);
    const { result } = renderHook(() => useRoutine());
    // The plan is null before any answer lands, so without this wait the cases that expect null
    // would pass too early.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.routineState).toEqual(expected);
  });

  it('an order answer null keeps the order; {} empties it', async () => {
    backend.answer('GET /trainings/actual', {});
    backend.answer('GET /trainings/actualOrderWithoutForm', { id: '3', order: { type_order: 1 } });
    const { result } = renderHook(() => useRoutine());
    await waitFor(() => expect(result.current.order).toEqual({ id: 3, order: { type_order: 1 } }));

    backend.answer('GET /trainings/actualOrderWithoutForm', null);
    // Awaiting the loader inside `act` makes sure the null answer has been handled before the
    // order is compared.
    await act(async () => result.current.getOrderWithoutWeeks2());
    expect(result.current.isLoadingOrder).toBe(false);
    expect(result.current.order).toEqual({ id: 3, order: { type_order: 1 } });

    backend.answer('GET /trainings/actualOrderWithoutForm', {});
    await act(async () => result.current.getOrderWithoutWeeks());
    expect(result.current.order).toEqual({});
  });

  it('an answer that lands after the screen closed changes nothing', async () => {
    // The answer is held back until `release`, which fixes the order of events: request, unmount,
    // answer.
    const late = held({ id: 1, uuid: 'x', weeks: [] });
    backend.answer('GET /trainings/actual', late.reply);
    const { result, unmount } = renderHook(() => useRoutine());
    unmount();
    await act(async () => late.release());
    expect(result.current.routineState).toBeNull();
  });
});
