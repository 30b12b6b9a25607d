import { useEffect, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { loadAccountOperations } from '@/context/sessionOperations';
import { loadWholeFaces } from '@/platform/fontFaces';
import { WelcomeView, type WelcomeTarget } from '@/screens/auth/WelcomeView';

import type { AppNavigationProps } from './AppNavigation';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { RestoreRetry } from './RestoreRetry';

const loadNavigation = () => import('./AppNavigation');
const AppNavigation = lazyScreen<AppNavigationProps>(loadNavigation, 'AppNavigation');

// The screens the navigation will show first, fetched beside it rather than after it.
const loadSignedOut = () => import('./signedOutScreens');
const loadSignedIn = () => import('./signedInScreens');

/** The signed-out stack as it stands after the welcome screen opened `target`. */
export function welcomeState(
  target: WelcomeTarget,
): NonNullable<AppNavigationProps['initialState']> {
  return {
    index: 1,
    routes: [
      { name: 'HomeScreen' },
      target.name === 'ReelScreen'
        ? { name: target.name, params: target.params }
        : { name: target.name },
    ],
  };
}

/**
 * In the browser the welcome screen is drawn on its own, and the navigation's code (the stacks,
 * the header, the kit's theme, the toasts) is fetched the first time the app goes elsewhere:
 * a press on the welcome screen, or a stored session. From then on the navigation stays.
 */
export function AppRoot() {
  const { status, restoreFailed } = useAuth();
  const [target, setTarget] = useState<WelcomeTarget>();
  const [started, setStarted] = useState(false);
  const leaving = status === 'authenticated' || status === 'no-verified' || target !== undefined;
  // Adjusted while drawing, so the first drawing after a press already shows the navigation.
  if (leaving && !started) setStarted(true);

  useEffect(() => {
    if (!started) return;
    const screens = status === 'authenticated' ? loadSignedIn : loadSignedOut;
    // A failure here shows when the screen itself asks for its code.
    screens().catch(() => undefined);
    // The forms' sign-in and sign-up code comes with them (a failure: when a form is sent).
    if (status !== 'authenticated') loadAccountOperations().catch(() => undefined);
    // The welcome screen is drawn from its faces cut to its own letters; every other screen
    // draws from the whole faces (a failure: the browser fetches a face when a text needs it).
    loadWholeFaces().catch(() => undefined);
  }, [started, status]);

  if (status === 'checking') return restoreFailed ? <RestoreRetry /> : null;
  if (!started) return <WelcomeView focused onOpen={setTarget} />;
  return (
    <ErrorBoundary>
      <AppNavigation
        initialState={target && status === 'no-authenticated' ? welcomeState(target) : undefined}
      />
    </ErrorBoundary>
  );
}
