/*
 * Counts down the active exercise of a HIIT session in a full-screen modal. The parent owns the
 * exercise list, the active index and the visibility, while this component keeps the play or pause
 * flag, the details flag and a count of its openings. When the countdown runs out, the parent is
 * told to move on, to start the rest and to hide the modal, in that order. The two step buttons
 * change the exercise without a rest and leave the modal open. The countdown starts afresh
 * whenever its key, built from the opening count and the index, changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInImage } from '@/components/FadeInImage';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { Countdown } from './Countdown';
import { wholeNumber, type HiitExercise } from './hiitPlan';
import { IconButton } from './IconButton';
import { ModalWorkoutDetails } from './ModalWorkoutDetails';
import { PlayButton } from './PlayButton';
import { showsHours } from './useCountdown';

export interface ModalWorkoutTimerProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  workouts: HiitExercise[];
  /**
   * Zero-based index into workouts. An index outside the list gives no exercise: the name is then
   * empty and no countdown is drawn.
   */
  numberExerciseActive: number;
  nextExercise: () => void;
  prevExercise: () => void;
  startRest: () => void;
}

/** The full-screen timer of the active HIIT exercise. */
export function ModalWorkoutTimer({
  isVisible,
  setVisible,
  workouts,
  numberExerciseActive,
  nextExercise,
  prevExercise,
  startRest,
}: ModalWorkoutTimerProps) {
  const insets = useSafeAreaInsets();
  // True from the start, so the countdown runs as soon as the modal opens, without a tap on play.
  const [running, setRunning] = useState(true);
  const [details, setDetails] = useState(false);
  // Every opening gets a countdown of its own, from the exercise's full length.
  const [opening, setOpening] = useState(0);
  // Holds the visibility seen by the last effect, so the count rises on a change from hidden to
  // shown and not on closing. With index 2, the first opening turns the countdown's key from "0-2"
  // into "1-2", and the next opening gives "2-2". A ref is enough, since writing it needs no new
  // render.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible && !wasVisible.current) setOpening((count) => count + 1);
    wasVisible.current = isVisible;
  }, [isVisible]);

  const exercise = workouts[numberExerciseActive];
  // A timer that does not give a finite number counts as 0 seconds, so the countdown is not handed
  // NaN.
  const length = wholeNumber(exercise?.timer);
  const seconds = Number.isFinite(length) ? length : 0;
  const canBack = numberExerciseActive > 0;
  // With three exercises, index 0 allows forward (0 < 2) but not back, and index 2 allows back but
  // not forward. An empty list disables both, since 0 < -1 is false.
  const canNext = numberExerciseActive < workouts.length - 1;

  // Runs when the countdown reaches its end. It does not look at canNext, so nextExercise is also
  // called on the last exercise, and the parent has to handle the end of the list there.
  const ended = () => {
    setRunning(true);
    nextExercise();
    startRest();
    setVisible(false);
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <View
        style={[styles.screen, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.bar}>
          <IconButton
            icon="chevron-back"
            label="Cerrar temporizador"
            filled={false}
            size={32}
            onPress={() => setVisible(false)}
          />
          <IconButton
            icon="information-circle-outline"
            label="Detalles del ejercicio"
            filled={false}
            size={30}
            onPress={() => {
              // Pauses the countdown before the details cover it. Closing the details changes
              // their own flag alone, so the exercise stays paused until play is pressed.
              setRunning(false);
              setDetails(true);
            }}
          />
        </View>
        {exercise?.image ? (
          <FadeInImage uri={exercise.image} styleContainer={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <Text style={styles.name}>{exercise?.name ?? ''}</Text>
        {isVisible && exercise ? (
          <Countdown
            key={`${opening}-${numberExerciseActive}`}
            testID="hiit-exercise-countdown"
            until={seconds}
            running={running}
            withHours={showsHours(seconds)}
            digitSize={52}
            onFinish={ended}
          />
        ) : null}
        <PlayButton running={running} onPress={() => setRunning(!running)} size={64} />
        <View style={styles.steps}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canBack }}
            disabled={!canBack}
            onPress={() => {
              // Without this, a pause on the current exercise would carry over to the previous
              // one, because the flag belongs to the modal and not to the countdown.
              setRunning(true);
              prevExercise();
            }}
            style={styles.step}
          >
            <IconApp
              name="play-skip-back"
              size={24}
              color={canBack ? Colors['color-primary-500'] : Colors.disable}
            />
            <Text style={[styles.stepText, !canBack && styles.disabled]}>Anterior</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canNext }}
            disabled={!canNext}
            onPress={() => {
              // Clears a pause as the back button does. The new index then changes the countdown's
              // key, so the time left on the skipped exercise is dropped.
              setRunning(true);
              nextExercise();
            }}
            style={styles.step}
          >
            <Text style={[styles.stepText, !canNext && styles.disabled]}>Siguiente</Text>
            <IconApp
              name="play-skip-forward"
              size={24}
              color={canNext ? Colors['color-primary-500'] : Colors.disable}
            />
          </Pressable>
        </View>
      </View>
      <ModalWorkoutDetails isVisible={details} setVisible={setDetails} workout={exercise} />
    </Modal>
  );
}

/**
 * The noPicture style is laid over picture, so an exercise without an image keeps the same
 * 260-high area and the text below does not jump between exercises. The automatic top margin on
 * steps pushes that row to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { width: '100%', height: 260, borderRadius: 20, marginTop: 8 },
  noPicture: { backgroundColor: Colors['background-color'] },
  name: {
    marginVertical: 16,
    fontFamily: Fonts.bold,
    fontSize: 22,
    color: Colors.black,
    textAlign: 'center',
  },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
  },
  step: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  stepText: { marginHorizontal: 6, fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  disabled: { color: Colors.disable },
  divider: { width: 2, height: 28, backgroundColor: Colors['color-primary-500'] },
});
