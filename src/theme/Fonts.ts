import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

/** Font family names under which the bundled Roboto files are registered. */
export const Fonts = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
} as const;

// Only the five faces the app names are bundled, not the whole family.
const fontFiles = {
  [Fonts.light]: Roboto_300Light,
  [Fonts.regular]: Roboto_400Regular,
  [Fonts.medium]: Roboto_500Medium,
  [Fonts.bold]: Roboto_700Bold,
  [Fonts.black]: Roboto_900Black,
};

/** Registers the app's font faces; true once they can be drawn (or loading failed). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    // The platform's fonts stand in; the app still starts.
    if (error) console.log('$ fonts failed to load:', error.message);
  }, [error]);
  return loaded || error !== null;
}
