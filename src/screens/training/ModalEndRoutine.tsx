/*
 * Tells the user how a routine ended and offers one button that leads to the store. The owner
 * controls visibility and texts; this component only reports the closing through setVisible.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { TrainingNavigation } from './trainingRoutes';

interface ModalEndRoutineProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Also selects the icon: exactly "Error" gives the alert icon, while any other title, even
   * "error" in lower case, gives the checkmark.
   */
  title: string;
  /**
   * A missing or empty message is replaced by a general error text, so pass one for a successful
   * ending.
   */
  message?: string;
}

/** Shown once the last week is over; leads to the store for the next plan. */
export function ModalEndRoutine({ isVisble, setVisible, title, message }: ModalEndRoutineProps) {
  const navigation = useNavigation<TrainingNavigation>();
  return (
    <BaseModal
      isVisble={isVisble}
      setVisible={setVisible}
      title={title}
      icon={title === 'Error' ? 'alert-circle-outline' : 'checkmark-circle-outline'}
    >
      <View style={styles.body}>
        <Text style={styles.message}>{message ? message : 'Ocurrio un error'}</Text>
        <ButtonApp
          title="Ir a tienda"
          size="normal"
          onPress={() => {
            // Closes the dialog before navigating, so that it does not stay open over the store.
            setVisible(false);
            navigation.navigate('Store', { screen: 'StoreScreen' });
          }}
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginVertical: 20 },
  message: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    lineHeight: 30,
    color: Colors.black,
    marginBottom: 20,
    textAlign: 'center',
  },
});
