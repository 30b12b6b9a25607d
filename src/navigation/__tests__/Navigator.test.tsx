/*
 * Checks which first screen `Navigator` shows for a session status, and when it takes the splash
 * away. `session` builds a context value, `tree` wraps the navigator in the providers it needs,
 * and each case renders that tree with a different status. The splash module is mocked so that its
 * calls can be counted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { authInitialState, type AuthStatus } from '@/context/authReducer';
import { Navigator } from '@/navigation/Navigator';
import { hideSplash } from '@/platform/splash';

jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// Jest has no dynamic import: the screens that load on demand are required directly.
// They are looked up when they first draw, since the stacks inside the signed-in area make theirs
// while that area's module is still loading.
jest.mock('@/navigation/lazyScreen', () => ({
  // The loader is ignored and the name is searched in the five modules merged below. If two of
  // them exported the same name, the one spread later would win.
  lazyScreen: (_load: unknown, name: string) =>
    function LazyScreen(props: object) {
      const screens = {
        ...jest.requireActual('@/navigation/signedOutScreens'),
        ...jest.requireActual('@/navigation/signedInScreens'),
        ...jest.requireActual('@/screens/form/formScreens'),
        ...jest.requireActual('@/screens/head/headScreens'),
        ...jest.requireActual('@/screens/store/storeScreens'),
      };
      return jest.requireActual('react').createElement(screens[name], props);
    },
}));

/**
 * Kept outside `session` so that a test can count calls on the same function the rendered context
 * received.
 */
const retryRestore = jest.fn();

/**
 * Starts from the reducer's initial state and overrides the status and the restore flag; the
 * actions do nothing, since these cases only look at what is drawn.
 */
function session(status: AuthStatus, restoreFailed = false): AuthContextValue {
  const noop = async () => undefined;
  return {
    ...authInitialState,
    status,
    restoreFailed,
    retryRestore,
    signIn: noop,
    signUp: noop,
    logOut: noop,
    checkToken: noop,
    addAlert: () => undefined,
    removeAlert: () => undefined,
    removeError: () => undefined,
  };
}

/**
 * Returns the same element structure for each status, so `rerender` updates the mounted navigator
 * instead of replacing it.
 */
function tree(status: AuthStatus, restoreFailed = false) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <AuthContext.Provider value={session(status, restoreFailed)}>
          <Navigator />
        </AuthContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

describe('Navigator', () => {
  // The mocks are shared by the whole file; without this, `hideSplash` calls from one case would
  // add to the exact counts of the next.
  beforeEach(() => jest.clearAllMocks());

  test('the splash stays while checking and goes once the status is known', async () => {
    const view = render(tree('checking'));
    expect(hideSplash).not.toHaveBeenCalled();
    // The signed-out screen is already drawn during the check, beneath the splash that has not
    // been hidden yet.
    expect(await screen.findByText('Ver tutorial')).toBeTruthy();
    view.rerender(tree('no-authenticated'));
    // Exactly one call: the change from 'checking' to 'no-authenticated' hides the splash, and
    // nothing before it did.
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test('a restore without the backend takes the splash away and offers "Reintentar"', async () => {
    // The status is still 'checking', as in the case above; the flag alone makes the difference
    // between waiting and giving up.
    render(tree('checking', true));
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No se pudo conectar')).toBeTruthy();
    // The notice replaces the signed-out area instead of lying over it.
    expect(screen.queryByText('Ver tutorial')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(retryRestore).toHaveBeenCalledTimes(1);
  });

  test('a client whose e-mail is not confirmed sees the verification first', async () => {
    render(tree('no-verified'));
    // The code-entry text proves the verification screen is there; the next check proves the
    // signed-out start is not drawn beside it.
    expect(await screen.findByText('Ingresar código')).toBeTruthy();
    expect(screen.queryByText('Ver tutorial')).toBeNull();
  });
});
