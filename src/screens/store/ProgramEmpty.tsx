/*
 * Draws the one-line message that stands in for the carousel when there are no programs.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Text } from '@/theme/kit';

export function ProgramEmpty() {
  return (
    <Text category="p1" style={styles.text}>
      Oops! No encontramos ningún programa por el momento.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, color: Colors['text-description'] },
});
