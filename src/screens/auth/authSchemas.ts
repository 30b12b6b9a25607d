import { object, string, type InferType } from 'yup';

// Each field lists its rules in the order its messages take precedence: the form shows the first
// message of a field only.

/** An address of the usual shape: dotted words, "@", a dotted domain ending in two letters or more. */
const EMAIL =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

export const emailField = string()
  .default('')
  .required('Ingresa tu correo electrónico')
  .matches(EMAIL, 'Por favor verifica que tu email sea válido');

export const loginSchema = object({
  email: emailField,
  password: string().default('').required('Ingresa tu contraseña'),
});
export type LoginForm = InferType<typeof loginSchema>;

export const forgotPasswordSchema = object({ email: emailField });
export type ForgotPasswordForm = InferType<typeof forgotPasswordSchema>;
