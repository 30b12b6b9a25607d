import { z } from 'zod';

// Each field lists its rules in the order its messages take precedence: the form shows the first
// message of a field only.

export const emailField = z
  .string()
  .min(1, 'Ingresa tu correo electrónico')
  .regex(z.regexes.email, 'Por favor verifica que tu email sea válido');

export const loginSchema = z.object({
  email: emailField,
  password: z.string().min(1, 'Ingresa tu contraseña'),
});
export type LoginForm = z.infer<typeof loginSchema>;

export const forgotPasswordSchema = z.object({ email: emailField });
export type ForgotPasswordForm = z.infer<typeof forgotPasswordSchema>;
