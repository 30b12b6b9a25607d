/*
 * Picks the root stack from the session status, so a sign-in, sign-out or verification swaps the
 * whole stack rather than navigating between screens. Screens other than the welcome one come
 * through lazy loaders, and each stack wraps its screens in an error boundary. The same status
 * drives the splash, which stays up until the stored session is settled or its check has failed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Header } from '@/components/Header';
import { useAuth } from '@/context/AuthContext';
import { hideSplash } from '@/platform/splash';
import { HomeScreen } from '@/screens/auth/HomeScreen';
import { Colors } from '@/theme/Colors';

import { screenBoundary } from './ErrorBoundary';
import { transparentBackHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { RestoreRetry } from './RestoreRetry';
import type { AuthStackParamList, SignedInStackParamList, VerifyStackParamList } from './types';

// Only the welcome screen is in the first bundle; the other screens load when one first shows.
const signedOut = () => import('./signedOutScreens');
const signedIn = () => import('./signedInScreens');
/**
 * The second argument is the export looked up in the loaded module. These six share one loader,
 * and a module is evaluated once however often it is imported, so opening one brings the code of
 * the others.
 */
const LoginScreen = lazyScreen(signedOut, 'LoginScreen');
const RegisterScreen = lazyScreen(signedOut, 'RegisterScreen');
const ForgotPassword = lazyScreen(signedOut, 'ForgotPassword');
const ReelScreen = lazyScreen(signedOut, 'ReelScreen');
const VerifyEmail = lazyScreen(signedOut, 'VerifyEmail');
const ConfirmEmail = lazyScreen(signedOut, 'ConfirmEmail');
const TabNavigator = lazyScreen(signedIn, 'TabNavigator');
const StackSettings = lazyScreen(signedIn, 'StackSettings');

/**
 * Made once, outside the component: a stack created while drawing would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const AuthStack = createStackNavigator<AuthStackParamList>();
const VerifyStack = createStackNavigator<VerifyStackParamList>();
const SignedInStack = createStackNavigator<SignedInStackParamList>();

// flex: 1 holds each screen to the viewport on the web, so long forms scroll.
const cardStyle = { flex: 1, backgroundColor: Colors['background-app'] };

/** The root of all screens: one stack by session status. */
export function Navigator() {
  const { status, restoreFailed } = useAuth();

  // Runs after the drawing is committed, so the stack or the retry notice is already in place when
  // the splash goes. It runs again on later status changes, such as a sign-in, so hideSplash gets
  // repeated calls.
  useEffect(() => {
    if (status !== 'checking' || restoreFailed) hideSplash();
  }, [status, restoreFailed]);

  // This return has to stay below the hooks, which must run in the same order on every drawing.
  if (status === 'checking' && restoreFailed) return <RestoreRetry />;

  if (status === 'no-verified') {
    return (
      <VerifyStack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{ headerShown: false, cardStyle }}
      >
        <VerifyStack.Screen name="VerifyEmail" component={VerifyEmail} />
        <VerifyStack.Screen name="ConfirmEmail" component={ConfirmEmail} />
      </VerifyStack.Navigator>
    );
  }

  if (status === 'authenticated') {
    return (
      <SignedInStack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{ headerShown: false, cardStyle }}
      >
        <SignedInStack.Screen name="Tabs" component={TabNavigator} />
        <SignedInStack.Screen name="Settings" component={StackSettings} />
      </SignedInStack.Navigator>
    );
  }

  // Also reached while the status is still 'checking' with no failure, when the effect above has
  // not yet hidden the splash. The web's welcomeState builds its routes from these screen names,
  // so a rename has to be made in both places.
  return (
    <AuthStack.Navigator
      screenLayout={screenBoundary}
      screenOptions={{
        header: () => <Header />,
        headerTintColor: Platform.OS === 'android' ? Colors['background-app'] : undefined,
        cardStyle,
      }}
    >
      <AuthStack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <AuthStack.Screen name="ReelScreen" component={ReelScreen} options={transparentBackHeader} />
      <AuthStack.Screen
        name="LoginScreen"
        component={LoginScreen}
        options={{ headerShown: false }}
      />
      <AuthStack.Screen
        name="RegisterScreen"
        component={RegisterScreen}
        options={{ headerShown: false }}
      />
      <AuthStack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={{ headerShown: false }}
      />
    </AuthStack.Navigator>
  );
}
