/** A screen loaded on demand: what shows while its code is fetched, then the screen. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { lazyScreen } from '@/navigation/lazyScreen';

/** A code fetch that answers only when the test releases it. */
function heldLoad() {
  let release: () => void = () => undefined;
  const answer = new Promise<Record<string, unknown>>((resolve) => {
    release = () => resolve({ Later: () => <Text>cargada</Text> });
  });
  return { load: () => answer, release: () => act(async () => release()) };
}

test.each([
  ['the given loading view', LoadingScreen, true],
  ['a blank page by default', undefined, false],
])('while the code is fetched it shows %s, then the screen', async (_name, fallback, spinner) => {
  const { load, release } = heldLoad();
  const Later = lazyScreen(load, 'Later', fallback);
  render(<Later />);
  expect(screen.queryByText('cargada')).toBeNull();
  expect(screen.queryByTestId('loading-screen') !== null).toBe(spinner);
  await release();
  expect(screen.getByText('cargada')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});
