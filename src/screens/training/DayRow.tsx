/*
 * Draws one day of the week as a row whose look and behaviour depend on what `dayState` makes of
 * it. Rest and done days are plain views that ignore presses; any other state gives a button that
 * hands the day to `onOpen`. All of them share the same base row style and test id pattern, with
 * only colours, text and icon differing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingDay } from '@/api/types/training';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { dayState } from './planRules';

/**
 * Used for both border and background, so a rest row looks like one solid block.
 */
const restBlue = '#4583A6';

interface DayRowProps {
  day: TrainingDay;
  onOpen: (day: TrainingDay) => void;
}

/** One day of the week: done, to do (opens the day) or rest. */
export function DayRow({ day, onOpen }: DayRowProps) {
  const state = dayState(day);
  // May be empty: the `||` below then puts "Completado" or "Entrenamiento" in its place. A rest
  // row does not use it and always reads "Descanso".
  const label = day.type_work;
  const title = `Día ${day.number}`;

  if (state === 'rest') {
    return (
      <View testID={`day-row-${day.number}`} style={[styles.row, styles.rest]}>
        <Text style={[styles.day, styles.light]}>{title}</Text>
        <View style={[styles.separator, styles.lightSeparator]} />
        <Text style={[styles.label, styles.light]}>Descanso</Text>
      </View>
    );
  }

  // The accessibility label states the completion in words, which sighted users get from the fill
  // and the check icon.
  if (state === 'done') {
    return (
      <View
        testID={`day-row-${day.number}`}
        accessibilityLabel={`${title} completado`}
        style={[styles.row, styles.done]}
      >
        <Text style={[styles.day, styles.light]}>{title}</Text>
        <View style={[styles.separator, styles.lightSeparator]} />
        <Text style={[styles.label, styles.light]} numberOfLines={2} ellipsizeMode="tail">
          {label || 'Completado'}
        </Text>
        <IconApp type="MaterialIcons" name="done" size={26} color={Colors.white} />
      </View>
    );
  }

  return (
    <Pressable
      testID={`day-row-${day.number}`}
      accessibilityRole="button"
      onPress={() => onOpen(day)}
      style={({ pressed }) => [styles.row, styles.todo, pressed && styles.pressed]}
    >
      <Text style={styles.day}>{title}</Text>
      <View style={styles.separator} />
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label || 'Entrenamiento'}
      </Text>
      <IconApp name="chevron-forward-outline" size={24} color={Colors.accent} />
    </Pressable>
  );
}

/**
 * The border width sits in the shared `row`, and each state sets only its colour, so rows keep the
 * same metrics whatever their state. `light` and `lightSeparator` must follow the base styles they
 * recolour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    marginHorizontal: 20,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 15,
    borderWidth: 2,
  },
  todo: { borderColor: Colors.accent, backgroundColor: Colors.white },
  done: { borderColor: Colors.accent, backgroundColor: Colors.accent },
  rest: { borderColor: restBlue, backgroundColor: restBlue },
  pressed: { backgroundColor: Colors['grey-press'] },
  day: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black, minWidth: 52 },
  label: { flex: 1, fontFamily: Fonts.regular, fontSize: 15, color: Colors.black },
  light: { color: Colors.white },
  separator: {
    width: 2,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: Colors.accent,
  },
  lightSeparator: { backgroundColor: Colors.white },
});
