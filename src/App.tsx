import './gestures';

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthProvider } from '@/context/AuthContext';
import { Navigator } from '@/navigation/Navigator';
import { showAlert } from '@/platform/alert';
import { requestStartupPermissions } from '@/platform/permissions';
import { onForegroundMessage, requestPushPermission } from '@/platform/push';
import { keepSplash } from '@/platform/splash';
import { disableFontScaling } from '@/theme/disableFontScaling';
import { useAppFonts } from '@/theme/Fonts';
import { ApplicationProvider } from '@/theme/kit/ApplicationProvider';
import { IconRegistry, kitIconsPack } from '@/theme/kit/IconRegistry';
import { palette } from '@/theme/palette';

// Before anything is drawn: kit texts and text fields keep their size whatever the system font size.
disableFontScaling();
keepSplash();

const PUSH_ALERT_TITLE = 'Brelia Quenvo dice: ';

export default function App() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    // The chat client's start joins here, before the permissions.
    void requestStartupPermissions().catch((error: unknown) =>
      console.log('$ permissions failed', error),
    );

    void requestPushPermission()
      .then((answer) => {
        if (answer.granted || answer.provisional) console.log('Authorization status:', answer.raw);
      })
      .catch(() => undefined);
    return onForegroundMessage((message) => {
      showAlert(PUSH_ALERT_TITLE, message.notification?.body);
    });
  }, []);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <IconRegistry icons={kitIconsPack} />
      <NavigationContainer>
        <AuthProvider>
          <ApplicationProvider theme={palette}>
            <Navigator />
            <Toast />
          </ApplicationProvider>
        </AuthProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
