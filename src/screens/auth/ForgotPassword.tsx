/*
 * Collects one e-mail address, checks it against a schema and hands it to the recovery hook. The
 * hook owns the request and its busy flag, while its messages travel through the session: it is
 * given addAlert, and the dialog at the top of the form draws the session's alert and
 * errorMessage.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { ModalCustom } from '@/components/ModalCustom';
import { useAuth } from '@/context/AuthContext';
import { loginStyles } from '@/theme/loginStyles';

import { AuthFormLayout } from './AuthFormLayout';
import { forgotPasswordSchema, type ForgotPasswordForm } from './authSchemas';
import { FormInput } from './FormInput';
import { usePasswordRecovery } from './usePasswordRecovery';

/** Asks the backend for the password-recovery mail. */
export function ForgotPassword() {
  const { addAlert, alert, errorMessage } = useAuth();
  const { busy, recover } = usePasswordRecovery(addAlert);
  // Mode "all" validates on change and on blur, so a message can appear before the first submit.
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    mode: 'all',
    resolver: yupResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });

  // handleSubmit runs the schema first and calls recover only with a valid form; an empty address
  // stops here with its message and no request.
  const onSubmit = handleSubmit(({ email }) => recover(email));

  return (
    <AuthFormLayout backCaption="Restablecer contraseña">
      <ModalCustom alert={alert} error={errorMessage} />
      <Text style={[loginStyles.title, styles.title]}>Cuenta</Text>
      <FormInput
        control={control}
        name="email"
        label="Correo electrónico*"
        iconName="mail"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        returnKeyLabel="sig"
      />
      <View style={styles.foot}>
        <ButtonApp title="Recuperar contraseña" size="large" loading={busy} onPress={onSubmit} />
      </View>
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 10 },
});
