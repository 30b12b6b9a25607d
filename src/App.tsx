import './gestures';

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toastConfig';
import { AuthProvider } from '@/context/AuthContext';
import { Navigator } from '@/navigation/Navigator';
import { useBrowserBack } from '@/platform/browserBack';
import { keepSplash } from '@/platform/splash';
import { disableFontScaling } from '@/theme/disableFontScaling';
import { useAppFonts } from '@/theme/Fonts';
import { ApplicationProvider } from '@/theme/kit/ApplicationProvider';
import { IconRegistry, kitIconsPack } from '@/theme/kit/IconRegistry';
import { palette } from '@/theme/palette';
import { useAppStartup } from '@/useAppStartup';

// Before anything is drawn: kit texts and text fields keep their size whatever the system font size.
disableFontScaling();
keepSplash();

export default function App() {
  const fontsReady = useAppFonts();
  const navigation = useNavigationContainerRef();

  useAppStartup();
  // In the browser, its back button acts as the phone's back button.
  useBrowserBack(navigation);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <IconRegistry icons={kitIconsPack} />
      <NavigationContainer ref={navigation}>
        <AuthProvider>
          <ApplicationProvider theme={palette}>
            <Navigator />
            <Toast config={toastConfig} />
          </ApplicationProvider>
        </AuthProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
