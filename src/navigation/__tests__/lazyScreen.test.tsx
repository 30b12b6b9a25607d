/** A lazily loaded screen fetched ahead of its first showing. */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';

/**
 * Counts mounts, not draws: the effect below has an empty dependency list, so a rerender leaves
 * the number alone while a remount raises it.
 */
let mounts = 0;
function Ready({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

test('fetched ahead, the screen draws at once; otherwise after its code arrives', async () => {
  const Ahead = lazyScreen<{ label: string }>(async () => ({ Ready }), 'Ready');
  Ahead.preload();
  // An empty async `act` lets pending promises settle, so the code fetched ahead has arrived
  // before the first render.
  await act(async () => {});
  render(<Ahead label="listo" />);
  // `getByText` does not wait, so this passes only if the very first draw already shows the
  // screen.
  expect(screen.getByText('listo')).toBeTruthy();

  const Late = lazyScreen<{ label: string }>(async () => ({ Ready }), 'Ready');
  render(<Late label="después" />);
  // Without a preload the first draw cannot have the text yet; `findByText` on the next line then
  // waits for it.
  expect(screen.queryByText('después')).toBeNull();
  expect(await screen.findByText('después')).toBeTruthy();
});

test('a failed fetch ahead is tried again when the screen shows', async () => {
  const load = jest
    .fn<Promise<Record<string, unknown>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Ready });
  const Screen = lazyScreen<{ label: string }>(load, 'Ready');
  Screen.preload();
  await act(async () => {});
  render(<Screen label="de nuevo" />);
  expect(await screen.findByText('de nuevo')).toBeTruthy();
  // One call from the failed preload and one from the draw: the rejection was not kept as the
  // final result.
  expect(load).toHaveBeenCalledTimes(2);
});

test('code fetched ahead while the screen waits for it does not draw the screen twice', async () => {
  // Holds the promise's resolver so the test decides when the code lands. The promise runs its
  // callback immediately, so the real function is in place before `arrive` is used.
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  const code = new Promise<Record<string, unknown>>((resolve) => {
    arrive = resolve;
  });
  const Screen = lazyScreen<{ label: string }>(() => code, 'Ready');
  const view = render(<Screen label="una vez" />);
  // Called after the render, so the waiting screen and the preload depend on the same pending
  // promise.
  Screen.preload();
  await act(async () => arrive({ Ready }));
  expect(await screen.findByText('una vez')).toBeTruthy();
  // By now the code is available at once. A component that switched from its waiting form to the
  // ready one on this draw would remount, and `mounts` would be 2.
  view.rerender(<Screen label="una vez" />);
  expect(screen.getByText('una vez')).toBeTruthy();
  expect(mounts).toBe(1);
});
