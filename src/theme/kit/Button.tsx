/*
 * Draws the kit's push button. Status, appearance and the disabled flag are resolved to one
 * content colour, shared by the caption and both accessories, and to the frame's colours.
 * Accessibility props are taken out of the incoming ones and filtered for the button role, and
 * what remains goes to Pressable unchanged.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlAccessibility, splitAccessibility } from './accessibility';
import { useTheme } from './ApplicationProvider';
import { statusColor, type KitStatus } from './lightTheme';
import { Text } from './Text';

type Accessory = (props: { color: string; size: number }) => ReactElement;

const heights = { tiny: 24, small: 32, medium: 40, large: 48, giant: 56 } as const;

/**
 * Pressable's own style and children may be functions of the pressed state. They are replaced by
 * plain ones, because the button merges style after its own and checks whether children is a
 * string.
 */
export type KitButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  status?: KitStatus;
  appearance?: 'filled' | 'outline' | 'ghost';
  size?: keyof typeof heights;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function Button({
  status = 'primary',
  appearance = 'filled',
  size = 'medium',
  accessoryLeft,
  accessoryRight,
  disabled,
  style,
  textStyle,
  children,
  ...props
}: KitButtonProps) {
  const theme = useTheme();
  // The accessibility props must not stay in rest: it is spread last on Pressable and would
  // override the filtered ones.
  const [given, rest] = splitAccessibility(props);
  // Only a string child is known as visible text; for other content the name rests on the label
  // given or on the content itself.
  const accessibility = controlAccessibility(given, {
    role: 'button',
    text: typeof children === 'string' ? children : undefined,
    state: { disabled: !!disabled },
  });
  const main = statusColor(theme, status);
  // Used only by a filled button while it is held down; outline and ghost look the same when
  // pressed.
  const pressedColor = statusColor(theme, status, 600);
  // Disabled is tested first, so it overrides both status and appearance.
  const content = disabled
    ? theme['text-disabled-color']
    : appearance === 'filled'
      ? theme['text-control-color']
      : main;
  // Half the button's height: a medium button of 40 gets icons of 20.
  const iconSize = heights[size] / 2;
  return (
    <Pressable
      {...accessibility}
      disabled={disabled}
      style={({ pressed }) => [
        {
          minHeight: heights[size],
          paddingHorizontal: 16,
          borderRadius: 4,
          borderWidth: appearance === 'ghost' ? 0 : 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          borderColor: disabled ? theme['border-basic-color-4'] : main,
          backgroundColor: disabled
            ? theme['background-basic-color-3']
            : appearance === 'filled'
              ? pressed
                ? pressedColor
                : main
              : 'transparent',
        },
        style,
      ]}
      {...rest}
    >
      {accessoryLeft?.({ color: content, size: iconSize })}
      {typeof children === 'string' ? (
        <Text category="s1" style={[{ color: content, fontWeight: '700' }, textStyle]}>
          {children}
        </Text>
      ) : (
        children
      )}
      {accessoryRight?.({ color: content, size: iconSize })}
    </Pressable>
  );
}
