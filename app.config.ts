/*
 * Holds the static settings Expo reads for the iOS and Android apps and for the web export, as one
 * typed object with no logic or environment lookups. The web target is a single-page export
 * bundled by Metro, so its chunks hang off one index.html.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'breliaquenvo Quenvo',
  slug: 'breliaquenvo',
  scheme: 'breliaquenvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.breliaquenvo.app' },
  android: {
    package: 'com.breliaquenvo.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    permissions: [
      'CAMERA',
      'RECORD_AUDIO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'POST_NOTIFICATIONS',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    'expo-sharing',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
};

export default config;
