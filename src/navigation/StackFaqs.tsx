import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

const Stack = createStackNavigator();

function FaqsScreen() {
  return <PlaceholderScreen title="FAQ" />;
}

export function StackFaqs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FaqsScreen" component={FaqsScreen} />
    </Stack.Navigator>
  );
}
