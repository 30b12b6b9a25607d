import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as requests from '../trainingRequests';
import { useRoutine } from '../useRoutine';

jest.mock('../trainingRequests');
const api = jest.mocked(requests);

beforeEach(() => jest.clearAllMocks());

describe('routine loader', () => {
  it.each([
    ['{}', {}, null],
    ['an answer without weeks', { id: 1, uuid: 'x' }, null],
    ['an empty weeks list', { id: 1, uuid: 'x', weeks: [] }, { id: 1, uuid: 'x', weeks: [] }],
  ])('%s as the plan', async (_name, body, expected) => {
    api.getActualTrainingRequest.mockResolvedValue(body as never);
    api.getActualOrderRequest.mockResolvedValue({});
    const { result } = renderHook(() => useRoutine());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.routineState).toEqual(expected);
  });

  it('an order answer null keeps the order; {} empties it', async () => {
    api.getActualTrainingRequest.mockResolvedValue({} as never);
    api.getActualOrderRequest.mockResolvedValueOnce({ id: 3, order: { type_order: 1 } });
    const { result } = renderHook(() => useRoutine());
    await waitFor(() => expect(result.current.order).toEqual({ id: 3, order: { type_order: 1 } }));

    api.getActualOrderRequest.mockResolvedValueOnce(null);
    await act(async () => result.current.getOrderWithoutWeeks2());
    expect(result.current.isLoadingOrder).toBe(false);
    expect(result.current.order).toEqual({ id: 3, order: { type_order: 1 } });

    api.getActualOrderRequest.mockResolvedValueOnce({});
    await act(async () => result.current.getOrderWithoutWeeks());
    expect(result.current.order).toEqual({});
  });
});
