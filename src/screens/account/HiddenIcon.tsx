import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconApp, type IconAppProps } from '@/components/IconApp';

type HiddenIconProps = IconAppProps & { containerStyle?: StyleProp<ViewStyle> };

/**
 * A glyph beside a control's text: hidden from assistive technology, so the control's name is its
 * text alone and the font's private characters do not end up in it.
 */
export function HiddenIcon({ containerStyle, ...icon }: HiddenIconProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={containerStyle}>
      <IconApp {...icon} />
    </View>
  );
}
