import { z } from 'zod/mini';

import { isValidPhone } from '@/components/phoneNumber';
import { PasswordRegex } from '@/helpers';

import { emailField } from './authSchemas';

// As in the other forms, a field shows only the first message of its rules, in this order.

const MIN_LENGTH_MESSAGE = 'Debe contener al menos 3 caracteres';
export const PASSWORD_RULE_MESSAGE =
  'Debe contener mínimo 8 caracteres, al menos una letra mayúscula, una letra minúscula, un número y un carácter especial (._@$!%*?&)';

const named = (required: string) =>
  z.string().check(z.minLength(1, required), z.minLength(3, MIN_LENGTH_MESSAGE));

export const registerSchema = z
  .object({
    name: named('Tu nombre es requerido'),
    first_last_name: named('El primer apellido es requerido'),
    second_last_name: named('El segundo apellido es requerido'),
    email: emailField,
    password: z
      .string()
      .check(
        z.minLength(1, 'Ingresa tu contraseña'),
        z.regex(PasswordRegex, PASSWORD_RULE_MESSAGE),
        z.minLength(8, 'Debe contener mínimo 8 caracteres'),
      ),
    password_confirmation: z
      .string()
      .check(z.minLength(1, 'Confirmación de contraseña es requerida')),
    birthday_date: z.string().check(z.minLength(1, 'Tu fecha de nacimiento es requerida')),
    phone: z.string().check(
      z.minLength(1, 'El teléfono es requerido'),
      z.refine(async (value) => isValidPhone(value, 'MX'), 'Ingresa un número válido'),
    ),
  })
  // Compared with the password as it stands when the confirmation is checked, whatever the
  // password's own messages.
  .check(
    z.superRefine((values, ctx) => {
      if (values.password_confirmation !== '' && values.password_confirmation !== values.password) {
        ctx.issues.push({
          code: 'custom',
          input: values.password_confirmation,
          path: ['password_confirmation'],
          message: 'Las contraseñas no coinciden',
        });
      }
    }),
  );
export type RegisterForm = z.infer<typeof registerSchema>;
