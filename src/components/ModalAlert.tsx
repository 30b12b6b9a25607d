/*
 * Fills `BaseModal` with a message and one button. Visibility belongs to the owner, who passes
 * both the flag and its setter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from './BaseModal';
import { ButtonApp } from './ButtonApp';

export type ModalAlertProps = {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  message?: string;
  isWarning?: boolean;
  onPressButton?: () => void;
};

/** A screen's own success, error or warning message; "Aceptar" runs the optional action. */
export function ModalAlert({
  isVisble,
  setVisible,
  title,
  message,
  isWarning = false,
  onPressButton,
}: ModalAlertProps) {
  // The title is compared exactly: 'Error' gives the alert icon, while 'error' gives the check
  // mark unless `isWarning` is set.
  const icon = isWarning || title === 'Error' ? 'alert-circle-outline' : 'checkmark-circle-outline';
  return (
    <BaseModal isVisble={isVisble} setVisible={setVisible} title={title} icon={icon}>
      <View style={styles.body}>
        <Text style={styles.message}>{message || 'Ocurrio un error'}</Text>
        <ButtonApp
          title="Aceptar"
          size="large"
          onPress={() => {
            // The action runs before the dialog is told to close, so if it throws, `setVisible` is
            // not reached. A promise it returns is not awaited.
            onPressButton?.();
            setVisible(false);
          }}
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginVertical: 20 },
  message: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 30,
    color: 'black',
    marginBottom: 20,
    textAlign: 'center',
  },
});
