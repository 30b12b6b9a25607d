import { z } from 'zod/mini';

// Each field lists its rules in the order its messages take precedence: the form shows the first
// message of a field only. The small build of the schema library keeps the forms' code light.

export const emailField = z
  .string()
  .check(
    z.minLength(1, 'Ingresa tu correo electrónico'),
    z.regex(z.regexes.email, 'Por favor verifica que tu email sea válido'),
  );

export const loginSchema = z.object({
  email: emailField,
  password: z.string().check(z.minLength(1, 'Ingresa tu contraseña')),
});
export type LoginForm = z.infer<typeof loginSchema>;

export const forgotPasswordSchema = z.object({ email: emailField });
export type ForgotPasswordForm = z.infer<typeof forgotPasswordSchema>;
