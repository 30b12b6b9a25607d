/*
 * Builds the yup schemas that check edits to the name, the phone and the password, with a form
 * type inferred from each so fields and types stay in step.
 */
import { object, string, type InferType } from 'yup';

import { PasswordRegex } from '@/helpers';
import { PASSWORD_RULE_MESSAGE, registerSchema } from '@/screens/auth/registerSchema';

// The same rules and messages as the sign-up form; each field shows its first failing rule only.

export const nameSchema = registerSchema.pick(['name', 'first_last_name', 'second_last_name']);
export type NameForm = InferType<typeof nameSchema>;

export const phoneSchema = registerSchema.pick(['phone']);
export type PhoneForm = InferType<typeof phoneSchema>;

/**
 * A missing value defaults to '', which required then rejects with its own message.
 */
const password = () =>
  string()
    .default('')
    .required('Ingresa tu contraseña')
    .matches(PasswordRegex, PASSWORD_RULE_MESSAGE)
    .min(8, 'Debe contener mínimo 8 caracteres');

/**
 * The confirmation is compared with its sibling New_Password, read through context.parent, and not
 * with password; renaming that field must change the test too.
 */
export const passwordSchema = object({
  password: password(),
  New_Password: password(),
  password_confirmation: string()
    .default('')
    .required('Confirmación de contraseña es requerida')
    .test(
      'same-password',
      'Las contraseñas no coinciden',
      (value, context) => value === (context.parent as { New_Password?: string }).New_Password,
    ),
});
export type PasswordForm = InferType<typeof passwordSchema>;
