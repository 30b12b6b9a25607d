/*
 * Checks that useAppFonts holds the start back for the regular and bold faces alone and loads the
 * other three once those are ready, with expo-font mocked so that no font file is read.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { useAppFonts } from '@/theme/Fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const fontsState = useFonts as jest.Mock;
const load = loadAsync as jest.Mock;

test('the start waits only for the faces the welcome screen draws; the others load after', () => {
  load.mockResolvedValue(undefined);
  fontsState.mockReturnValue([false, null]);
  const { result, rerender } = renderHook(() => useAppFonts());

  expect(result.current).toBe(false);
  expect(Object.keys(fontsState.mock.calls[0][0]).sort()).toEqual([
    'Roboto-Bold',
    'Roboto-Regular',
  ]);
  expect(load).not.toHaveBeenCalled();

  // The mock answers by call, so the hook sees the loaded state only after the rerender.
  fontsState.mockReturnValue([true, null]);
  rerender({});
  expect(result.current).toBe(true);
  expect(Object.keys(load.mock.calls[0][0]).sort()).toEqual([
    'Roboto-Black',
    'Roboto-Light',
    'Roboto-Medium',
  ]);
});
