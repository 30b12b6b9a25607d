import { z } from 'zod';

import { isValidPhone } from '@/components/phoneNumber';
import { PasswordRegex } from '@/helpers';

import { emailField } from './authSchemas';

// As in the other forms, a field shows only the first message of its rules, in this order.

const MIN_LENGTH_MESSAGE = 'Debe contener al menos 3 caracteres';
export const PASSWORD_RULE_MESSAGE =
  'Debe contener mínimo 8 caracteres, al menos una letra mayúscula, una letra minúscula, un número y un carácter especial (._@$!%*?&)';

export const registerSchema = z
  .object({
    name: z.string().min(1, 'Tu nombre es requerido').min(3, MIN_LENGTH_MESSAGE),
    first_last_name: z
      .string()
      .min(1, 'El primer apellido es requerido')
      .min(3, MIN_LENGTH_MESSAGE),
    second_last_name: z
      .string()
      .min(1, 'El segundo apellido es requerido')
      .min(3, MIN_LENGTH_MESSAGE),
    email: emailField,
    password: z
      .string()
      .min(1, 'Ingresa tu contraseña')
      .regex(PasswordRegex, PASSWORD_RULE_MESSAGE)
      .min(8, 'Debe contener mínimo 8 caracteres'),
    password_confirmation: z.string().min(1, 'Confirmación de contraseña es requerida'),
    birthday_date: z.string().min(1, 'Tu fecha de nacimiento es requerida'),
    phone: z
      .string()
      .min(1, 'El teléfono es requerido')
      .refine(async (value) => isValidPhone(value, 'MX'), 'Ingresa un número válido'),
  })
  // Compared with the password as it stands when the confirmation is checked, whatever the
  // password's own messages.
  .superRefine((values, ctx) => {
    if (values.password_confirmation !== '' && values.password_confirmation !== values.password) {
      ctx.addIssue({
        code: 'custom',
        path: ['password_confirmation'],
        message: 'Las contraseñas no coinciden',
      });
    }
  });
export type RegisterForm = z.infer<typeof registerSchema>;
