/*
 * Draws one month as rows of days, with a tappable circle for each habit of a day. It keeps no
 * state: the month and the ratings come in as props, and taps go back out through callbacks. For
 * each day it looks up the matching entry, then turns each habit's rating into a circle colour and
 * a spoken label. The legend is repeated at the left of each row, and its icons line up with the
 * circles because both use the same slot style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { RatingColors } from '@/theme/ratingColors';

import {
  entryOn,
  HABITS,
  monthRows,
  monthTitle,
  type CalendarMonth,
  type Habit,
  type HeadEntry,
} from './headCalendar';

/**
 * Typed as a Record over Habit, so a habit added to that type will not compile until it has an
 * icon and a label here. The label is also the start of each circle's accessibility text.
 */
const LEGEND: Record<Habit, { icon: string; label: string }> = {
  hydration: { icon: 'water', label: 'Hidratación' },
  training: { icon: 'barbell', label: 'Entrenamiento' },
  feeding: { icon: 'restaurant', label: 'Alimentación' },
  rest: { icon: 'moon', label: 'Descanso' },
};

interface HeadMonthProps {
  /**
   * The parent owns the month; the arrows only ask for a change and nothing moves until this prop
   * does.
   */
  shown: CalendarMonth;
  /**
   * May cover more than the shown month, since each day is looked up by month and day together.
   */
  entries: readonly HeadEntry[];
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Gets the bare day number; the parent has to join it with the shown month to get a full date.
   */
  onRate: (habit: Habit, day: number) => void;
}

/** The month line and the days in rows of seven, each with one circle per habit. */
export function HeadMonth({ shown, entries, onPrevious, onNext, onRate }: HeadMonthProps) {
  // Rows without days draw nothing, so no empty line with a legend and border appears.
  return (
    <View>
      <View style={styles.monthLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          onPress={onPrevious}
          hitSlop={10}
        >
          <IconApp name="chevron-back" size={28} color={Colors.accent} />
        </Pressable>
        <Text style={styles.monthTitle} accessibilityRole="header">
          {monthTitle(shown)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          onPress={onNext}
          hitSlop={10}
        >
          <IconApp name="chevron-forward" size={28} color={Colors.accent} />
        </Pressable>
      </View>
      {monthRows(shown).map((days, row) =>
        days.length === 0 ? null : (
          <View key={row} style={styles.row}>
            <View style={styles.legend}>
              <View style={styles.dayNumberSpace} />
              {HABITS.map((habit) => (
                <View
                  key={habit}
                  style={styles.slot}
                  accessibilityRole="image"
                  accessibilityLabel={LEGEND[habit].label}
                >
                  <IconApp name={LEGEND[habit].icon} size={16} color={Colors.accent} />
                </View>
              ))}
            </View>
            {days.map((day) => {
              // One lookup per day serves all of that day's circles.
              const entry = entryOn(entries, shown, day);
              return (
                <View key={day} style={styles.day} testID={`head-day-${day}`}>
                  <Text style={styles.dayNumber}>{day}</Text>
                  {HABITS.map((habit) => {
                    // A day without an entry and a habit without a rating both end as null, which
                    // picks the 'none' colour. For hydration on day 12 the label then reads
                    // "Hidratación del día 12: sin calificar".
                    const rating = entry?.[habit] ?? null;
                    return (
                      <Pressable
                        key={habit}
                        testID={`head-${day}-${habit}`}
                        accessibilityRole="button"
                        accessibilityLabel={`${LEGEND[habit].label} del día ${day}: ${rating ?? 'sin calificar'}`}
                        onPress={() => onRate(habit, day)}
                        style={styles.slot}
                        hitSlop={2}
                      >
                        <View
                          testID={`head-${day}-${habit}-circle`}
                          style={[
                            styles.circle,
                            { backgroundColor: RatingColors.circle[rating ?? 'none'] },
                          ]}
                        />
                      </Pressable>
                    );
                  })}
                </View>
              );
            })}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The sizes depend on each other. dayNumberSpace and dayNumber share the height 22 and the slots
 * are 24 high, so the third icon and the third circle both start 70 below the top of their column.
 * A row takes 8 + 30 + 7 × 44 + 8 = 354 in width, which matters when widening a day.
 */
const styles = StyleSheet.create({
  monthLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  monthTitle: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  legend: { width: 30, alignItems: 'center' },
  day: { width: 44, alignItems: 'center' },
  dayNumberSpace: { height: 22 },
  dayNumber: { height: 22, fontFamily: Fonts.medium, fontSize: 15, color: Colors.black },
  slot: { height: 24, width: 30, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: RatingColors.circleBorder,
  },
});
