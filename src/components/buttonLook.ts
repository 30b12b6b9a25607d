/*
 * Turns the button's props into the concrete values that its platform variants draw with, and into
 * one set of accessibility properties. Both functions are pure: they keep no state and leave the
 * props as given, so they can run on every render. Colours come from the theme unless the caller
 * sets them.
 */
import type {
  ActivityIndicatorProps,
  DimensionValue,
  PressableProps,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import {
  controlAccessibility,
  splitAccessibility,
  type AccessibilityInput,
} from '@/theme/kit/accessibility';

export type ButtonIcon = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export type ButtonSize = 'exsmall' | 'small' | 'medium' | 'normal' | 'large';

/** Touch properties that reach the platform's touchable unchanged. */
type TouchProps = Pick<
  PressableProps,
  | 'testID'
  | 'accessibilityHint'
  | 'onLongPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'delayLongPress'
  | 'hitSlop'
>;

/** The label, role and states are checked against the caption before they reach the touchable. */
export type ButtonAppProps = TouchProps &
  AccessibilityInput & {
    title?: string;
    onPress?: () => void;
    type?: 'fill' | 'outline';
    /**
     * The intersection accepts any string while editors still suggest the known sizes.
     */
    size?: ButtonSize | (string & {});
    disabled?: boolean;
    loading?: boolean;
    buttonColor?: string;
    borderColor?: string;
    titleColor?: string;
    underlayColor?: string;
    radiusButton?: number;
    shadow?: boolean;
    buttonStyle?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    iconLeft?: ButtonIcon;
    iconRight?: ButtonIcon;
    sizeIndicator?: ActivityIndicatorProps['size'];
    colorIndicator?: string;
    animating?: boolean;
    loadingStyle?: StyleProp<ViewStyle>;
    platform?: 'android' | 'ios' | (string & {});
    /** Ignored: the variant's own style takes its place; use `buttonStyle`. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * Shares of the parent's width, not fixed sizes.
 */
const widths: Record<ButtonSize, DimensionValue> = {
  exsmall: '20%',
  small: '40%',
  medium: '60%',
  normal: '90%',
  large: '100%',
};

/**
 * Everything here is settled except the width, which stays undefined for an unknown size so that
 * the caller's style can decide.
 */
export type ButtonLook = {
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
  titleColor: string;
  pressedColor: string;
  borderRadius: number;
  height: number;
  width: DimensionValue | undefined;
};

export function buttonLook({
  type = 'fill',
  size = 'normal',
  buttonColor,
  borderColor,
  titleColor,
  underlayColor,
  radiusButton,
}: ButtonAppProps): ButtonLook {
  // Any type other than "outline" is treated as fill.
  const outline = type === 'outline';
  // Colours fall back only on null or undefined, whereas a radius of 0 also falls back to 11. An
  // outline button with size "medium" and no colours gets a white background, a primary border of
  // 2, height 46 and width "60%".
  return {
    borderWidth: outline ? 2 : 0,
    borderColor: borderColor ?? (outline ? Colors['color-primary-500'] : Colors.white),
    backgroundColor: buttonColor ?? (outline ? Colors.white : Colors['color-primary-500']),
    titleColor: titleColor ?? (outline ? Colors['color-primary-500'] : Colors.white),
    pressedColor:
      underlayColor ?? (outline ? Colors['color-primary-500'] : Colors['color-primary-600']),
    borderRadius: radiusButton ? radiusButton : 11,
    height: outline ? 46 : 48,
    width: size in widths ? widths[size as ButtonSize] : undefined,
  };
}

/** Both variants' role, name (the caption unless a label is given) and states. */
export function buttonAccessibility(props: ButtonAppProps) {
  // Only the first part of the split is needed: the accessibility properties without the rest of
  // the props.
  const [given] = splitAccessibility(props);
  // The name is taken from accessibilityLabel, then aria-label, then the title. A loading button
  // is reported as busy, not as disabled.
  return controlAccessibility(
    {
      ...given,
      accessibilityLabel: given.accessibilityLabel ?? given['aria-label'] ?? props.title,
    },
    {
      role: 'button',
      text: props.title,
      state: { disabled: !!props.disabled, busy: !!props.loading },
    },
  );
}
