/*
 * Drives the hook with mocked requests and reads its result as a tuple: the list at 0, the loading
 * flag at 1 and the reload function at 2.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useListLoader } from '@/api/useListLoader';

describe('useListLoader', () => {
  test('a failed first load keeps the initial list and stops loading', async () => {
    const request = jest.fn().mockRejectedValue(new Error('down'));
    const { result } = renderHook(() => useListLoader(request, ['inicial']));
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual(['inicial']);
  });

  test('a reload replaces the list with the newest answer', async () => {
    // The queued answers are used in call order: the load on mount takes ['a'], the reload takes
    // ['b', 'c'].
    const request = jest.fn().mockResolvedValueOnce(['a']).mockResolvedValueOnce(['b', 'c']);
    const { result } = renderHook(() => useListLoader(request));
    await waitFor(() => expect(result.current[0]).toEqual(['a']));
    // Awaiting act lets the reload settle and its state updates apply before the list is read.
    await act(() => result.current[2]());
    expect(result.current[0]).toEqual(['b', 'c']);
    expect(result.current[1]).toBe(false);
  });
});
