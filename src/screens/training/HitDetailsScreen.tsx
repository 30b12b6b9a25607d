/*
 * Previews a HIIT session and leads on to its timer. The entries from the route are built into a
 * plan by useBuildWorkOut; a spinner holds the place of the list until the plan is there. Only
 * then does the start button appear, so the timer is never opened from here without a built plan.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Spinner } from '@/theme/kit/Spinner';

import { HiitSeriesList } from './HiitSeriesList';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { useBuildWorkOut } from './useBuildWorkOut';

/** The HIIT session of a timed block before it starts: series, rests and total length. */
export function HitDetailsScreen() {
  const navigation = useNavigation<TrainingNavigation<'HitDetailsScreen'>>();
  const { params } = useRoute<TrainingRoute<'HitDetailsScreen'>>();
  const insets = useSafeAreaInsets();
  const entries = params?.workouts ?? [];
  // Kept as state so the figure is fixed at the first render: if the screen opened with 8 entries
  // it goes on showing 8, even when the params change later.
  const [count] = useState(entries.length);
  // The same value decides three things below: the length text, list or spinner, and whether the
  // start button exists.
  const { workOut } = useBuildWorkOut(entries);

  // Starting hands over the built plan as workouts and the untouched route entries as
  // listCompleted, next to the elem they came from; the two lists have different shapes and must
  // not be exchanged.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={Colors.hiit} />
      <View style={[styles.band, { paddingTop: insets.top + 52 }]}>
        <Text style={styles.title}>HIIT</Text>
        <Text style={styles.summary}>
          {`${count} ejercicios | ${workOut ? workOut.totalTime.complete : '0 minutos'}`}
        </Text>
      </View>
      {workOut ? (
        <HiitSeriesList
          plan={workOut}
          onVideo={(exercise) =>
            navigation.navigate('WorkoutScreen', { uuid: exercise.uuid, note: exercise.note ?? '' })
          }
        />
      ) : (
        <View style={styles.spinner}>
          <Spinner status="primary" size="large" />
        </View>
      )}
      {workOut ? (
        <View style={[styles.floating, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
          <ButtonApp
            title="Iniciar"
            size="medium"
            onPress={() =>
              navigation.navigate('TimerHiitScreen', {
                workouts: workOut,
                listCompleted: params.workouts,
                elem: params.elem,
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The floating style takes the button out of the layout, so it covers the end of the list; the
 * default bottomSpace of HiitSeriesList makes up for that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-color'] },
  band: { backgroundColor: Colors.hiit, alignItems: 'center', paddingBottom: 20 },
  title: { fontFamily: Fonts.black, fontSize: 34, color: Colors.white },
  summary: { marginTop: 4, fontFamily: Fonts.medium, fontSize: 16, color: Colors.white },
  spinner: { paddingTop: 40, alignItems: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
