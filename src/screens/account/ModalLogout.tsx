/*
 * Asks the user to confirm before the session is closed. The confirm button calls logOut from the
 * auth context and leaves setVisible alone, so dismissing the dialog without logging out is up to
 * BaseModal, which receives that setter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { useAuth } from '@/context/AuthContext';
import { loginStyles } from '@/theme/loginStyles';

interface DialogProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
}

export function ModalLogout({ isVisble, setVisible }: DialogProps) {
  // The button discards what logOut returns, so the dialog shows no progress.
  const { logOut } = useAuth();
  return (
    <BaseModal
      isVisble={isVisble}
      setVisible={setVisible}
      title="Cerrar Sesión"
      icon="exit-outline"
    >
      <View style={styles.body}>
        <Text style={[loginStyles.textNormal, styles.question]}>
          ¿Deseas cerrar tu sesión actual?
        </Text>
        <ButtonApp title="Cerrar Sesión" onPress={() => void logOut()} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 20 },
  question: { color: 'black', marginBottom: 20, textAlign: 'center' },
});
