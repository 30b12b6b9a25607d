/*
 * Collects the credentials, validates them and passes them to the session's signIn. Before that
 * call the stored block-user value is read and signInCredentials combines it with the form's
 * values, so the address sent can differ from the one typed. Busy state and error text come back
 * from the session through useAuth. The ways to recovery and sign-up use replace, so going back
 * from there does not return to this form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ModalCustom } from '@/components/ModalCustom';
import { useAuth } from '@/context/AuthContext';
import type { AuthStackParamList } from '@/navigation/types';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { loginStyles } from '@/theme/loginStyles';

import { AuthFormLayout } from './AuthFormLayout';
import { FormFooter } from './FormFooter';
import { loginSchema, type LoginForm } from './authSchemas';
import { FormInput } from './FormInput';
import { readBlockUser, signInCredentials } from './signInCredentials';

/** Sign-in with e-mail address and password. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { signIn, errorMessage, alert, isLoadInfo } = useAuth();
  // Mode "all" checks the fields while typing: a single "a" in the address already brings up its
  // message. setFocus moves the cursor from the address to the password on the keyboard's next
  // key.
  const { control, handleSubmit, setFocus } = useForm<LoginForm>({
    mode: 'all',
    resolver: yupResolver(loginSchema),
    defaultValues: { email: '', password: '' },
  });

  // Runs only when both fields pass the schema; otherwise the messages show and neither storage
  // nor the session is touched.
  const onSubmit = handleSubmit(async (values) => {
    // Read anew on each submit and awaited before signIn, because the credentials depend on it. A
    // value stored after the screen opened therefore still counts.
    const blockUser = await readBlockUser();
    // Not awaited, so the keyboard closes at once; the button's spinner follows isLoadInfo and not
    // this handler.
    void signIn(signInCredentials(values, blockUser));
    Keyboard.dismiss();
  });

  return (
    <AuthFormLayout backCaption="Bienvenido">
      <ModalCustom alert={alert} error={errorMessage} />
      <Text style={[loginStyles.title, styles.title]}>Ingresar</Text>
      <FormInput
        control={control}
        name="email"
        label="Correo electrónico*"
        iconName="mail"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => setFocus('password')}
      />
      <FormInput
        control={control}
        name="password"
        label="Contraseña*"
        iconName="lock-closed"
        autoCapitalize="none"
        secureTextEntry
      />
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigation.replace('ForgotPassword')}
      >
        <Text style={styles.forgotText}>¿Olvidaste tu contraseña?</Text>
      </TouchableOpacity>
      <FormFooter
        style={styles.foot}
        submitTitle="Ingresar"
        busy={isLoadInfo}
        onSubmit={onSubmit}
        switchTitle="Registrarse"
        onSwitch={() => navigation.replace('RegisterScreen')}
      />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  forgot: { alignSelf: 'flex-end', marginBottom: 10 },
  forgotText: {
    color: Colors.black,
    fontFamily: Fonts.bold,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
  foot: { flexGrow: 1, justifyContent: 'flex-end' },
});
