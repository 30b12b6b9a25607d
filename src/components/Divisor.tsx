import { StyleSheet, Text, View } from 'react-native';

export type DivisorProps = { color?: string };

/** Two thin lines with " O " between them, standing between a pair of buttons. */
export function Divisor({ color = 'white' }: DivisorProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={{ color }}> O </Text>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    marginHorizontal: 20,
  },
  line: { flex: 1, height: 1 },
});
