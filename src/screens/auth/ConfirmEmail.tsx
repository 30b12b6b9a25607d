/*
 * Draws the page shown once an account is confirmed: a heading, the logo, a picture, a line of
 * thanks and one button. It keeps no state and calls no navigation itself. A press goes to the
 * session's checkToken, and the session's isLoadInfo comes back as the button's spinner, so what
 * appears next is decided by the session and not here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import trainer from '@/assets/Brelia-new.png';
import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { WhiteLogo } from '@/components/WhiteLogo';
import { useAuth } from '@/context/AuthContext';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { loginStyles } from '@/theme/loginStyles';

/** Thanks the client for confirming; "Continuar" signs in with the stored token. */
export function ConfirmEmail() {
  // The promise of checkToken is dropped on press, so nothing in this component waits for its
  // outcome; isLoadInfo is the sole sign of progress.
  const { checkToken, isLoadInfo } = useAuth();
  return (
    <View style={styles.screen}>
      <View style={[loginStyles.header, styles.heading]}>
        <Text style={loginStyles.headerText}>{'¡Tu cuenta ha \nsido confirmada!'}</Text>
      </View>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <WhiteLogo />
      <View style={[loginStyles.registerContainer, styles.body]}>
        <Image source={trainer} style={styles.trainer} resizeMode="contain" />
        <Text style={styles.thanks}>
          {'Gracias por elegir a Brelia Quenvo \n como tu Entrenadora Personal'}
        </Text>
        <ButtonApp
          title="Continuar"
          size="large"
          loading={isLoadInfo}
          onPress={() => void checkToken()}
        />
      </View>
    </View>
  );
}

/**
 * In thanks the shared text style is spread first, so the colour and font listed after it win.
 */
const styles = StyleSheet.create({
  // Below the logo of the band picture.
  heading: { paddingTop: 160 },
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  body: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 40 },
  trainer: { width: 200, height: 200 },
  thanks: {
    ...loginStyles.textNormal,
    color: Colors.black,
    fontFamily: Fonts.bold,
    textAlign: 'center',
    marginVertical: 20,
  },
});
