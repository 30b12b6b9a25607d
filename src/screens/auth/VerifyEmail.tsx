/*
 * Lets a new user type the mailed code and moves on once it is accepted. The code and its
 * submission live in useEmailVerification, which gets the user's uuid, the session's addAlert and
 * a callback for success. Control runs from the button to submit, and from the hook back through
 * onVerified, which replaces this route with ConfirmEmail. Messages reach the dialog through the
 * session's alert and errorMessage.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { ModalCustom } from '@/components/ModalCustom';
import { WhiteLogo } from '@/components/WhiteLogo';
import { useAuth } from '@/context/AuthContext';
import type { VerifyStackParamList } from '@/navigation/types';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { loginStyles } from '@/theme/loginStyles';

import { CodeInput } from './CodeInput';
import { useEmailVerification } from './useEmailVerification';

/** Takes the code mailed to the new account and exchanges it for the account's token. */
export function VerifyEmail() {
  const navigation = useNavigation<StackNavigationProp<VerifyStackParamList>>();
  // The session may have no user, in which case the hook receives an undefined uuid. The spinner
  // shows the session's isLoadInfo, since the hook returns no busy flag to this screen.
  const { user, addAlert, alert, errorMessage, isLoadInfo } = useAuth();
  // Needed to scroll by hand: when the code input loses focus the view runs to its end, which
  // brings the submit button into sight. The optional call there covers a ref that is not
  // attached.
  const scroll = useRef<ScrollView>(null);

  // replace takes the code form off the stack, so going back from the confirmation does not offer
  // a code that is already used. useCallback keeps the function's identity while navigation stays
  // the same, so the hook can list it as a dependency without needless reruns.
  const onVerified = useCallback(() => navigation.replace('ConfirmEmail'), [navigation]);
  const { code, setCode, submit } = useEmailVerification({
    uuid: user?.uuid,
    addAlert,
    onVerified,
  });

  // keyboardShouldPersistTaps="handled" lets a tap on the button count at once while the keyboard
  // is open, where the default would spend the first tap on closing it. The padding behaviour is
  // set on iOS only.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <WhiteLogo />
      <View style={[loginStyles.header, styles.heading]}>
        <Text style={loginStyles.headerText}>{'¡Cuenta creada \ncon éxito!'}</Text>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.card}>
            <Text style={loginStyles.title}>Confirma tu correo</Text>
            <ModalCustom alert={alert} error={errorMessage} message="" />
            <Text style={[styles.text, styles.bold]}>
              Gracias por elegir a Brelia Quenvo como tu Entrenadora Personal
            </Text>
            <Text style={styles.text}>
              Te hemos enviado un correo electrónico para que puedas acceder a tu cuenta.
            </Text>
            <Text style={styles.text}>
              Revisa tu bandeja de correo <Text style={styles.bold}>no deseado</Text>.
            </Text>
            <CodeInput
              value={code}
              onChange={setCode}
              onBlur={() => scroll.current?.scrollToEnd({ animated: true })}
            />
            <View style={loginStyles.bottomContainer}>
              <ButtonApp
                title="Ingresar código"
                size="large"
                loading={isLoadInfo}
                onPress={() => void submit()}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow with flex-end puts a card shorter than the screen at the bottom, while a taller one
 * scrolls; the top padding keeps 230 free above it in both cases. bold comes after text in the
 * style arrays, so it changes just the font.
 */
const styles = StyleSheet.create({
  // Below the logo of the band picture.
  heading: { paddingTop: 160 },
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  fill: { flex: 1, zIndex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 230 },
  card: {
    backgroundColor: Colors['background-app'],
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 25,
    paddingBottom: 30,
  },
  text: {
    ...loginStyles.textNormal,
    color: Colors.black,
    fontFamily: Fonts.regular,
    marginTop: 12,
  },
  bold: { fontFamily: Fonts.bold },
});
