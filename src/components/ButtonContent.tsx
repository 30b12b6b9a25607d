/*
 * Fills the button for both platform variants, which pass their own props through and add the
 * caption colour they worked out. It holds no state and handles no presses.
 */
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit/Text';

import type { ButtonAppProps } from './buttonLook';
import { IconApp } from './IconApp';

type Props = ButtonAppProps & { captionColor: string; captionWeight?: TextStyle['fontWeight'] };

/** The inside of a `ButtonApp`: the spinner while loading, else icons around the caption. */
export function ButtonContent({
  title,
  loading,
  iconLeft,
  iconRight,
  textStyle,
  sizeIndicator,
  colorIndicator = Colors.white,
  animating = true,
  loadingStyle,
  captionColor,
  captionWeight,
}: Props) {
  // The spinner takes the place of the caption and both icons. This does not block presses; only
  // the button's `disabled` does that.
  if (loading) {
    return (
      <ActivityIndicator
        testID="button-loading"
        accessibilityLabel="Cargando"
        size={sizeIndicator}
        color={colorIndicator}
        animating={animating}
        style={loadingStyle}
      />
    );
  }
  // In each style list the caller's entry is last, so `textStyle` can override the computed colour
  // and weight, and an icon's own style can replace the 12 point gap. A long caption is cut to one
  // line.
  return (
    <View style={styles.row}>
      {iconLeft ? <IconApp {...iconLeft} style={[styles.iconLeft, iconLeft.style]} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.caption,
          { color: captionColor },
          captionWeight ? { fontWeight: captionWeight } : null,
          textStyle,
        ]}
      >
        {title}
      </Text>
      {iconRight ? <IconApp {...iconRight} style={[styles.iconRight, iconRight.style]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  iconLeft: { marginRight: 12 },
  iconRight: { marginLeft: 12 },
});
