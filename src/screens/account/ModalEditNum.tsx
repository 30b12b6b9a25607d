/*
 * Changes a client's phone number in a sheet with a single field. The phone input reports its text
 * to the form, phoneSchema checks it, and the save runs through useSheetSave, whose alert is shown
 * above the input. A successful update starts checkToken and then closes the sheet if it is still
 * the same opening.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { updateClientRequest } from '@/api/accountRequests';
import type { ClientUser } from '@/api/types';
import { InputPhoneApp } from '@/components/InputPhoneApp';
import { ModalAlert } from '@/components/ModalAlert';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { phoneSchema, type PhoneForm } from './profileSchemas';
import { SheetFrame } from './SheetFrame';
import { useSheetSave } from './useSheetSave';

interface ModalEditNumProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  user: ClientUser | null;
  checkToken: () => unknown;
}

export function ModalEditNum({ isVisble, setVisible, user, checkToken }: ModalEditNumProps) {
  // The number sits inside the optional profile, so a missing user, profile or phone all start the
  // field as an empty string.
  const { control, handleSubmit } = useForm<PhoneForm>({
    mode: 'all',
    resolver: yupResolver(phoneSchema),
    defaultValues: { phone: user?.profile?.phone ?? '' },
  });
  const { alert, setAlert, run } = useSheetSave(isVisble);

  // Only the phone is sent, so the request names no other detail of the client.
  const save = handleSubmit((values) =>
    run(async (current) => {
      await updateClientRequest(user?.uuid ?? '', { phone: values.phone });
      // Not awaited: the sheet can close without waiting for checkToken to finish.
      void checkToken();
      // Without this test, a slow answer to an earlier save could close a sheet the user has since
      // reopened.
      if (current()) setVisible(false);
    }),
  );

  // The phone input is mounted only while the sheet is visible, so each opening creates it afresh
  // and its autoFocus applies again. The form value lives outside it and survives the unmounting.
  // What the form stores is the text from onChangeFormattedText.
  return (
    <SheetFrame
      isVisble={isVisble}
      setVisible={setVisible}
      title="Cambiar Teléfono"
      onSave={() => void save()}
    >
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title={alert.title}
        message={alert.message}
      />
      <Text style={styles.caption}>Ingresa tu nuevo número de teléfono</Text>
      {isVisble ? (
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
              autoFocus
              maxLength={10}
              defaultCode="MX"
              onBlur={field.onBlur}
              onChangeFormattedText={field.onChange}
            />
          )}
        />
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black, marginVertical: 10 },
});
