/*
 * Draws the Android form of the app button as three nested layers: an outer box for size and
 * shadow, a pressable that clips the ripple, and an inner row that carries the colours and border.
 * Sizes and colours come from `buttonLook`, and the caption, icons or spinner from ButtonContent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { dropShadow } from '@/theme/shadows';

import { ButtonContent } from './ButtonContent';
import { buttonAccessibility, buttonLook, type ButtonAppProps } from './buttonLook';

/** Android button: a ripple inside a sized outer box; `buttonStyle` styles only that box. */
export function ButtonAndroid(props: ButtonAppProps) {
  const {
    onPress,
    disabled = false,
    shadow = true,
    buttonStyle,
    testID,
    accessibilityHint,
    onLongPress,
    onPressIn,
    onPressOut,
    delayLongPress,
    hitSlop,
  } = props;
  const look = buttonLook(props);
  const accessibility = buttonAccessibility(props);
  // All three layers share this radius and height; if they differed, the ripple or the shadow
  // would not follow the painted corners.
  const shape = { borderRadius: look.borderRadius, height: look.height };
  // Later styles win, so the look's width, radius and height override the same keys in
  // `buttonStyle`. A background set there lies behind the inner row, which paints its own, and the
  // disabled grey comes last to replace that colour.
  return (
    <View
      style={[
        styles.outer,
        buttonStyle,
        look.width !== undefined ? { width: look.width } : null,
        shape,
        shadow ? dropShadow(3.84) : null,
      ]}
    >
      <Pressable
        testID={testID}
        {...accessibility}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        delayLongPress={delayLongPress}
        hitSlop={hitSlop}
        disabled={disabled}
        android_ripple={{ color: Colors['black-20'] }}
        style={[styles.touch, shape]}
      >
        <View
          testID={testID ? `${testID}-box` : 'button-box'}
          style={[
            styles.row,
            shape,
            {
              backgroundColor: look.backgroundColor,
              borderColor: look.borderColor,
              borderWidth: look.borderWidth,
            },
            disabled ? { backgroundColor: Colors['grey-press'] } : null,
          ]}
        >
          <ButtonContent {...props} captionColor={look.titleColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The outer box leaves overflow visible so its shadow can show, while the touch layer hides
 * overflow to keep the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    alignSelf: 'center',
    overflow: 'visible',
  },
  touch: {
    width: '100%',
    overflow: 'hidden',
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
