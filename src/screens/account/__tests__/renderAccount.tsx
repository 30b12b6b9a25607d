/*
 * Renders one account screen inside the providers and navigation it expects, with a fake session
 * and a signed-in user. Every other listed route draws its name and params as text, so a test can
 * assert a navigation by reading the screen. The gesture handler setup is imported first because
 * the stack navigator loads that library.
 */
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClientUser } from '@/api/types';
import { fakeSession } from '@/screens/auth/__tests__/renderAuthScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * The screen under test is filtered out of this list when the stack is built, since a navigator
 * rejects two screens with the same name.
 */
export const OTHER_ROUTES = [
  'ScreenSetting',
  'TermsConditions',
  'PrivacyNotice',
  'ProfileScreen',
  'WeighRoutinesScreem',
  'LibraryWorkoutsScreen',
  'WorkoutScreen',
  'ProgressScreen',
  'ProgressWeightDetailsScreen',
  'HistoryScreen',
  'Tabs',
  'VideoScreen',
  'FaqDetailsScreen',
];

function Marker() {
  const { name, params } = useRoute();
  return <Text>{params ? `route ${name} ${JSON.stringify(params)}` : `route ${name}`}</Text>;
}

export function accountUser(
  profile: Partial<NonNullable<ClientUser['profile']>> = {},
  fields: Partial<ClientUser> = {},
): ClientUser {
  // Profile overrides merge field by field, but fields is spread last, so a profile passed there
  // replaces the merged one whole.
  return {
    id: 1,
    uuid: 'client-0001-cliente',
    name: 'Carla',
    first_last_name: 'Ruiz',
    second_last_name: 'Soto',
    email: 'cliente@example.com',
    profile: { photo: null, photo_url: '', phone: '+52 55 1234 5678', metrics: 0, ...profile },
    ...fields,
  };
}

/**
 * The provider holds back its children until it knows the insets, and no native measurement
 * arrives under Jest, so these values let the screen render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** One account screen as the first route of a stack whose other routes show a marker. */
export function renderAccount(
  name: string,
  Screen: ComponentType,
  {
    user = accountUser(),
    params,
    onState,
  }: {
    /**
     * Omitting user gives the default client; an explicit null bypasses that default and renders
     * without a user.
     */
    user?: ClientUser | null;
    params?: object;
    onState?: (s: NavigationState | undefined) => void;
  } = {},
) {
  const session = fakeSession({ user, status: 'authenticated' } as never);
  const { Provider } = session;
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider>
        <NavigationContainer onStateChange={onState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Marker} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, session };
}
