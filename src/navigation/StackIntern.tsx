import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

const Stack = createStackNavigator();

function ProtectedScreen() {
  return <PlaceholderScreen title="Rutina" />;
}

export function StackIntern() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProtectedScreen" component={ProtectedScreen} />
    </Stack.Navigator>
  );
}
