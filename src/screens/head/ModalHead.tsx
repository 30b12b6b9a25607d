/*
 * Draws a sheet with one button per entry of RATINGS and passes the tapped rating, together with
 * the habit in `type`, to the caller's `action`. It keeps no state of its own: visibility, title
 * and habit all come in as props. A rating does not close the sheet here, so the caller decides
 * when to hide it; the backdrop and the back button do ask for it to be hidden.
 */
import { StyleSheet, View } from 'react-native';

import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { RatingColors } from '@/theme/ratingColors';

import { RATINGS, type Habit, type Rating } from './headCalendar';

interface ModalHeadProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  type: Habit | null;
  action: (habit: Habit, rating: Rating) => void;
}

/** The rating sheet along the bottom edge: "Bueno", "Intermedio" or "Malo" for one habit. */
export function ModalHead({ isVisble, setVisible, title, type, action }: ModalHeadProps) {
  return (
    <BaseModal
      isVisble={isVisble}
      setVisible={setVisible}
      title={title}
      icon="checkmark-done"
      style={styles.frame}
      modalStyle={styles.sheet}
      backgroundColor="white"
      onBackdropPress={() => setVisible(false)}
      onBackButtonPress={() => setVisible(false)}
    >
      <View style={styles.buttons}>
        {RATINGS.map((rating) => (
          <ButtonApp
            key={rating}
            title={rating}
            size="large"
            buttonColor={RatingColors.button[rating].background}
            titleColor={RatingColors.button[rating].text}
            onPress={() => {
              // While no habit is chosen `type` is null and the tap does nothing, so `action` is
              // never called without a habit.
              if (type) action(type, rating);
            }}
          />
        ))}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 30 },
  buttons: { gap: 14, paddingTop: 18 },
});
