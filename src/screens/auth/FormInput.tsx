/*
 * Connects the app's text input to react-hook-form, so that a form passes just its control and a
 * field name.
 */
import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { InputApp } from '@/components/InputApp';

type InputAppProps = ComponentProps<typeof InputApp>;

/**
 * The five omitted props are supplied by the binding, so a caller cannot set them; Path limits
 * name to fields of the form's type.
 */
type FormInputProps<T extends FieldValues> = Omit<
  InputAppProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'innerRef'
> & {
  control: Control<T>;
  name: Path<T>;
};

/** An `InputApp` bound to one field of a form: its value, its focus and its message. */
export function FormInput<T extends FieldValues>({ control, name, ...props }: FormInputProps<T>) {
  // Handing field.ref on as innerRef is what lets a form's setFocus reach this input.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputApp
          {...props}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          innerRef={field.ref}
          error={fieldState.error}
        />
      )}
    />
  );
}
