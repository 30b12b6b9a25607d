/*
 * Renders a pressable icon, either as a filled circle or as a bare glyph, with a label for screen
 * readers because no text is visible.
 */
import { Pressable, StyleSheet } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';

interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** Filled accent circle with a white glyph, or a bare accent glyph. */
  filled?: boolean;
  /**
   * Size of the glyph, not of the button. A filled button adds 22, so the default 22 gives a
   * circle 44 wide with radius 22; a bare one adds 4 of padding per side, so 30 gives 38.
   */
  size?: number;
  testID?: string;
}

export function IconButton({
  icon,
  label,
  onPress,
  filled = true,
  size = 22,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        filled ? styles.filled : styles.bare,
        filled && { width: size + 22, height: size + 22, borderRadius: (size + 22) / 2 },
        pressed && styles.pressed,
      ]}
    >
      <IconApp name={icon} size={size} color={filled ? Colors.white : Colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  bare: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
