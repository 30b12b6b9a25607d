/**
 * A conversation drawn ahead in a hidden tab of the app's tab bar: what it asks first goes out as
 * its tab is touched, before the tabs are drawn again for the press, and only once.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar } from '@/navigation/TabNavigator';
import { phoneMetrics } from '@/testing/renderOnStack';

import { useScreenShowing } from '../screenShowing';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Records both signals of useScreenShowing in calls: the one-time callback and every later notice
 * to subscribers. It sits inside a stack, so the touch on the tab reaches it only through the
 * hook's listeners on the parent navigators.
 */
function Conversation({ calls }: { calls: string[] }) {
  const navigation = useNavigation();
  // The focus state read inside the callback tells the two routes apart: a touch comes while the
  // tab is still unfocused, a bare press only with the focus event.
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

/**
 * The first tab, which makes the navigator draw ChatScreen while it stays hidden. Without this
 * preload the conversation would not exist yet when its tab is touched.
 */
function Plan({ calls }: { calls: string[] }) {
  const navigation = useNavigation<{ preload: (name: string) => void }>();
  useEffect(() => {
    calls.push('drawn ahead');
    navigation.preload('ChatScreen');
  }, [calls, navigation]);
  return <Text>Plan</Text>;
}

function app(calls: string[]) {
  // Made once per call of app, so its identity holds for the whole test; a new function on a
  // redraw would be a new component type and remount the conversation.
  const ChatStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="Messages">{() => <Conversation calls={calls} />}</Stack.Screen>
    </Stack.Navigator>
  );
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <TabBar {...props} />}>
          <Tabs.Screen name="Home">{() => <Plan calls={calls} />}</Tabs.Screen>
          {['Head', 'Store', 'FAQ'].map((name) => (
            <Tabs.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Tabs.Screen>
          ))}
          <Tabs.Screen name="ChatScreen" component={ChatStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

test('a tab drawn ahead asks as its tab is touched, once, and is shown at its press', async () => {
  const calls: string[] = [];
  render(app(calls));
  await screen.findByText('Conversación', { includeHiddenElements: true });
  expect(calls).toEqual(['drawn ahead']);

  const chatTab = screen.getByTestId('tab-ChatScreen');
  // A touch alone moves no focus, so only the callback runs and no subscriber is told.
  fireEvent(chatTab, 'pressIn');
  expect(calls).toEqual(['drawn ahead', 'asked before the focus']);
  await act(async () => {
    fireEvent.press(chatTab);
  });
  expect(calls).toEqual(['drawn ahead', 'asked before the focus', 'shown 1']);

  // Touched and pressed again, away and back: shown again, nothing asked again.
  fireEvent(chatTab, 'pressIn');
  // The tab already has the focus, so this press raises no serial; the next number comes only
  // after going Home and back.
  fireEvent.press(chatTab);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-Home'));
  });
  await act(async () => {
    fireEvent(chatTab, 'pressIn');
    fireEvent.press(chatTab);
  });
  expect(calls).toEqual(['drawn ahead', 'asked before the focus', 'shown 1', 'shown 2']);
});

test('a tab pressed without a touch first (a key) still asks, at its first focus', async () => {
  const calls: string[] = [];
  render(app(calls));
  await screen.findByText('Conversación', { includeHiddenElements: true });
  // With no pressIn, the focus listener itself runs the callback first and then tells subscribers,
  // which gives the order expected below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-ChatScreen'));
  });
  expect(calls).toEqual(['drawn ahead', 'asked when focused', 'shown 1']);
});
