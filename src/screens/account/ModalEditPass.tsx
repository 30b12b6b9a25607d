/*
 * Changes a client's password in a sheet that asks for the current one and the new one twice. A
 * successful save empties the fields, shows the backend's text inside the sheet and closes it
 * after a short delay. The alert state from useSheetSave therefore has two uses: a pop-up when
 * visible is true, and the inline success line when only its title and message are set. The
 * delayed close is held in a ref so that each change of visibility can cancel it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { updatePasswordRequest } from '@/api/accountRequests';
import type { ClientUser } from '@/api/types';
import { ModalAlert } from '@/components/ModalAlert';
import { FormInput } from '@/screens/auth/FormInput';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { passwordSchema, type PasswordForm } from './profileSchemas';
import { SheetFrame } from './SheetFrame';
import { hiddenAlert, useSheetSave } from './useSheetSave';

/**
 * Long enough for the success line to be read: the sheet stays open two seconds after the change.
 */
export const CLOSE_AFTER_CHANGE_MS = 2000;

interface ModalEditPassProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  user: ClientUser | null;
}

/**
 * Shared by the first render and each reset, so both start from the same three empty fields.
 */
const EMPTY: PasswordForm = { password: '', New_Password: '', password_confirmation: '' };

export function ModalEditPass({ isVisble, setVisible, user }: ModalEditPassProps) {
  const { control, handleSubmit, setFocus, reset } = useForm<PasswordForm>({
    mode: 'all',
    resolver: yupResolver(passwordSchema),
    defaultValues: EMPTY,
  });
  const { alert, setAlert, run } = useSheetSave(isVisble);
  // A ref rather than state, because storing the timer must not cause a render and every render
  // must reach the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The close timer belongs to the opening that set it: closing, reopening or leaving stops it.
  useEffect(() => {
    stopTimer();
    // Form state outlives a closed sheet while this component stays mounted, so opening clears any
    // passwords typed earlier.
    if (isVisble) reset(EMPTY);
  }, [isVisble, reset]);
  // The cleanup is the first render's stopTimer, which still works later because it reads the
  // timer through the ref.
  useEffect(() => stopTimer, []);

  const submit = (values: PasswordForm) =>
    run(async (current) => {
      const text = await updatePasswordRequest(user?.uuid ?? '', values);
      // Once the opening has changed, the answer is dropped: clearing the form or starting a timer
      // now would disturb the newer one.
      if (!current()) return;
      reset(EMPTY);
      // With visible false the pop-up stays shut, while the title "Correcto" makes the message
      // appear as the success line.
      setAlert({ visible: false, title: 'Correcto', message: text });
      // A second save within the two seconds replaces the pending close, so the delay counts from
      // the latest success.
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(false);
        setAlert(hiddenAlert);
      }, CLOSE_AFTER_CHANGE_MS);
    });

  // The title alone tells the outcomes apart: empty means nothing to show, "Error" belongs to the
  // pop-up, and "Correcto" turns the line on. Renaming either title means changing this test.
  const showsSuccess = alert.title !== '' && alert.title !== 'Error';
  const field = {
    iconName: 'lock-closed',
    autoCapitalize: 'none' as const,
    secureTextEntry: true,
    returnKeyType: 'next' as const,
    returnKeyLabel: 'sig',
  };

  return (
    <SheetFrame
      isVisble={isVisble}
      setVisible={setVisible}
      title="Cambiar Contraseña"
      onSave={() => void handleSubmit(submit)()}
    >
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title={alert.title}
        message={alert.message}
      />
      {showsSuccess ? <Text style={styles.success}>{alert.message}</Text> : null}
      <Text style={styles.caption}>Ingresa tu contraseña actual</Text>
      <FormInput
        control={control}
        name="password"
        label="Contraseña*"
        {...field}
        onSubmitEditing={() => setFocus('New_Password')}
      />
      <Text style={styles.caption}>Ingresa tu nueva contraseña</Text>
      <FormInput
        control={control}
        name="New_Password"
        label="Contraseña*"
        {...field}
        onSubmitEditing={() => setFocus('password_confirmation')}
      />
      <Text style={styles.caption}>Confirma tu nueva contraseña</Text>
      <FormInput
        control={control}
        name="password_confirmation"
        label="Contraseña*"
        {...field}
        returnKeyType="done"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  success: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors['color-success-600'],
    textAlign: 'center',
    marginVertical: 8,
  },
  caption: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black, marginTop: 10 },
});
