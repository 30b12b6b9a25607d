/*
 * Renders a searchable list grouped under letter headings, for any item type. The component keeps
 * no state and does no filtering: typed text goes out through onSearch, and the owner is expected
 * to pass back new sections. Rows learn their key, name and press action from the callbacks, so
 * the list never looks inside an item.
 */
import type { ReactElement } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { SearchInput } from '@/components/SearchInput';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { LetterSection } from './letterSections';

interface LetterSectionListProps<T> {
  sections: LetterSection<T>[];
  onSearch: (text: string) => void;
  /**
   * The index counts within the item's own section, not across the whole list.
   */
  keyOf: (item: T, index: number) => string;
  nameOf: (item: T) => string;
  onPress: (item: T) => void;
  /**
   * This one element and its counterpart on the right are repeated in each row, so they cannot
   * vary with the item.
   */
  left: ReactElement;
  right: ReactElement;
}

/** The search field over letter sections whose headers stay pinned while their rows scroll. */
export function LetterSectionList<T>({
  sections,
  onSearch,
  keyOf,
  nameOf,
  onPress,
  left,
  right,
}: LetterSectionListProps<T>) {
  // With taps set to "handled", pressing a row while the search keyboard is open reaches the row
  // at once instead of only closing the keyboard. Separators fall between the rows of a section,
  // not after its last one.
  return (
    <View style={styles.screen}>
      <SearchInput method={onSearch} />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.letter}>{section.title}</Text>
          </View>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPress(item)}
            style={({ pressed }) => [
              styles.row,
              pressed && { backgroundColor: Colors['grey-press'] },
            ]}
          >
            {left}
            <Text style={styles.name}>{nameOf(item)}</Text>
            {right}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  letter: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  separator: { height: 1, backgroundColor: Colors['border-bottom'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    gap: 12,
  },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
});
