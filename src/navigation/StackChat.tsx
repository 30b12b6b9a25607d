import { createStackNavigator } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';
import { Colors } from '@/theme/Colors';

import type { StackChatParamList } from './types';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<StackChatParamList>();

function ChatScreen() {
  return <PlaceholderScreen title="Chat" />;
}

/** The Chat tab: the conversation with the trainer's support account. */
export function StackChat() {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{ cardStyle: { flex: 1, backgroundColor: Colors['background-app'] } }}
      >
        <Stack.Screen
          name="ChatScreen"
          component={ChatScreen}
          options={{
            headerTransparent: true,
            headerTitle: '',
            headerLeft: () => null,
            headerRight: () => null,
          }}
        />
      </Stack.Navigator>
    </>
  );
}
