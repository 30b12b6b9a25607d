/*
 * Draws a HIIT plan as a scrolling list of titled series, with a row for each exercise and rest
 * rows in between. It holds no state: the plan comes in ready-made, and a press on the video
 * button hands the exercise back to the caller, which decides where to go.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { HiitExercise, HiitPlan } from './hiitPlan';
import { IconButton } from './IconButton';

interface HiitSeriesListProps {
  /**
   * Series titles are used as React keys, so they need to be unique within one plan.
   */
  plan: HiitPlan;
  /** Without it the rows carry no video button. */
  onVideo?: (exercise: HiitExercise) => void;
  /**
   * Rendered inside the scroll view above the first series, so it scrolls away with the rows
   * instead of staying fixed.
   */
  header?: ReactElement;
  /** Room under the last row for a floating button. */
  bottomSpace?: number;
}

/** The series of a HIIT plan with a rest row after every exercise but the very last. */
export function HiitSeriesList({ plan, onVideo, header, bottomSpace = 100 }: HiitSeriesListProps) {
  // For a plan without series this is -1, which is harmless because the loop below then has
  // nothing to compare with it.
  const lastSeries = plan.series.length - 1;
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
      {header}
      {plan.series.map((series, seriesIndex) => (
        <View key={series.title} style={styles.series}>
          <Text style={styles.title}>{series.title}</Text>
          {series.workouts.map((exercise, index) => {
            // Both conditions are needed, because the end of an earlier series still gets a rest
            // before the next one starts. With 2 series of 3 exercises only series index 1,
            // exercise index 2 is the last, which gives 6 exercise rows and 5 rest rows.
            const last = seriesIndex === lastSeries && index === series.workouts.length - 1;
            // The index is part of the key so that an exercise repeated within a series still gets
            // a key of its own.
            return (
              <View key={`${exercise.id}-${index}`}>
                <View style={styles.row}>
                  <View style={styles.texts}>
                    <Text style={styles.name}>{exercise.name ?? ''}</Text>
                    <Text style={styles.time}>{`${exercise.timer ?? ''} segundos`}</Text>
                  </View>
                  {onVideo ? (
                    <IconButton
                      icon="videocam"
                      label={`Video ${exercise.name ?? ''}`.trim()}
                      onPress={() => onVideo(exercise)}
                    />
                  ) : null}
                </View>
                {last ? null : (
                  <View style={[styles.row, styles.rest]}>
                    <Text style={styles.restText}>{`Descanso ${plan.restTime} segundos`}</Text>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  series: { marginBottom: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    marginBottom: 6,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 1,
  },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  time: { fontFamily: Fonts.regular, fontSize: 14, color: Colors['text-description'] },
  rest: { backgroundColor: Colors['border-bottom'], minHeight: 40, shadowOpacity: 0, elevation: 0 },
  restText: { fontFamily: Fonts.medium, fontSize: 14, color: Colors['text-description'] },
});
