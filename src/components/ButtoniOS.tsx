/*
 * Draws the iOS form of the app button in a single touchable box that paints its own background,
 * border and shadow. The touchable reports when its underlay shows, and that state recolours the
 * caption handed to ButtonContent. Sizes and colours come from `buttonLook`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { dropShadow } from '@/theme/shadows';

import { ButtonContent } from './ButtonContent';
import { buttonAccessibility, buttonLook, type ButtonAppProps } from './buttonLook';

/** iOS button: the highlight touchable is the box, so `buttonStyle` can restyle all of it. */
export function ButtoniOS(props: ButtonAppProps) {
  const {
    type = 'fill',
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
  // Follows the underlay rather than the raw touch, so the caption changes together with the
  // background.
  const [pressed, setPressed] = useState(false);
  const look = buttonLook(props);
  const accessibility = buttonAccessibility(props);
  // An outline button turns its caption white while the underlay shows and back to `titleColor`
  // afterwards; a fill button keeps `titleColor` throughout.
  const caption = pressed && type === 'outline' ? Colors.white : look.titleColor;
  // Style order sets what a caller may change: `buttonStyle` overrides the look's colours, radius
  // and height, but the disabled grey and an explicit look width come after it. For example, a red
  // background in `buttonStyle` shows while enabled and gives way to grey when disabled.
  return (
    <TouchableHighlight
      testID={testID}
      {...accessibility}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      onPressIn={onPressIn ?? undefined}
      onPressOut={onPressOut ?? undefined}
      delayLongPress={delayLongPress ?? undefined}
      hitSlop={hitSlop}
      disabled={disabled}
      underlayColor={look.pressedColor}
      onShowUnderlay={() => setPressed(true)}
      onHideUnderlay={() => setPressed(false)}
      style={[
        styles.box,
        {
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
          borderRadius: look.borderRadius,
          height: look.height,
        },
        shadow ? dropShadow(3.84) : null,
        buttonStyle,
        disabled ? { backgroundColor: Colors['grey-press'] } : null,
        look.width !== undefined ? { width: look.width } : null,
      ]}
    >
      <View testID={testID ? `${testID}-box` : 'button-box'} style={styles.inner}>
        <ButtonContent {...props} captionColor={caption} captionWeight="800" />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
