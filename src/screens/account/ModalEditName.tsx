/*
 * Edits a client's given name and two surnames in a sheet. Values that pass nameSchema go to the
 * backend inside run, which comes from useSheetSave along with the alert shown above the fields.
 * After a successful update the caller's checkToken is started, and the sheet closes if the save
 * still belongs to the current opening.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import { updateClientRequest } from '@/api/accountRequests';
import type { ClientUser } from '@/api/types';
import { ModalAlert } from '@/components/ModalAlert';
import { FormInput } from '@/screens/auth/FormInput';

import { nameSchema, type NameForm } from './profileSchemas';
import { SheetFrame } from './SheetFrame';
import { useSheetSave } from './useSheetSave';

interface ModalEditNameProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  user: ClientUser | null;
  checkToken: () => unknown;
}

export function ModalEditName({ isVisble, setVisible, user, checkToken }: ModalEditNameProps) {
  // A missing user or name part becomes an empty string, so each field starts with text rather
  // than undefined. Mode "all" validates on blur as well as on change.
  const { control, handleSubmit, setFocus } = useForm<NameForm>({
    mode: 'all',
    resolver: yupResolver(nameSchema),
    defaultValues: {
      name: user?.name ?? '',
      first_last_name: user?.first_last_name ?? '',
      second_last_name: user?.second_last_name ?? '',
    },
  });
  const { alert, setAlert, run } = useSheetSave(isVisble);

  // handleSubmit calls this only with values that passed the schema; otherwise no request is made
  // and the errors go to the fields.
  const save = handleSubmit((values) =>
    run(async (current) => {
      // A rejected update leaves the callback here, so checkToken is not called and the sheet is
      // not closed.
      await updateClientRequest(user?.uuid ?? '', {
        name: values.name,
        first_last_name: values.first_last_name,
        second_last_name: values.second_last_name,
      });
      // Started without waiting, and before the current() test, so it runs even when the sheet has
      // moved on during the request.
      void checkToken();
      if (current()) setVisible(false);
    }),
  );

  // Spread into each input ahead of its own props, so the last field's returnKeyType "done"
  // overrides the "next" given here.
  const field = {
    iconName: 'person',
    autoCapitalize: 'words' as const,
    returnKeyType: 'next' as const,
    returnKeyLabel: 'sig',
  };

  return (
    <SheetFrame
      isVisble={isVisble}
      setVisible={setVisible}
      title="Cambiar Información"
      onSave={() => void save()}
    >
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title={alert.title}
        message={alert.message}
      />
      <FormInput
        control={control}
        name="name"
        label="Nombre*"
        {...field}
        onSubmitEditing={() => setFocus('first_last_name')}
      />
      <FormInput
        control={control}
        name="first_last_name"
        label="Primer apellido*"
        {...field}
        onSubmitEditing={() => setFocus('second_last_name')}
      />
      <FormInput
        control={control}
        name="second_last_name"
        label="Segundo apellido*"
        {...field}
        returnKeyType="done"
      />
    </SheetFrame>
  );
}
