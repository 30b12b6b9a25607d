import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';
import { Colors } from '@/theme/Colors';

import { backHeader } from './headerOptions';
import type { StackSettingsParamList } from './types';

const Stack = createStackNavigator<StackSettingsParamList>();

function ScreenSetting() {
  return <PlaceholderScreen title="Cuenta" />;
}

/** The account area, opened from the header's profile button beside the tabs. */
export function StackSettings() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom, backgroundColor: Colors.white }}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={{ cardStyle: { flex: 1, backgroundColor: Colors.white } }}>
        <Stack.Screen name="ScreenSetting" component={ScreenSetting} options={backHeader} />
      </Stack.Navigator>
    </View>
  );
}
