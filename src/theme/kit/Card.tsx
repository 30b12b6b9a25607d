/*
 * Draws a framed panel whose content is built once and then put in one of two shells: a plain
 * View, or a Pressable with the button role when onPress is given.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './ApplicationProvider';
import { statusColor, type KitStatus } from './lightTheme';

export type CardProps = {
  /**
   * Called as a plain function while the card renders, not mounted as a component, so a hook
   * inside it would belong to Card.
   */
  header?: () => ReactNode;
  footer?: () => ReactNode;
  /**
   * The value "basic" draws no edge, just like no status at all.
   */
  status?: KitStatus;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name of a pressable card; without one it is named from its content. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A bordered panel with optional header and footer; a status draws a coloured top edge. */
export function Card({
  header,
  footer,
  status,
  onPress,
  disabled,
  style,
  testID,
  accessibilityLabel,
  children,
}: CardProps) {
  const theme = useTheme();
  // Clipping the overflow keeps the square status strip within the rounded corners. The caller's
  // style comes after this one and can override it.
  const frame: ViewStyle = {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme['border-basic-color-4'],
    backgroundColor: theme['background-basic-color-1'],
    overflow: 'hidden',
  };
  // Sets only the colour; header and footer each add the width on the side that faces the content.
  const divider: ViewStyle = { borderColor: theme['border-basic-color-3'] };
  const body = (
    <>
      {status && status !== 'basic' ? (
        <View style={{ height: 4, backgroundColor: statusColor(theme, status) }} />
      ) : null}
      {header ? (
        <View
          style={[{ paddingHorizontal: 24, paddingVertical: 16, borderBottomWidth: 1 }, divider]}
        >
          {header()}
        </View>
      ) : null}
      <View style={{ paddingHorizontal: 24, paddingVertical: 16 }}>{children}</View>
      {footer ? (
        <View style={[{ paddingHorizontal: 24, paddingVertical: 16, borderTopWidth: 1 }, divider]}>
          {footer()}
        </View>
      ) : null}
    </>
  );
  // Without a handler the card must not be announced as a button. In this branch disabled and
  // accessibilityLabel have no effect.
  if (!onPress) {
    return (
      <View testID={testID} style={[frame, style]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      onPress={onPress}
      disabled={disabled}
      style={[frame, style]}
    >
      {body}
    </Pressable>
  );
}
