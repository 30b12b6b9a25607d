// The stack navigator's gesture layer needs its test double.
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The container's handle, for what the device does (its back button goes back). */
export const navigationRef = createNavigationContainerRef();

/** A phone's screen of 375x667 without insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

/** A screen on top of a stub `ProtectedScreen`, with its own header shown. */
export function renderOnStack(
  name: string,
  component: ComponentType,
  params: object | undefined,
  onState?: (state: NavigationState | undefined) => void,
) {
  const auth = { user: null, isLoggedInChat: false } as unknown as AuthContextValue;
  const others = ['ProtectedScreen', 'SubmittedFormScreen', 'ReelScreen'].filter((r) => r !== name);
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'ProtectedScreen' }, { name, params }] }}
          onStateChange={onState}
        >
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} />
            {others.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={Stub}
                options={{ headerShown: false }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}
