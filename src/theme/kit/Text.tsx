/*
 * Draws React Native text with the size and weight of a category and a colour worked out from the
 * theme, appearance and status. The caller's style comes last in the style array, so a colour or
 * size set there overrides the computed one.
 */
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from './ApplicationProvider';
import { kitTextAllowsFontScaling } from './fontScaling';
import { statusColor, type KitStatus } from './lightTheme';

export type TextCategory =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';

const categories: Record<TextCategory, TextStyle> = {
  h1: { fontSize: 36, lineHeight: 48, fontWeight: '800' },
  h2: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
  h3: { fontSize: 30, lineHeight: 40, fontWeight: '800' },
  h4: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
  h5: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
  h6: { fontSize: 18, lineHeight: 24, fontWeight: '800' },
  s1: { fontSize: 15, lineHeight: 24, fontWeight: '600' },
  s2: { fontSize: 13, lineHeight: 24, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 20, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
};

export type KitTextProps = TextProps & {
  category?: TextCategory;
  /**
   * 'hint' is not a KitStatus, so Text has to resolve it before it calls statusColor.
   */
  status?: KitStatus | 'hint';
  appearance?: 'default' | 'alternative' | 'hint';
};

export function Text({
  category = 'p1',
  status = 'basic',
  appearance = 'default',
  style,
  allowFontScaling,
  ...rest
}: KitTextProps) {
  const theme = useTheme();
  // Order of precedence: hint, from either prop, then alternative, then status. With appearance
  // 'alternative' and status 'danger' the text takes text-alternate-color.
  let color = theme['text-basic-color'];
  if (appearance === 'hint' || status === 'hint') color = theme['text-hint-color'];
  else if (appearance === 'alternative') color = theme['text-alternate-color'];
  else if (status !== 'basic') color = statusColor(theme, status);
  // The ?? keeps an explicit false from the caller. The kit-wide setting is read at render time
  // and is not React state, so changing it does not by itself redraw text already on screen.
  return (
    <RNText
      allowFontScaling={allowFontScaling ?? kitTextAllowsFontScaling()}
      style={[categories[category], { color }, style]}
      {...rest}
    />
  );
}
