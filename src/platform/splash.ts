import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until the stored session has been checked. */
export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
