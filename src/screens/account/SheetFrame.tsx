/*
 * Lays an edit form out as a card at the bottom of the screen, with the caller's fields above a
 * save and a cancel button. It keeps no state of its own: the parent owns the visibility flag and
 * the save work. Pressing "Guardar" runs onSave and nothing more, so the sheet stays open until
 * the parent sets the flag to false, while "Cancelar" asks for that directly.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { Colors } from '@/theme/Colors';

interface SheetFrameProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  onSave: () => void;
  children: ReactNode;
}

/** A profile edit sheet: a bottom card closed only by its cross, "Cancelar" or a save. */
export function SheetFrame({ isVisble, setVisible, title, onSave, children }: SheetFrameProps) {
  // The inset is added to a base of 15, so an inset of 34 gives 49 of bottom padding and an inset
  // of 0 still leaves 15.
  const insets = useSafeAreaInsets();
  return (
    <BaseModal
      isVisble={isVisble}
      setVisible={setVisible}
      title={title}
      icon="pencil"
      iconPosition="right"
      backgroundColor={Colors.white}
      style={styles.frame}
      modalStyle={styles.card}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 15 }}
      >
        {children}
        <View style={styles.buttons}>
          <ButtonApp title="Guardar" size="large" onPress={onSave} />
          <ButtonApp
            title="Cancelar"
            size="large"
            type="outline"
            onPress={() => setVisible(false)}
          />
        </View>
      </ScrollView>
    </BaseModal>
  );
}

/**
 * A frame without margin and a full-width card let the sheet touch the screen's edges.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  card: {
    width: '100%',
    maxHeight: '90%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingTop: 15,
  },
  buttons: { gap: 12, marginTop: 15 },
});
