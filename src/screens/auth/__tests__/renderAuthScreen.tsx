// The stack navigator's gesture layer needs its test double.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { authInitialState, type AuthState } from '@/context/authReducer';

const Stack = createStackNavigator();

/** A session double: the state given, operations as mocks; alerts and errors behave as in the app. */
export function fakeSession(state: Partial<AuthState> = {}) {
  const calls = {
    signIn: jest.fn(async () => undefined),
    signUp: jest.fn(async () => undefined),
    logOut: jest.fn(async () => undefined),
    checkToken: jest.fn(async () => undefined),
  };
  function Provider({ children }: { children: ReactNode }) {
    const [current, set] = useState<AuthState>({ ...authInitialState, ...state });
    const value: AuthContextValue = {
      ...current,
      ...calls,
      addAlert: (text) => set((s) => ({ ...s, alert: text })),
      removeAlert: () => set((s) => ({ ...s, alert: '' })),
      removeError: () => set((s) => ({ ...s, errorMessage: '' })),
    };
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }

  return { calls, Provider };
}

function routeMarker(name: string) {
  return function Marker() {
    const { params } = useRoute();
    return <Text>{params ? `route ${name} ${JSON.stringify(params)}` : `route ${name}`}</Text>;
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen as the first route of a stack; the other route names show a marker text, so a
 * test sees where the screen navigated.
 */
export function renderAuthScreen(
  name: string,
  Screen: ComponentType,
  session = fakeSession(),
  otherRoutes: string[] = [],
  initialParams?: object,
) {
  const { Provider } = session;
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={initialParams} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={routeMarker(route)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, session };
}
