import { useEffect } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import { registerLaterFaces, useFirstScreenFaces } from '@/platform/fontFaces';

/** Font family names under which the bundled Roboto files are registered. */
export const Fonts = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
} as const;

// Only the five faces the app names are bundled, not the whole family. The first screen (the
// welcome screen) draws two of them; on the web each face is a download, so the start waits for
// those two alone (and the icon font; the web build's script carries the three cut to the welcome
// screen's letters and icons); the others load right after on the phone, and in the browser when
// a text first uses them.
export const firstScreenFaces = {
  [Fonts.regular]: Roboto_400Regular,
  [Fonts.bold]: Roboto_700Bold,
};
/** The icon font of the welcome screen's icons. */
const firstScreenIcons = Ionicons.font;
export const laterFaces = {
  [Fonts.light]: Roboto_300Light,
  [Fonts.medium]: Roboto_500Medium,
  [Fonts.black]: Roboto_900Black,
};

function reportFailure(error: Error): void {
  // The platform's fonts stand in; the app still starts.
  console.log('$ fonts failed to load:', error.message);
}

/** Registers the app's font faces; true once the first screen's can be drawn (or failed). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFirstScreenFaces(firstScreenFaces, firstScreenIcons);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error) reportFailure(error);
  }, [error]);
  useEffect(() => {
    if (ready) registerLaterFaces(laterFaces).catch(reportFailure);
  }, [ready]);
  return ready;
}
