/*
 * Joins up to three message texts into one dialog whose visibility is derived from them, not
 * stored. Closing therefore goes through the auth context: its removers run, and the dialog hides
 * once the props arrive empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { loginStyles } from '@/theme/loginStyles';

import { ButtonApp } from './ButtonApp';
import { ModalOverlay } from './ModalOverlay';

export type ModalCustomProps = {
  alert?: string | null;
  error?: string | null;
  message?: string | null;
};

/**
 * Shows the session's messages while any text is set. Only "Aceptar" closes it, by
 * emptying the session texts; a `message` alone stays until its owner clears it.
 */
export function ModalCustom({ alert, error, message }: ModalCustomProps) {
  const { removeError, removeAlert } = useAuth();
  // Null, undefined and empty strings drop out. The rest are later joined with no separator, so
  // 'A' and 'B' read as 'AB'.
  const texts = [alert, error, message].filter((text): text is string => !!text);
  const visible = texts.length > 0;

  const accept = () => {
    if (alert || error) {
      // Both removers run whichever text was set, since one left behind would keep the dialog
      // open.
      removeError();
      removeAlert();
    }
  };

  // The texts are already gone when the leave animation starts, so the content is hidden during it
  // rather than shown as an empty card.
  return (
    <ModalOverlay
      isVisible={visible}
      statusBarTranslucent
      hideModalContentWhileAnimating
      useNativeDriver
      backdropOpacity={0.4}
    >
      <View style={loginStyles.centeredView}>
        <View style={[loginStyles.modalView, styles.card]}>
          <Text style={styles.text}>{texts.join('')}</Text>
          <ButtonApp title="Aceptar" size="large" onPress={accept} />
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 0 },
  text: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 30,
    color: 'black',
    marginBottom: 20,
    textAlign: 'center',
  },
});
