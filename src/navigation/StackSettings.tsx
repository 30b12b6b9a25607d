/*
 * Builds the account stack from a table instead of writing out each screen. `ROUTES` pairs a route
 * name with an export of the account module, `accountRoutes` turns the pairs into lazy components
 * once, and `StackSettings` maps them to screens, choosing a header by route.
 */
import { View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';
import { backLabel } from '@/screens/account/settingsMenu';
import { Colors } from '@/theme/Colors';

import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './ErrorBoundary';

/**
 * Wrapped in a function so that nothing is imported until a lazy screen calls it; the whole table
 * shares this one loader.
 */
const account = () => import('@/screens/account/accountScreens');

// Registration order matters: it is the stack's route order.
const ROUTES = [
  ['ScreenSetting', 'ScreenSettings'],
  ['TermsConditions', 'TermsConditions'],
  ['PrivacyNotice', 'PrivacyNotice'],
  ['PaymentMethods', 'PaymentMethods'],
  ['ProfileScreen', 'ProfileScreen'],
  ['WeighRoutinesScreem', 'WeighRoutinesScreem'],
  ['LibraryWorkoutsScreen', 'LibraryWorkoutsScreen'],
  ['WorkoutScreen', 'WorkoutScreen'],
  ['ProgressScreen', 'ProgressScreen'],
  ['ProgressWeightDetailsScreen', 'ProgressWeightDetailsScreen'],
  ['HistoryScreen', 'HistoryScreen'],
] as const;

type AccountRoute = { route: string; component: ReturnType<typeof lazyScreen> };
/**
 * Null until the stack first renders, then kept for the life of the module. The components must
 * keep their identity: creating them anew on each render would make React unmount the open screens
 * and lose their state.
 */
let screens: AccountRoute[] | null = null;

// Made on first use, not while the signed-in modules are still being evaluated.
function accountRoutes(): AccountRoute[] {
  // The pair ['ScreenSetting', 'ScreenSettings'] becomes the route `ScreenSetting` drawing the
  // export `ScreenSettings`; in the other rows the two names are equal.
  screens ??= ROUTES.map(([route, screen]) => ({ route, component: lazyScreen(account, screen) }));
  return screens;
}

const Stack = createStackNavigator();

const firstHeader: StackNavigationOptions = {
  header: () => (
    <Header
      headerLeft={HeaderType.back}
      headerCenter={HeaderType.logo}
      headerRight={HeaderType.none}
    />
  ),
};

/**
 * The other routes show a back label in place of the logo. `backLabel` gets the name of the route
 * being drawn, not of the one before it.
 */
function labelledHeader(route: string): StackNavigationOptions {
  return {
    header: () => (
      <Header
        headerLeft={HeaderType.back}
        headerCenter={HeaderType.none}
        headerRight={HeaderType.none}
        prevScreen={backLabel(route)}
      />
    ),
  };
}

/** The account area over the tab bar, opened from the header's profile button. */
export function StackSettings() {
  // The bottom inset becomes padding on the outer view, so the screens end above the gesture area:
  // an inset of 34 leaves a white strip 34 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom, backgroundColor: Colors.white }}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{ cardStyle: { flex: 1, backgroundColor: Colors.white } }}
      >
        {accountRoutes().map(({ route, component }) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            options={route === 'ScreenSetting' ? firstHeader : labelledHeader(route)}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}
