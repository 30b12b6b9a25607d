/*
 * Runs one timed exercise followed by its rest, using the prescription found in the route params.
 * The exercise waits for a tap on play; when its countdown ends, the screen switches to the rest
 * panel, which starts by itself. When the rest ends, an alert offers the way out and leaves the
 * screen. The switch goes one way, since nothing here sets resting back to false. The description
 * and the note appear below the panel when they have text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { FadeInImage } from '@/components/FadeInImage';
import { IconApp } from '@/components/IconApp';
import { showActionAlert } from '@/platform/alert';
import { Colors } from '@/theme';
import { Fonts } from '@/theme/Fonts';

import { Countdown } from './Countdown';
import { hasText } from './dayRules';
import { PlayButton } from './PlayButton';
import { wholeNumber } from './hiitPlan';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { showsHours } from './useCountdown';
import { noPrescription } from './trainingRecords';

/**
 * Captions for hours, minutes and seconds, in that order. Sharing one constant keeps the array's
 * identity the same across renders and in both countdowns.
 */
const labels: [string, string, string] = ['hrs', 'min', 'seg'];

/**
 * Turns a loosely typed prescription value into a length for a countdown. Whatever wholeNumber
 * cannot turn into a finite number becomes 0, so NaN does not reach the countdown or showsHours.
 */
function seconds(value: unknown): number {
  const number = wholeNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** A single timed exercise: its countdown, then the rest countdown. */
export function TimerScreen() {
  const navigation = useNavigation<TrainingNavigation<'TimerScreen'>>();
  const { params } = useRoute<TrainingRoute<'TimerScreen'>>();
  const work = params?.work;
  const prescription = work?.workout ?? noPrescription;
  const exerciseSeconds = seconds(prescription.timer);
  // Both countdowns pick their units from the exercise's length.
  const withHours = showsHours(exerciseSeconds);

  // The two phases have separate running flags, so a pause in one cannot leak into the other. Both
  // start false, and the rest flag turns true when the exercise ends.
  const [running, setRunning] = useState(false);
  const [resting, setResting] = useState(false);
  const [restRunning, setRestRunning] = useState(false);

  // Closing goes through the alert's button, so the user sees that the exercise is over before the
  // screen is popped.
  const finished = () =>
    showActionAlert('Excelente!', 'El ejercicio HIIT ha terminado', [
      { text: 'Salir', onPress: () => navigation.pop() },
    ]);

  // Either the exercise panel or the rest panel is mounted, depending on resting. Their different
  // keys stop React from reusing the finished exercise countdown for the rest. The rest length
  // goes through the same seconds helper, so a missing rest counts as 0.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={() => navigation.pop()}
        >
          <IconApp name="chevron-back" size={45} color={Colors.accent} />
        </Pressable>
        <Text style={styles.title}>{work?.name ?? ''}</Text>
      </View>
      {work?.image ? <FadeInImage uri={work.image} styleContainer={styles.picture} /> : null}

      {!resting ? (
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Ejercicio</Text>
          {/* Each phase has a countdown of its own, so the rest starts from its full length. */}
          <Countdown
            key="exercise"
            testID="exercise-countdown"
            until={exerciseSeconds}
            running={running}
            withHours={withHours}
            labels={labels}
            onFinish={() => {
              // Both flags change in the same handler, so the rest countdown is already running
              // when it first appears and needs no tap.
              setResting(true);
              setRestRunning(true);
            }}
          />
          <PlayButton running={running} onPress={() => setRunning(!running)} />
        </View>
      ) : (
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Descanso</Text>
          <Countdown
            key="rest"
            testID="rest-countdown"
            until={seconds(prescription.rest)}
            running={restRunning}
            withHours={withHours}
            labels={labels}
            onFinish={finished}
          />
          <PlayButton running={restRunning} onPress={() => setRestRunning(!restRunning)} />
        </View>
      )}

      {hasText(work?.description) ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Descripción:</Text>
          <Text style={styles.boxText}>{`- ${work?.description}`}</Text>
        </View>
      ) : null}
      {hasText(prescription.note) ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Nota:</Text>
          <Text style={styles.boxText}>{`- ${prescription.note}`}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The shrinking title wraps a long exercise name beside the back arrow instead of pushing it past
 * the screen edge. The box styles are shared by the description and the note.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { padding: 16, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 22, color: Colors.accent },
  picture: { width: '100%', height: 380, borderRadius: 15 },
  panel: { alignItems: 'center', marginVertical: 16 },
  panelTitle: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.black, marginBottom: 10 },
  box: { borderWidth: 2, borderColor: Colors.accent, borderRadius: 20, padding: 16, marginTop: 12 },
  boxTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  boxText: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black, marginTop: 4 },
});
