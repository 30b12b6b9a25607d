/*
 * Draws a sideways-scrolling row of chips and hands the text of a pressed one to the caller. It
 * keeps no state, so sending the text and taking the row away are up to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

interface Props {
  /**
   * Each text is also its chip's React key, so the texts must differ from one another.
   */
  options: readonly string[];
  clicked: (text: string) => void;
}

/** The suggested answers to the last received message, one chip each. */
export function ParloopSmartReplyPreview({ options, clicked }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {options.map((option) => (
        <Pressable
          key={option}
          style={styles.chip}
          onPress={() => clicked(option)}
          accessibilityRole="button"
          accessibilityLabel={option}
        >
          <Text style={styles.text}>{option}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching to fill its parent. The shadow fields draw on
 * iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexGrow: 0, paddingVertical: 6 },
  chip: {
    backgroundColor: '#fff',
    borderRadius: 18,
    marginHorizontal: 4,
    paddingHorizontal: 10 * UIKitLayout.widthRatio,
    paddingVertical: 8 * UIKitLayout.heightRatio,
    shadowColor: theme.color.primary,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 15 },
});
