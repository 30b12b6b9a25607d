/*
 * Holds the sign-up form and sends its eight values to the session's signUp once the schema
 * accepts them. Text fields are bound through FormInput and the phone through its own Controller,
 * but the birthday has no bound input: onPick writes it into the form by hand and keeps a copy for
 * display. The keyboard's next key leads through the names to the address and then to the date
 * dialog, and later from the password to its confirmation. Busy state and errors come from the
 * session.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { InputPhoneApp } from '@/components/InputPhoneApp';
import { ModalCustom } from '@/components/ModalCustom';
import { useAuth } from '@/context/AuthContext';
import { datePickerOpensDialog } from '@/platform/DatePicker';
import type { AuthStackParamList } from '@/navigation/types';
import { loginStyles } from '@/theme/loginStyles';

import { AuthFormLayout } from './AuthFormLayout';
import { FormFooter } from './FormFooter';
import { registerSchema, type RegisterForm } from './registerSchema';
import { BirthdayField } from './BirthdayField';
import { birthdayText, INITIAL_BIRTHDAY } from './birthdayText';
import { FormInput } from './FormInput';

/**
 * Starting each field as an empty string keeps the inputs controlled from the first render and
 * gives the schema text to check, not undefined.
 */
const emptyForm: RegisterForm = {
  name: '',
  first_last_name: '',
  second_last_name: '',
  email: '',
  password: '',
  password_confirmation: '',
  birthday_date: '',
  phone: '',
};

/** The sign-up form. */
export function RegisterScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { signUp, errorMessage, alert, isLoadInfo } = useAuth();
  // setFocus works for fields whose input has handed its ref to the form. birthday_date has none
  // here, which is why it is filled with setValue and its error is read from formState.
  const { control, handleSubmit, setFocus, setValue, clearErrors, formState } =
    useForm<RegisterForm>({
      mode: 'all',
      resolver: yupResolver(registerSchema),
      defaultValues: emptyForm,
    });

  // The date the picker stands on. It is a Date, while the form and the field's caption use the
  // text made from it.
  const [heldDate, setHeldDate] = useState(INITIAL_BIRTHDAY);
  // Shared by two triggers: the birthday field itself and the next key of the address field.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Text shown in the birthday field. It stays empty until a pick, so the initial date is not
  // presented as an answer, and it is needed because the screen does not subscribe to the form's
  // own value.
  const [birthday, setBirthday] = useState('');

  // Closes the dialog and records one date in three places: the held Date, the shown text and the
  // form value. They must change together, or the user would see a different birthday from the one
  // submitted.
  const onPick = (date?: Date) => {
    // A call without a date falls back to the held one, so confirming an untouched picker takes
    // INITIAL_BIRTHDAY.
    const picked = date ?? heldDate;
    setDialogOpen(false);
    setHeldDate(picked);
    const text = birthdayText(picked);
    setBirthday(text);
    // setValue below does not run the schema, so a message left by an earlier submit would stay
    // beside the new date unless it is cleared here. The date is checked with the rest of the form
    // on the next submit.
    clearErrors('birthday_date');
    setValue('birthday_date', text, { shouldValidate: false });
  };

  const onSubmit = handleSubmit((values) => {
    Keyboard.dismiss();
    // Naming the fields one by one fixes what is sent: a field added to the form reaches signUp
    // only when it is listed here too. The call is not awaited; isLoadInfo drives the spinner.
    void signUp({
      name: values.name,
      first_last_name: values.first_last_name,
      second_last_name: values.second_last_name,
      email: values.email,
      password: values.password,
      password_confirmation: values.password_confirmation,
      birthday_date: values.birthday_date,
      phone: values.phone,
    });
  });

  return (
    <AuthFormLayout backCaption="Crea tu cuenta">
      <ModalCustom alert={alert} error={errorMessage} message="" />
      <Text style={[loginStyles.title, styles.title]}>Registrarse</Text>
      <FormInput
        control={control}
        name="name"
        label="Nombre*"
        iconName="person"
        autoCapitalize="words"
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => setFocus('first_last_name')}
      />
      <FormInput
        control={control}
        name="first_last_name"
        label="Primer apellido*"
        iconName="person"
        autoCapitalize="words"
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => setFocus('second_last_name')}
      />
      <FormInput
        control={control}
        name="second_last_name"
        label="Segundo apellido*"
        iconName="person"
        autoCapitalize="words"
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => setFocus('email')}
      />
      <FormInput
        control={control}
        name="email"
        label="Correo electrónico*"
        iconName="mail"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => {
          // The birthday is no text input that could take the focus, so the next key opens the
          // dialog instead. Where the platform's picker does not open as a dialog, the key does
          // nothing more.
          if (datePickerOpensDialog()) setDialogOpen(true);
        }}
      />
      <BirthdayField
        text={birthday}
        heldDate={heldDate}
        dialogOpen={dialogOpen}
        error={formState.errors.birthday_date?.message}
        onOpenDialog={() => setDialogOpen(true)}
        onPick={onPick}
      />
      <Controller
        control={control}
        name="phone"
        render={({ field, fieldState }) => (
          <InputPhoneApp
            label="Teléfono*"
            name="phone"
            value={field.value}
            innerRef={field.ref}
            error={fieldState.error}
            onChangeFormattedText={field.onChange}
          />
        )}
      />
      <FormInput
        control={control}
        name="password"
        label="Contraseña*"
        iconName="lock-closed"
        autoCapitalize="none"
        secureTextEntry
        returnKeyType="next"
        returnKeyLabel="sig"
        onSubmitEditing={() => setFocus('password_confirmation')}
      />
      <FormInput
        control={control}
        name="password_confirmation"
        label="Confirma tu contraseña*"
        iconName="lock-closed"
        autoCapitalize="none"
        secureTextEntry
      />
      <FormFooter
        submitTitle="Registrarse"
        busy={isLoadInfo}
        onSubmit={onSubmit}
        switchTitle="Ingresar"
        onSwitch={() => navigation.replace('LoginScreen')}
      />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
});
