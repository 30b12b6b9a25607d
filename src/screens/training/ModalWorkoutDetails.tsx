/*
 * Draws one exercise's picture, name and description in a card that fades in over a dimmed
 * backdrop. The caller owns both the exercise and the visibility; nothing is stored here, and the
 * close button just passes false to setVisible. The card and its close button are drawn even
 * without an exercise, so the modal can still be dismissed then.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FadeInImage } from '@/components/FadeInImage';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { HiitExercise } from './hiitPlan';
import { IconButton } from './IconButton';

interface ModalWorkoutDetailsProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Null or undefined leaves the card with its close button alone. With an exercise, a missing
   * image drops the picture, while a missing name or description becomes empty text.
   */
  workout?: HiitExercise | null;
}

/** The picture and description of one HIIT exercise over the running session. */
export function ModalWorkoutDetails({ isVisible, setVisible, workout }: ModalWorkoutDetailsProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.close}>
            <IconButton
              icon="close"
              label="Cerrar detalles"
              filled={false}
              size={28}
              onPress={() => setVisible(false)}
            />
          </View>
          {workout ? (
            <ScrollView contentContainerStyle={styles.content}>
              {workout.image ? (
                <FadeInImage uri={workout.image} styleContainer={styles.picture} />
              ) : null}
              <View style={styles.titleRow}>
                <IconApp name="barbell" size={24} color={Colors['color-primary-500']} />
                <Text style={styles.name}>{workout.name ?? ''}</Text>
              </View>
              <Text style={styles.description}>{workout.description ?? ''}</Text>
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 85% of the height, so a long description scrolls inside it instead of growing
 * past the screen. Its width follows the screen up to 400, and overflow hidden clips the content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors['black-50'],
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingTop: 8,
    overflow: 'hidden',
  },
  close: { alignItems: 'flex-end', paddingHorizontal: 8 },
  content: { padding: 16, paddingTop: 0 },
  picture: { width: '100%', height: 274, borderRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  name: { flexShrink: 1, marginLeft: 8, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  description: { marginTop: 8, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22 },
});
