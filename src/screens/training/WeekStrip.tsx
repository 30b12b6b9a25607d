/*
 * Draws a horizontal list of week tabs and reports a press through onSelect. It holds no state:
 * the parent passes selectedIndex and has to pass a new one for the pill to move. The selected tab
 * reports straight away, while the other tabs ask canSelectWeek first, and a refused press does
 * nothing.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { TrainingWeek } from '@/api/types/training';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { canSelectWeek } from './planRules';

interface WeekStripProps {
  weeks: TrainingWeek[];
  /**
   * Zero-based, and compared with the week's number minus one, not with its place in the list:
   * index 2 marks the week numbered 3.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The plan's weeks as tabs, the selected one a pill; a later week opens only once it or the one
 * before it is finished. Each tab is named by its visible text.
 */
export function WeekStrip({ weeks, selectedIndex, onSelect }: WeekStripProps) {
  return (
    <FlatList
      horizontal
      accessibilityRole="tablist"
      data={weeks}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(week, position) => `${week.number}-${position}`}
      contentContainerStyle={styles.strip}
      renderItem={({ item, index: position }) => {
        // The week's number drives the label and the selection, while position serves the rule
        // check and the key. The key joins both, so two weeks with the same number still get
        // different keys.
        const number = item.number;
        const selected = number - 1 === selectedIndex;
        // The phone reads the tab's state from accessibilityState, the web build from aria-selected.
        if (selected) {
          return (
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: true }}
              aria-selected
              onPress={() => onSelect(number - 1)}
              style={styles.pill}
            >
              <Text style={styles.pillText}>{`Semana ${number}`}</Text>
            </Pressable>
          );
        }
        return (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: false }}
            aria-selected={false}
            accessibilityHint={`Semana ${number}`}
            onPress={() => {
              // The rule takes the list position, the callback a zero-based index from the number:
              // week 3 at position 2 is checked as 2 and reported as 2. The first tab reports 0
              // whatever its number.
              if (canSelectWeek(weeks, position)) onSelect(position === 0 ? 0 : number - 1);
            }}
            style={styles.tile}
          >
            <Text style={styles.tileText}>{`S ${number}`}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  pill: {
    backgroundColor: Colors.accent,
    borderRadius: 20,
    paddingHorizontal: 18,
    height: 40,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  pillText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16 },
  tile: {
    width: 60,
    height: 40,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  tileText: { color: Colors.accent, fontFamily: Fonts.bold, fontSize: 16 },
});
