/*
 * Draws a bold label followed by its value as one line of text, or nothing at all when hasText
 * rejects the value.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { hasText } from './dayRules';

interface NoteTextProps {
  label: string;
  value: unknown;
}

/** A labelled line that shows only when its value is not empty. */
export function NoteText({ label, value }: NoteTextProps) {
  if (!hasText(value)) return null;
  // The value is typed unknown, so String turns a number, for example, into text that can be
  // drawn.
  return (
    <Text style={styles.text}>
      <Text style={styles.label}>{label} </Text>
      {String(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginTop: 4 },
  label: { fontFamily: Fonts.bold },
});
