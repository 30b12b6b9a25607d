import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

const Stack = createStackNavigator();

function HeadScreen() {
  return <PlaceholderScreen title="HEAD" />;
}

export function StackHead() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HeadScreen" component={HeadScreen} />
    </Stack.Navigator>
  );
}
