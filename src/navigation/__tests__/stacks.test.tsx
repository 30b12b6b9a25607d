/*
 * Checks that three stacks register the expected route names in the expected order. Each is
 * mounted as the second screen of an outer stack, opened through a navigation ref, and its own
 * state is then read from the root state. Nothing is asserted about what the screens draw.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StackChat } from '@/navigation/StackChat';
import { StackFaqs } from '@/navigation/StackFaqs';
import { StackSettings } from '@/navigation/StackSettings';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Outer = createStackNavigator();
/**
 * Shared by the cases; each render attaches it to a new container, so it has to be read after
 * `renderStack`.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function Start() {
  return <Text>start</Text>;
}

/** The stack under test opened from a screen before it, as the tabs and the header open them. */
function renderStack(Stack: ComponentType) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Start" component={Start} />
          <Outer.Screen name="Area" component={Stack} />
        </Outer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The nested stack mounts only when its route opens, and `act` applies that update before the
  // state is read.
  act(() => ref.navigate('Area'));
}

/**
 * Reads the state of the navigator nested in the focused outer route. With `Start` at 0 and `Area`
 * open at 1, that is `routes[1].state`; it exists once the nested navigator has mounted, hence the
 * cast.
 */
function inner(): NavigationState {
  const root = ref.getRootState();
  return root?.routes[root.index].state as NavigationState;
}

describe('stacks of the later areas', () => {
  // Each row gives a title, the stack and its names; the title fills the `%s` in the test's name
  // and is otherwise unused.
  test.each<[string, ComponentType, string[]]>([
    [
      'StackSettings',
      StackSettings,
      [
        'ScreenSetting',
        'TermsConditions',
        'PrivacyNotice',
        'PaymentMethods',
        'ProfileScreen',
        'WeighRoutinesScreem',
        'LibraryWorkoutsScreen',
        'WorkoutScreen',
        'ProgressScreen',
        'ProgressWeightDetailsScreen',
        'HistoryScreen',
      ],
    ],
    ['StackFaqs', StackFaqs, ['FaqsScreen', 'FaqDetailsScreen', 'VideoScreen']],
    ['StackChat', StackChat, ['ChatScreen']],
  ])('%s carries the route names the app navigates to, first route first', (_, Stack, names) => {
    renderStack(Stack);
    // Compares order as well as content, so moving a route fails here just as renaming one does.
    expect(inner().routeNames).toEqual(names);
    // `routes` holds the screens actually opened, unlike `routeNames`, so this proves the stack
    // starts on its first registered route.
    expect(inner().routes[0].name).toBe(names[0]);
  });

  // The account and FAQ screens load on demand; their ways back are walked in the journeys.
});
