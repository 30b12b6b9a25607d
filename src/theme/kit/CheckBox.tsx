/*
 * Draws a tick box with an optional caption, the whole row being pressable. It keeps no state: a
 * press reports the opposite of checked, and the tick changes only when the caller passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { controlAccessibility } from './accessibility';
import { useTheme } from './ApplicationProvider';
import { statusColor, type KitStatus } from './lightTheme';
import { Text } from './Text';

export type CheckBoxProps = {
  checked?: boolean;
  /**
   * Receives the value wanted, not the current one: pressing a ticked box gives true's opposite,
   * false. Without a handler a press changes nothing.
   */
  onChange?: (checked: boolean) => void;
  status?: KitStatus;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's name; a box without a text beside it needs one. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * A string is drawn as the caption and counts as visible text for the name; any other node is
   * drawn as it is.
   */
  children?: ReactNode;
};

export function CheckBox({
  checked = false,
  onChange,
  status = 'primary',
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  children,
}: CheckBoxProps) {
  const theme = useTheme();
  // Both states are always passed, so an unticked box says false instead of staying silent.
  const accessibility = controlAccessibility(
    { accessibilityLabel },
    {
      role: 'checkbox',
      text: typeof children === 'string' ? children : undefined,
      state: { checked, disabled },
    },
  );
  // Colours the border in either state and the fill when ticked, so a disabled box that is ticked
  // still shows its tick, on the disabled colour.
  const color = disabled ? theme['text-disabled-color'] : statusColor(theme, status);
  return (
    <Pressable
      testID={testID}
      {...accessibility}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 3,
          borderWidth: 1,
          borderColor: color,
          backgroundColor: checked ? color : theme['background-basic-color-2'],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <Ionicons name="checkmark" size={16} color={theme['text-control-color']} />
        ) : null}
      </View>
      {typeof children === 'string' ? (
        <Text category="p2" style={{ marginLeft: 8 }}>
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}
