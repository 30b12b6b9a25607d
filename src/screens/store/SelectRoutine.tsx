/*
 * Draws one routine as a checkbox row with its name and price. It keeps no state of its own:
 * checked comes from the parent, and a press hands the opposite value to onChange. The row
 * therefore changes its look only when the parent renders it again with a new checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProgramRoutine } from '@/api/types/store';
import { IconApp } from '@/components/IconApp';
import { customPriceFormat } from '@/helpers/customPriceFormat';
import { LinearGradient } from '@/platform/LinearGradient';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';
import { dropShadow } from '@/theme/shadows';

export interface SelectRoutineProps {
  checked: boolean;
  /**
   * Without it the row is read-only: presses are disabled and screen readers are told so.
   */
  onChange?: (checked: boolean) => void;
  item: ProgramRoutine;
}

/**
 * The const assertion keeps this a tuple of two colours instead of an array of unknown length, and
 * at module level the same array serves each render.
 */
const GRADIENT = [Colors['color-primary-500'], Colors['gradient-end']] as const;

/** A routine row: ticked rows glow in the accent gradient; the whole row toggles. */
export function SelectRoutine({ checked, onChange, item }: SelectRoutineProps) {
  // A routine with no product or no price is shown with a price of 0. The same string goes into
  // the accessibility label, so what is read out matches what is drawn.
  const price = `$${customPriceFormat(item.product?.price ?? 0)}`;
  const textColor = checked ? Colors.white : Colors.black;
  // The gradient is the first child, so the texts and the box are painted over it. It fills the
  // row absolutely, and the row's hidden overflow cuts it to the rounded corners.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${item.name} ${price}`}
      accessibilityState={{ checked, disabled: !onChange }}
      aria-checked={checked}
      disabled={!onChange}
      onPress={() => onChange?.(!checked)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {checked ? (
        <LinearGradient
          colors={GRADIENT}
          locations={[0, 0.7]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.name, { color: textColor }]}>{item.name}</Text>
        <Text style={[styles.price, { color: textColor }]}>{price}</Text>
      </View>
      <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
        {checked ? <IconApp name="checkmark" size={18} color={Colors.accent} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    marginBottom: 12,
    ...dropShadow(4, 0.2),
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 18 },
  price: { fontFamily: Fonts.bold, fontSize: 16, marginTop: 2 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.white, borderColor: Colors.white },
  boxOff: { borderColor: Colors['color-primary-500'] },
});
