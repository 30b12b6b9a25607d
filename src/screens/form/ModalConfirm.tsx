/*
 * Shows the question whether to leave the questionnaire and reports the choice through two
 * callbacks. It holds no state: the parent decides when it is visible and must hide it after
 * either callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

interface ModalConfirmProps {
  isVisible: boolean;
  onClose: () => void;
  onPressOk: () => void;
}

/** Asks before the questionnaire is left: its answers are kept nowhere else. */
export function ModalConfirm({ isVisible, onClose, onPressOk }: ModalConfirmProps) {
  return (
    <BaseModal
      isVisble={isVisible}
      setVisible={(visible) => {
        // Closing the modal by its own means counts as "Cancelar", so the client stays in the form
        // unless "Aceptar" is pressed.
        if (!visible) onClose();
      }}
      icon="alert-circle-outline"
    >
      <View style={styles.body}>
        <Text style={styles.message}>¿Estás seguro que quieres salir del formulario?</Text>
        <ButtonApp title="Aceptar" size="large" onPress={onPressOk} />
        <View style={styles.gap} />
        <ButtonApp title="Cancelar" type="outline" size="large" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginVertical: 20 },
  message: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    lineHeight: 28,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  gap: { height: 12 },
});
