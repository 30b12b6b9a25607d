/*
 * Shows the series of one pyramid block, taken from the route params, and lets the user record
 * weights and finish the block. Tapping a card's barbell stores that series' ids and opens the
 * single weight modal that the cards share. Finishing is sent for the whole block by its uuid; on
 * success the opener's callback runs and the screen goes back, and on failure a notice appears and
 * the screen stays.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { CompoundWorkout } from '@/api/types/training';
import { ButtonApp } from '@/components/ButtonApp';
import { showNotice } from '@/components/showNotice';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { TICK_NOT_SAVED } from './dayRules';
import { IconButton } from './IconButton';
import { ModalWeight } from './ModalWeight';
import { changeCompoundStatusRequest, failureDetails } from './trainingRequests';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { ValueRow } from './ValueRow';
import { noPrescription } from './trainingRecords';

/** A pyramid block: one card per series, each with its own weight. */
export function PiramidalScreen() {
  const navigation = useNavigation<TrainingNavigation<'PiramidalScreen'>>();
  const { params } = useRoute<TrainingRoute<'PiramidalScreen'>>();
  // Route params can be absent. The list is then empty and finish returns at once, so the screen
  // draws its heading and button without cards.
  const block = params?.piramidal;
  const entries = block?.workouts ?? [];
  // The first series' prescription holds the rest, tempo, note and block id of every series.
  const first = entries[0]?.workout ?? noPrescription;
  const [visible, setVisible] = useState(false);
  // Ids of the series whose weight is being edited. They stay 0 until a barbell is tapped, and 0
  // also stands in when an entry has no prescription.
  const [workId, setWorkId] = useState(0);
  const [idR, setIdR] = useState(0);
  const [finishing, setFinishing] = useState(false);
  // Guards against a second tap. The ref changes at once, whereas the finishing state is seen
  // after the next render, so two quick taps could both pass a check on the state. The state
  // drives the button's loading look.
  const finishingRef = useRef(false);

  // The ids and the visibility are set in one handler, so React applies them together and the
  // modal opens with the tapped series rather than the one before it.
  const openWeight = (entry: CompoundWorkout) => {
    setWorkId(entry.workout?.workout_id ?? 0);
    setIdR(entry.workout?.id ?? 0);
    setVisible(true);
  };

  const finish = () => {
    if (!block || finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    changeCompoundStatusRequest(block.compound_uuid, true)
      .then(() => {
        console.log('$ exito');
        // Tells the opener before leaving, so it knows about the finished block by the time it is
        // shown again. An error thrown here would also land in the catch below and show the same
        // notice as a failed request.
        params.piramidalFinished?.(block.compound_uuid);
        navigation.goBack();
      })
      .catch((error: unknown) => {
        console.log('$ error al terminar el piramidal', failureDetails(error));
        showNotice(TICK_NOT_SAVED);
      })
      .finally(() => {
        // Runs after success and failure alike. Without the reset, a failed request would leave
        // the button blocked and no retry could be sent.
        finishingRef.current = false;
        setFinishing(false);
      });
  };

  // Repetitions and weight belong to the card's own entry, while rest and tempo are repeated from
  // the first one. The position is part of the key so that two entries with the same id still get
  // different keys. It also gives the title, so position 0 reads "Serie 1", and that card alone
  // carries the video button.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{block?.category_compound_name ?? ''}</Text>
          <IconButton
            icon="help-circle-outline"
            label="Ayuda"
            filled={false}
            size={24}
            onPress={() => navigation.navigate('FAQ', { screen: 'FaqsScreen' })}
          />
        </View>
        <View style={styles.outer}>
          {entries.map((entry, position) => (
            <View key={`${entry.id}-${position}`} style={styles.card}>
              <View style={styles.cardTitle}>
                <Text style={styles.serie}>{`Serie ${position + 1}`}</Text>
                {position === 0 ? (
                  <IconButton
                    icon="videocam"
                    label="Video"
                    onPress={() =>
                      navigation.navigate('WorkoutScreen', {
                        uuid: entry.uuid,
                        note: first.note ?? '',
                      })
                    }
                  />
                ) : null}
              </View>
              <ValueRow
                values={[
                  ['Reps', entry.workout?.repetitions],
                  ['Descanso', first.rest],
                  ['Tempo', first.tempo ?? ''],
                ]}
              />
              <View style={styles.weight}>
                <IconButton
                  icon="barbell"
                  label={`Peso serie ${position + 1}`}
                  onPress={() => openWeight(entry)}
                />
              </View>
            </View>
          ))}
          <ButtonApp title="Terminar piramidal" size="large" loading={finishing} onPress={finish} />
        </View>
      </ScrollView>
      <ModalWeight
        visibility={visible}
        onClose={() => setVisible(false)}
        compound_id={first.compound_id}
        work_id={workId}
        idR={idR}
        compound_uuid={block?.compound_uuid ?? ''}
        trainingId={params?.trainingId ?? 0}
      />
    </View>
  );
}

/**
 * The minimum height of 44 on cardTitle holds the title row open on cards without the video
 * button. The shadow values draw the card's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { padding: 16, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingText: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  outer: {
    backgroundColor: Colors['background-color'],
    borderRadius: 15,
    padding: 12,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 3,
    elevation: 3,
  },
  cardTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  serie: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  weight: { alignItems: 'center', marginTop: 4 },
});
