/*
 * Checks what the user sees when a screen throws while drawing and when its code cannot be
 * fetched. A small outer stack, `Start` then `Area`, hosts the component under test, and a
 * navigation ref opens it. The FAQ screens are mocked to fail on demand, while the second case
 * uses the real `lazyScreen` with a loader that fails once.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenBoundary } from '@/navigation/ErrorBoundary';
import type { lazyScreen as LazyScreen } from '@/navigation/lazyScreen';
import { StackFaqs } from '@/navigation/StackFaqs';

/**
 * Fixed measurements let `SafeAreaProvider` draw its children at once, without waiting for a
 * native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. The flag is read at each draw, so a test can change it between
 * draws.
 */
let mockFaqFails = true;
jest.mock('@/screens/faq/faqScreens', () => ({
  FaqsScreen: () => {
    if (mockFaqFails) throw new Error('lista rota');
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, {}, 'preguntas');
  },
  FaqDetailsScreen: () => null,
  ScreenVideo: () => null,
}));

// Jest has no dynamic import: the FAQ stack's screens are required when they draw.
jest.mock('@/navigation/lazyScreen', () => ({
  // The export is looked up inside the component, when it draws, so the mocked FAQ module need not
  // be ready when the stack creates its screens.
  lazyScreen: (_load: unknown, name: string) =>
    function MockLazy(props: object) {
      const screens = jest.requireMock('@/screens/faq/faqScreens');
      return jest.requireActual('react').createElement(screens[name], props);
    },
}));
/**
 * The mock above also applies to this file, so the real function has to be asked for explicitly.
 * It works here because the test hands it a plain function as loader, with no dynamic import.
 */
const { lazyScreen } = jest.requireActual<{ lazyScreen: typeof LazyScreen }>(
  '@/navigation/lazyScreen',
);

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text>inicio</Text>;
}

/**
 * `Start` is registered first and is therefore the initial route, which gives `Area` a screen to
 * go back to.
 */
function renderApp(Area: ComponentType) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenLayout={screenBoundary} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Area" component={Area} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let log: jest.SpyInstance;
let quiet: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every caught render error on the console as well.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  quiet.mockRestore();
});

describe('a screen that fails', () => {
  it('shows the notice inside a tab stack, logs the failure, and goes back or draws again', async () => {
    // Set again here so that the case does not depend on what an earlier one left in the flag.
    mockFaqFails = true;
    renderApp(StackFaqs);
    await act(async () => ref.navigate('Area'));
    expect(await screen.findByText('No se pudo mostrar esta pantalla')).toBeTruthy();
    // The error reaches the log as text, 'Error: lista rota', followed by a further string whose
    // content is left open.
    expect(log).toHaveBeenCalledWith('$ screen failed', 'Error: lista rota', expect.any(String));

    // The stack's first screen has nowhere to go back to inside its stack, but the outer one has.
    fireEvent.press(screen.getByText('Volver'));
    expect(await screen.findByText('inicio')).toBeTruthy();

    // Going back removed `Area`, so this navigation mounts it afresh and it fails again, giving
    // the second button a notice to act on.
    await act(async () => ref.navigate('Area'));
    await screen.findByText('Reintentar');
    // Must change before the press: the retry draws the screen again, and with the flag still true
    // it would throw once more.
    mockFaqFails = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('preguntas')).toBeTruthy();
  });

  it('fetches the code again on "Reintentar" after its fetch failed', async () => {
    // The first call rejects and every later one resolves, so the text 'cargada' can appear only
    // if the retry really calls the loader again.
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/x.js failed.'))
      .mockResolvedValue({ Later: () => <Text>cargada</Text> });
    const Later = lazyScreen(load, 'Later');
    renderApp(Later);
    await act(async () => ref.navigate('Area'));
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('cargada')).toBeTruthy();
    // One failed call and one successful one; a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
