// The stack navigator needs the gesture handler's test doubles before it loads.
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import type { ClientUser } from '@/api/types';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

import type { StackInternParamList } from '../trainingRoutes';

/**
 * Keyed by plain strings, so the stack takes a route name held in a variable and params of any
 * shape.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * A screen under test can only navigate to names registered in the stack, so a new destination has
 * to be added here.
 */
export const otherRoutes = [
  'ProtectedScreen',
  'DayScreen',
  'WorkoutScreen',
  'PiramidalScreen',
  'HitDetailsScreen',
  'TimerHiitScreen',
  'HitCompletedScreen',
  'FormScreen',
] as const;

/**
 * Prints the route's name, so a test can tell from the text, such as "pantalla FormScreen", where
 * navigation landed.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

/**
 * The overrides are spread last and reach only the profile: `{ metrics: 1 }` replaces the 0 and
 * leaves the other profile field as it is.
 */
export function testUser(profile: Partial<NonNullable<ClientUser['profile']>> = {}): ClientUser {
  return {
    id: 1,
    uuid: 'client-1',
    name: 'Carla',
    first_last_name: 'Ruiz',
    email: 'c@example.com',
    profile: { metrics: 0, motivation_messagge: '', ...profile },
  };
}

interface Options {
  user?: ClientUser;
  /** Routes stacked below the screen under test. */
  below?: (keyof StackInternParamList)[];
  /**
   * Lets a test follow navigation through the container's state instead of the drawn text.
   */
  onState?: (state: NavigationState | undefined) => void;
}

/** Renders one training screen in a stack whose other routes are labelled stubs. */
export function renderTraining<R extends keyof StackInternParamList>(
  name: R,
  component: ComponentType,
  params?: StackInternParamList[R],
  { user = testUser(), below = [], onState }: Options = {},
) {
  // Holds just two of the context's values; the cast hides the gap, so a screen that reads another
  // one gets undefined.
  const auth = { user, isLoggedInChat: false } as unknown as AuthContextValue;
  // A navigator refuses two screens with the same name, so the real screen takes the place of its
  // stub.
  const stubs = otherRoutes.filter((route) => route !== name);
  // The screen under test is the last route and `index` points at it. With one route below, the
  // index is 1 and going back has somewhere to land.
  const initialState = {
    index: below.length,
    routes: [
      ...below.map((route) => ({ name: route })),
      { name, params: params as object | undefined },
    ],
  };
  return render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer initialState={initialState} onStateChange={onState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          {stubs.map((route) => (
            <Stack.Screen key={route} name={route} component={Stub} />
          ))}
          <Stack.Screen name="FAQ" component={Stub} />
          <Stack.Screen name="Store" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
}
