/**
 * A conversation drawn ahead in a hidden tab: what it asks first goes out as its tab is pressed,
 * before the tabs are drawn again for it, and only once.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '@/testing/renderOnStack';

import { useScreenShowing } from '../screenShowing';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Conversation({ calls }: { calls: string[] }) {
  const navigation = useNavigation();
  const showing = useScreenShowing(() =>
    calls.push(navigation.isFocused() ? 'asked when focused' : 'asked before the focus'),
  );
  useEffect(
    () =>
      showing.subscribe(() => {
        calls.push(`shown ${showing.serial}`);
      }),
    [calls, showing],
  );
  return <Text>Conversación</Text>;
}

function Plan({ calls }: { calls: string[] }) {
  const navigation = useNavigation<{ preload: (name: string) => void }>();
  useEffect(() => {
    calls.push('drawn ahead');
    navigation.preload('Chat');
  }, [calls, navigation]);
  return <Text>Plan</Text>;
}

function app(calls: string[]) {
  const ChatStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="Messages">{() => <Conversation calls={calls} />}</Stack.Screen>
    </Stack.Navigator>
  );
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home">{() => <Plan calls={calls} />}</Tabs.Screen>
          <Tabs.Screen
            name="Chat"
            component={ChatStack}
            options={{ tabBarButtonTestID: 'tab-Chat' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

test('a tab drawn ahead asks at the press of its tab, once, and is shown at its focus', async () => {
  const calls: string[] = [];
  render(app(calls));
  await screen.findByText('Conversación', { includeHiddenElements: true });
  expect(calls).toEqual(['drawn ahead']);

  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-Chat'));
  });
  expect(calls).toEqual(['drawn ahead', 'asked before the focus', 'shown 1']);

  fireEvent.press(screen.getByTestId('tab-Chat'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-Chat'));
  });
  expect(calls).toEqual(['drawn ahead', 'asked before the focus', 'shown 1', 'shown 2']);
});
