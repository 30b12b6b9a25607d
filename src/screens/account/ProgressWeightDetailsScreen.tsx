/*
 * Lists the recorded sets of one exercise, grouped under a week and day title. The data arrives
 * whole in the route params, shownDays turns it into the groups to draw, and each entry becomes a
 * row of five columns. No request is made here, so the screen shows what the caller passed when it
 * navigated.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';
import { useAuth } from '@/context/AuthContext';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { shownDays, weightLabel, type WeightEntry } from './weightGroups';

/**
 * Both params are optional: a missing name becomes an empty header text and a missing list draws
 * no blocks.
 */
type Params = {
  ProgressWeightDetailsScreen: { orderWeightType?: WeightEntry[][]; exerciseName?: string };
};

/** One exercise's prescriptions and weights for weeks 1 to 4, days 1 to 7. */
export function ProgressWeightDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'ProgressWeightDetailsScreen'>>();
  // Needed just for the weight unit: a metrics value of 0 selects 'kg', and anything else, a
  // missing profile included, selects 'lb'.
  const { user } = useAuth();
  const exerciseName = params?.exerciseName ?? '';
  // Fixed when the screen opens.
  const [unit] = useState<'kg' | 'lb'>(() => (user?.profile?.metrics === 0 ? 'kg' : 'lb'));
  const given = params?.orderWeightType;
  // Route params are typed only at compile time, so a value that is not an array is replaced by an
  // empty list. The memo depends on given itself, because a fresh [] on each render would never
  // compare equal.
  const days = useMemo(() => shownDays(Array.isArray(given) ? given : []), [given]);

  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not flash first. It runs again if the exercise name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <Header
          headerLeft={HeaderType.back}
          headerCenter={HeaderType.none}
          headerRight={HeaderType.none}
          prevScreen={exerciseName}
        />
      ),
    });
  }, [navigation, exerciseName]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {days.map((group) => {
        // The first entry supplies the title and the React key for its whole group. Groups must
        // therefore hold at least one entry, and no two may share the same week and day.
        const first = group[0];
        return (
          <View key={`${first.week}-${first.day}`} style={styles.block}>
            <Text style={styles.title}>{`Semana ${first.week} - Día ${first.day}`}</Text>
            {group.map((entry, index) => (
              <View key={index} style={styles.row}>
                <Column label="Series" value={entry.workout.series} />
                <Column label="Reps." value={entry.workout.repetitions} />
                <Column label="Descanso" value={entry.workout.rest} />
                <Column label="Tempo" value={entry.workout.tempo || '-'} />
                <Column label="Peso" value={weightLabel(entry.workout.weight, unit)} />
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * One label above its value. The flex of 1 gives the five columns equal widths, so the rows of a
 * block line up. Values must already be text: the caller swaps an empty tempo for '-' and formats
 * the weight with its unit.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  block: { marginBottom: 20 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.black,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: Colors['color-primary-500'],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  column: { flex: 1, alignItems: 'center' },
  label: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.black },
  value: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.black,
    marginTop: 3,
    textAlign: 'center',
  },
});
