import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

const Stack = createStackNavigator();

function StoreScreen() {
  return <PlaceholderScreen title="Tienda" />;
}

export function StackStore() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StoreScreen" component={StoreScreen} />
    </Stack.Navigator>
  );
}
