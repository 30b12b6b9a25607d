/*
 * Offers to replace an exercise with its similar one. A swap sends the request, notes the returned
 * workout id as a marker and then closes with true, which makes the owner reload the day. The
 * video button and the close icon both close with false, and the video button then opens the
 * similar exercise. The component keeps no state, so the owner has to change visibility in answer
 * to onClose.
 */
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { WorkoutRelationed } from '@/api/types/training';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { IconButton } from './IconButton';
import { changeWorkoutRequest, failureDetails } from './trainingRequests';
import { writeSwapMarker } from './trainingMarkers';
import type { TrainingNavigation } from './trainingRoutes';

export interface ModalRelationedProps {
  visibility: boolean;
  /** true after a swap, so the owner reloads the day. */
  onClose: (reload: boolean) => void;
  /**
   * The exercise currently in the plan, sent as previousWorkout in the swap request.
   */
  work_id: number;
  compound_uuid: string;
  /**
   * Null when the exercise has no similar one; the name is then blank and the swap button sends
   * nothing.
   */
  relationed_id: WorkoutRelationed | null;
  idR: number;
  note: string;
  /**
   * Only navigate is required, so any object offering that method will do.
   */
  nav: Pick<TrainingNavigation, 'navigate'>;
  trainingId: number;
}

/** Offers the similar exercise: swap it in, or look at it first. */
export function ModalRelationed({
  visibility,
  onClose,
  work_id,
  compound_uuid,
  relationed_id,
  idR,
  note,
  nav,
  trainingId,
}: ModalRelationedProps) {
  // The nested data serves the name and the video, while the swap request takes
  // workout_relationed_id from the outer object.
  const similar = relationed_id?.workout_data;
  const name = similar?.name ?? '';

  const swap = () => {
    Keyboard.dismiss();
    if (!relationed_id) return;
    changeWorkoutRequest(compound_uuid, {
      previousWorkout: work_id,
      newWorkout: relationed_id.workout_relationed_id,
      idR,
      training_id: trainingId,
    })
      .then((workoutId) => {
        console.log('$ ejercicio cambiado', workoutId);
        // A null id means there is nothing to mark, yet the dialog still closes and the day
        // reloads. The write is not awaited and its failure is swallowed, because the swap itself
        // has already succeeded by then.
        if (workoutId !== null) writeSwapMarker(workoutId).catch(() => undefined);
        onClose(true);
      })
      .catch((error: unknown) => {
        // A failed request does not reach onClose, so the dialog stays open and the swap can be
        // pressed again.
        console.log('$ error al cambiar el ejercicio', failureDetails(error));
      });
  };

  const video = () => {
    // The modal is drawn above the screens, so it has to close before the video screen can be
    // seen. It closes even when there is no similar exercise; only the navigation is skipped then.
    onClose(false);
    if (similar) {
      nav.navigate('WorkoutScreen', { uuid: similar.uuid, note, defaultWorkout: similar });
    }
  };

  // Padding for the keyboard is applied on iOS only; other platforms get no behavior from this
  // wrapper.
  return (
    <Modal visible={visibility} transparent animationType="fade" statusBarTranslucent>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View style={styles.card}>
          <View style={styles.closeRow}>
            <IconButton
              icon="close-outline"
              label="Cerrar"
              filled={false}
              size={30}
              onPress={() => onClose(false)}
            />
          </View>
          <View style={styles.titleRow}>
            <IconApp name="barbell" size={25} color={Colors.accent} />
            <Text style={styles.title}>Ejercicio Similar</Text>
          </View>
          <Text style={styles.text}>
            {`Puedes cambiar el ejercicio en tu rutina por el siguiente: ${name}`}
          </Text>
          <View style={styles.inner}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.buttons}>
              <IconButton icon="reload-circle" label="Cambiar ejercicio" onPress={swap} />
              <IconButton icon="videocam" label="Ver ejercicio similar" onPress={video} />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors['black-40'],
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#f9f9f9',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 19, color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black, textAlign: 'center' },
  inner: {
    width: 250,
    maxWidth: '100%',
    marginTop: 16,
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 16,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  name: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 12 },
});
