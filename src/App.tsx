import './gestures';

import { StatusBar } from 'expo-status-bar';

import { AuthProvider } from '@/context/AuthContext';
import { AppRoot } from '@/navigation/AppRoot';
import { keepSplash } from '@/platform/splash';
import { disableFontScaling } from '@/theme/disableFontScaling';
import { useAppFonts } from '@/theme/Fonts';
import { useAppStartup } from '@/useAppStartup';

// Before anything is drawn: kit texts and text fields keep their size whatever the system font size.
disableFontScaling();
keepSplash();

export default function App() {
  const fontsReady = useAppFonts();

  useAppStartup();

  // The stored session is looked up while the fonts load, not after.
  return (
    <AuthProvider>
      {fontsReady && (
        <>
          <StatusBar style="dark" />
          <AppRoot />
        </>
      )}
    </AuthProvider>
  );
}
