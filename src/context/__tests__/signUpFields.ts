import type { SignUpData } from '../sessionOperations';

/** A new client's sign-up form, filled in as the form would send it. */
export const signUpFields: SignUpData = {
  email: 'ana@example.com',
  password: 'Ana12345*',
  password_confirmation: 'Ana12345*',
  name: 'Ana',
  first_last_name: 'López',
  second_last_name: 'Díaz',
  phone: '+525512345678',
  birthday_date: '1990-05-04',
};
