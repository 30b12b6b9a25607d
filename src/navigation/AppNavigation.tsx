import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toastConfig';
import { useBrowserBack } from '@/platform/browserBack';
import { ApplicationProvider } from '@/theme/kit/ApplicationProvider';
import { IconRegistry, kitIconsPack } from '@/theme/kit/IconRegistry';
import { palette } from '@/theme/palette';

import { Navigator } from './Navigator';
import { SessionNotice } from './SessionNotice';
import { SessionTabs } from './SessionTabs';

export interface AppNavigationProps {
  /** Where the stacks start, when the user already chose a way on the welcome screen. */
  initialState?: InitialState;
}

/** Every screen's navigation, with the safe-area insets, the kit's theme and the toasts above the screens. */
export function AppNavigation({ initialState }: AppNavigationProps) {
  const navigation = useNavigationContainerRef();
  // In the browser, its back button acts as the phone's back button.
  useBrowserBack(navigation);

  return (
    <SafeAreaProvider>
      <IconRegistry icons={kitIconsPack} />
      <NavigationContainer ref={navigation} initialState={initialState}>
        <ApplicationProvider theme={palette}>
          <Navigator />
          <Toast config={toastConfig} />
          <SessionNotice />
          <SessionTabs />
        </ApplicationProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
