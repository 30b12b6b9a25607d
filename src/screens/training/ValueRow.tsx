/*
 * Lays out label and value pairs as equal-width columns in one row, turning each value into text
 * first so that mixed types can be passed as they come.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

interface ValueRowProps {
  /**
   * The label doubles as the React key, so labels must differ within one row.
   */
  values: [string, unknown][];
}

/**
 * Only null and undefined become blank: 0 gives "0" and false gives "false".
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A prescription's figures side by side, each under its label. */
export function ValueRow({ values }: ValueRowProps) {
  return (
    <View style={styles.row}>
      {values.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{shown(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  label: { fontFamily: Fonts.medium, fontSize: 13, color: Colors['text-description'] },
  value: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black, marginTop: 2 },
});
