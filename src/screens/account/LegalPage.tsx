/*
 * Lays out one long text as a scrolling page, leaving the wording and type style to the caller.
 */
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Colors } from '@/theme/Colors';

interface LegalPageProps {
  text: string;
  /**
   * Merged after the page's own style, so a colour or alignment given here replaces the black
   * justified default.
   */
  textStyle: TextStyle;
  /**
   * Governs the vertical and the horizontal indicator together; the page scrolls either way.
   */
  showsScrollBar: boolean;
  testID: string;
}

/** A fixed legal text in one justified block on a white scrolling page. */
export function LegalPage({ text, textStyle, showsScrollBar, testID }: LegalPageProps) {
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={showsScrollBar}
        showsHorizontalScrollIndicator={showsScrollBar}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  text: { textAlign: 'justify', color: Colors.black },
});
