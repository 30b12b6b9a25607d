/*
 * Lays out a store section as three heading texts with the caller's children below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';

export interface StoreSectionProps {
  kicker: string;
  title: string;
  description: string;
  /**
   * Left out, the section is just its headings.
   */
  children?: ReactNode;
}

/** A catalogue section: the small accent line, the bold title and its description. */
export function StoreSection({ kicker, title, description, children }: StoreSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.texts}>
        <Text category="s1" status="primary" style={styles.kicker}>
          {kicker}
        </Text>
        <Text category="h5" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text category="p2" style={styles.description}>
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The side padding sits on the texts and not on the section, so children get the full width.
 * ProgramsCarousel relies on this: it scrolls from edge to edge and pads its own content by the
 * same 20 to line up with the title.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  texts: { paddingHorizontal: 20, marginBottom: 14 },
  kicker: { fontFamily: Fonts.medium, color: Colors.accent },
  title: { fontFamily: Fonts.bold },
  description: { color: Colors['text-description'], marginTop: 2 },
});
