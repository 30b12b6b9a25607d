import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

const Stack = createStackNavigator();

function ChatHomeScreen() {
  return <PlaceholderScreen title="Chat" />;
}

export function StackChat() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatHomeScreen" component={ChatHomeScreen} />
    </Stack.Navigator>
  );
}
