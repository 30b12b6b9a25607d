/*
 * Shows the time left of a countdown, either as one colon-separated text or, when labels are
 * given, as a row of digit boxes with a unit under each. `useCountdown` supplies the remaining
 * time and `countdownParts` splits it, so both forms draw from the same parts.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { countdownParts, useCountdown } from './useCountdown';

interface CountdownProps {
  /** Length in seconds. */
  until: number;
  running: boolean;
  onFinish?: () => void;
  withHours: boolean;
  digitSize?: number;
  /** Digit boxes with unit labels instead of colon-separated groups. */
  labels?: [string, string, string];
  /**
   * Applied after `digitSize`, so a fontSize given here wins.
   */
  digitStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Our countdown display; give it a new key to start it over from its full length. */
export function Countdown({
  until,
  running,
  onFinish,
  withHours,
  digitSize = 30,
  labels,
  digitStyle,
  testID,
}: CountdownProps) {
  const left = useCountdown(until, running, onFinish);
  const parts = countdownParts(left, withHours);
  // Also the accessibility label in both forms, so the boxes are read as one time: parts "01" and
  // "30" give "01:30".
  const text = parts.join(':');

  if (!labels) {
    return (
      <Text
        testID={testID}
        accessibilityRole="timer"
        accessibilityLabel={text}
        style={[styles.plain, { fontSize: digitSize }, digitStyle]}
      >
        {text}
      </Text>
    );
  }

  // Labels run from the largest unit down, so without hours the first is dropped. Parts and units
  // are paired by index and the unit is the React key, so the labels must differ from each other.
  const units = withHours ? labels : labels.slice(1);
  return (
    <View testID={testID} accessibilityRole="timer" accessibilityLabel={text} style={styles.row}>
      {parts.map((part, index) => (
        <View key={units[index]} style={styles.group}>
          <View style={styles.box}>
            <Text style={[styles.boxDigits, { fontSize: digitSize }, digitStyle]}>{part}</Text>
          </View>
          <Text style={styles.unit}>{units[index]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Tabular figures have equal widths, which keeps the text from shifting as digits change.
 */
const styles = StyleSheet.create({
  plain: {
    fontFamily: Fonts.bold,
    color: Colors.black,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  group: { alignItems: 'center', marginHorizontal: 4 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 56,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  boxDigits: { fontFamily: Fonts.bold, color: Colors.accent, fontVariant: ['tabular-nums'] },
  unit: { marginTop: 4, fontSize: 12, color: Colors['text-description'] },
});
