/*
 * Confirms that the questionnaire was received and offers one way on. It reads no params and loads
 * nothing, so it can be shown from anywhere in the training stack. "Continuar" replaces this
 * screen with ProtectedScreen instead of going back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonApp } from '@/components/ButtonApp';
import { WhiteLogo } from '@/components/WhiteLogo';
import type { TrainingNavigation } from '@/screens/training/trainingRoutes';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

const trainerPicture = require('../../assets/Brelia-new.png');

/** Shown once the questionnaire is in: the plan follows within a few working days. */
export function SubmittedFormScreen() {
  const navigation = useNavigation<TrainingNavigation<'SubmittedFormScreen'>>();
  // The bottom inset is added to the fixed 30 so the button stays clear of the system's gesture
  // area: an inset of 34 gives a padding of 64, and a device without one still gets 30.
  const insets = useSafeAreaInsets();
  // Because the button uses replace, this confirmation does not stay in the back stack to be
  // reopened.
  return (
    <View style={styles.screen}>
      <WhiteLogo />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
        <Image source={trainerPicture} style={styles.trainer} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>
          Recibirás tu plan dentro de{'\n'}los próximos 3 a 5 días hábiles.
        </Text>
        <ButtonApp
          title="Continuar"
          size="normal"
          onPress={() => navigation.replace('ProtectedScreen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'], overflow: 'hidden' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  trainer: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  text: {
    marginVertical: 24,
    fontFamily: Fonts.medium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.black,
    textAlign: 'center',
  },
});
