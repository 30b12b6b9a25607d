import { object, string, type InferType } from 'yup';

import { isValidPhone } from '@/components/phoneNumber';
import { PasswordRegex } from '@/helpers';

import { emailField } from './authSchemas';

// As in the other forms, a field shows only the first message of its rules, in this order.

const MIN_LENGTH_MESSAGE = 'Debe contener al menos 3 caracteres';
export const PASSWORD_RULE_MESSAGE =
  'Debe contener mínimo 8 caracteres, al menos una letra mayúscula, una letra minúscula, un número y un carácter especial (._@$!%*?&)';

const named = (required: string) =>
  string().default('').required(required).min(3, MIN_LENGTH_MESSAGE);

export const registerSchema = object({
  name: named('Tu nombre es requerido'),
  first_last_name: named('El primer apellido es requerido'),
  second_last_name: named('El segundo apellido es requerido'),
  email: emailField,
  password: string()
    .default('')
    .required('Ingresa tu contraseña')
    .matches(PasswordRegex, PASSWORD_RULE_MESSAGE)
    .min(8, 'Debe contener mínimo 8 caracteres'),
  // Compared with the password as it stands when the confirmation is checked, whatever the
  // password's own messages.
  password_confirmation: string()
    .default('')
    .required('Confirmación de contraseña es requerida')
    .test(
      'same-password',
      'Las contraseñas no coinciden',
      (value, context) =>
        value === '' || value === (context.parent as { password?: string }).password,
    ),
  birthday_date: string().default('').required('Tu fecha de nacimiento es requerida'),
  phone: string()
    .default('')
    .required('El teléfono es requerido')
    .test('valid-phone', 'Ingresa un número válido', (value) => isValidPhone(value ?? '', 'MX')),
});
export type RegisterForm = InferType<typeof registerSchema>;
