/*
 * Draws a bottom sheet over a dimmed screen with one pressable glyph for each entry of EMOJIS, and
 * keeps no state of its own. A tap on a glyph only calls onSelect with its short name, so the
 * sheet stays open until the parent sets `visible` to false. The close button and the system's
 * back request both end in onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EMOJIS } from './emoji';

export interface EmojiPickerProps {
  visible: boolean;
  /** Called with the chosen emoji's short name between colons (":+1:"). */
  onSelect(shortName: string): void;
  /**
   * A request, not a notice: nothing is hidden until the parent answers by changing `visible`.
   */
  onClose(): void;
}

/** A modal grid of the system's emoji glyphs, 35 high with margins of 18. */
export function EmojiPicker({ visible, onSelect, onClose }: EmojiPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={10}
            >
              <MaterialIcons name="close" size={24} color="#000000" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.grid}>
            {EMOJIS.map(({ shortName, char }) => (
              <Pressable
                key={shortName}
                onPress={() => onSelect(shortName)}
                accessibilityRole="button"
                accessibilityLabel={shortName}
                style={styles.cell}
              >
                <Text style={styles.emoji}>{char}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header sits outside the scrolling grid, so the close button stays in reach once the glyphs
 * outgrow 60% of the height. Margins don't collapse here: neighbouring cells lie 18 + 18 = 36
 * apart.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    maxHeight: '60%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: 18 },
  emoji: { fontSize: 35, lineHeight: 42 },
});
