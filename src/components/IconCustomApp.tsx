import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';

import icomoonFont from '@/assets/fonts/icomoon.ttf';
import selection from '@/assets/fonts/selection.json';

type Selection = {
  icons: { properties: { name: string; code: number } }[];
  preferences?: { fontPref?: { metadata?: { fontFamily?: string } } };
};

/** Glyph name to code point, read once from the font's selection export. */
export const icomoonGlyphMap: Record<string, number> = Object.fromEntries(
  (selection as Selection).icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export const icomoonFontFamily =
  (selection as Selection).preferences?.fontPref?.metadata?.fontFamily ?? 'icomoon';

const Icomoon = createIconSet(icomoonGlyphMap, icomoonFontFamily, icomoonFont);

export type IconCustomAppProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** Draws a glyph of the app's own font; any other property is deliberately dropped. */
export function IconCustomApp({ name, size, color, style }: IconCustomAppProps) {
  return <Icomoon name={name} size={size} color={color} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { paddingBottom: 3 },
});
