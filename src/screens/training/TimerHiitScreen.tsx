/*
 * Runs the waiting parts of a HIIT session, the preparation and the rests, and opens the
 * full-screen exercise timer in between. useHiitRun holds the phase, the current series and
 * exercise and the running flags; this screen turns them into one countdown and passes the hook's
 * callbacks to the timer modal. When the preparation ends, or the user skips ahead, the timer
 * opens; the modal then reports back through nextExercise and startRest. The complete function is
 * given to the hook, and it records the session and swaps in the summary screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { Countdown } from './Countdown';
import type { HiitExercise } from './hiitPlan';
import { IconButton } from './IconButton';
import { ModalWorkoutDetails } from './ModalWorkoutDetails';
import { ModalWorkoutTimer } from './ModalWorkoutTimer';
import { PlayButton } from './PlayButton';
import { writeHiitDoneMarker } from './trainingMarkers';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { showsHours } from './useCountdown';
import { useHiitRun } from './useHiitRun';

/** Runs a HIIT session: preparation, then each exercise with a rest between them. */
export function TimerHiitScreen() {
  const navigation = useNavigation<TrainingNavigation<'TimerHiitScreen'>>();
  const { params } = useRoute<TrainingRoute<'TimerHiitScreen'>>();
  const plan = params?.workouts;
  // Keeps the exercise as it was when tapped, separate from the run's current one. Closing changes
  // visible alone, so the card keeps its content while it fades out.
  const [details, setDetails] = useState<{ visible: boolean; exercise?: HiitExercise }>({
    visible: false,
  });

  const complete = () => {
    const uuid = params?.elem?.compound_uuid;
    // The write is not awaited and its failure is ignored, so a storage error cannot hold back the
    // summary. Without a uuid no marker is written.
    if (uuid) writeHiitDoneMarker(uuid).catch(() => undefined);
    // The summary takes the place of this screen and the details screen; the day stays below.
    navigation.dispatch((state) => {
      // With routes A, B, C and D, where D is this screen, the result is A, B and the summary. The
      // time in the key sets this summary's route apart from one made by an earlier session.
      const routes = [
        ...state.routes.slice(0, -2),
        {
          key: `HitCompletedScreen-${Date.now()}`,
          name: 'HitCompletedScreen',
          params: { workouts: params?.listCompleted ?? [] },
        },
      ];
      // The index must be recomputed, because the list is one route shorter: four routes become
      // three and the index goes from 3 to 2. Keeping the old index would point past the end.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  const run = useHiitRun(plan, complete);
  const preparing = run.phase === 'preparation';
  // One countdown serves both phases, so its length and running flag are chosen by phase. A
  // missing plan or time gives 0.
  const length = preparing ? (plan?.initialTime ?? 0) : (plan?.restTime ?? 0);
  const running = preparing ? run.preparationRunning : run.restRunning;

  // The countdown's key changes with the phase and with restKey, so a new rest starts from its
  // full length instead of the time left on the last one. The play button appears while the
  // countdown is stopped and can only resume it. The position is shown from 1, so index 0 of 5
  // reads "1/5". The skip button calls the same openTimer as the end of the preparation, so it
  // works in both phases.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.phase}>{preparing ? 'Prepárate' : 'Descanso'}</Text>
        <Countdown
          key={preparing ? 'preparation' : `rest-${run.restKey}`}
          testID={preparing ? 'hiit-preparation-countdown' : 'hiit-rest-countdown'}
          until={length}
          running={running}
          withHours={showsHours(length)}
          digitSize={64}
          onFinish={preparing ? run.openTimer : run.restEnded}
        />
        {running ? null : (
          <PlayButton
            running={false}
            color={Colors.black}
            onPress={() => (preparing ? run.setPreparationRunning(true) : run.setRestRunning(true))}
          />
        )}

        <Text style={styles.seriesTitle}>{run.series?.title ?? ''}</Text>
        <Text style={styles.next}>Siguiente ejercicio</Text>
        <Text style={styles.position}>{`${run.exerciseIndex + 1}/${run.exercises.length}`}</Text>
        <View style={styles.card}>
          <View style={styles.cardTexts}>
            <Text style={styles.name}>{run.current?.name ?? ''}</Text>
            <Text style={styles.time}>{`${run.current?.timer ?? ''} segundos`}</Text>
          </View>
          <IconButton
            icon="videocam"
            label="Ver ejercicio"
            onPress={() => {
              // Stops the countdown first, so that the timer does not open over the details while
              // the user reads them. Closing the details does not resume it.
              run.pauseCountdowns();
              setDetails({ visible: true, exercise: run.current });
            }}
          />
        </View>
      </ScrollView>

      <Pressable accessibilityRole="button" onPress={run.openTimer} style={styles.skip}>
        <Text style={styles.skipText}>Siguiente</Text>
        <IconApp name="play-skip-forward" size={22} color={Colors['text-description']} />
      </Pressable>

      <ModalWorkoutTimer
        isVisible={run.timerShown}
        setVisible={run.setTimerShown}
        workouts={run.exercises}
        numberExerciseActive={run.exerciseIndex}
        nextExercise={run.nextExercise}
        prevExercise={run.prevExercise}
        startRest={run.startRest}
      />
      <ModalWorkoutDetails
        isVisible={details.visible}
        setVisible={(visible) => setDetails((shown) => ({ ...shown, visible }))}
        workout={details.exercise}
      />
    </View>
  );
}

/**
 * The skip button floats above the bottom edge, outside the scroll view. The bottom padding of 100
 * in content lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-color'] },
  content: { padding: 20, alignItems: 'center', paddingBottom: 100 },
  phase: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.black, marginBottom: 8 },
  seriesTitle: { marginTop: 28, fontFamily: Fonts.bold, fontSize: 20, color: Colors.black },
  next: { marginTop: 6, fontFamily: Fonts.medium, fontSize: 16, color: Colors['text-description'] },
  position: { marginTop: 4, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  card: {
    marginTop: 12,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 16,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  cardTexts: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  time: { marginTop: 2, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  skip: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  skipText: { marginRight: 6, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
});
