// What the backend refuses in a client's names, phone and password: the same rules as the
// app's forms, so that a form that let a value through and a stand-in that took it cannot hide
// each other's faults.
import { isValidPhoneNumber } from 'libphonenumber-js';

const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[^a-zA-Z0-9]).+$/;

export function nameProblem(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return 'Este campo no puede estar vacío.';
  if (value.length < 3) return 'Debe contener al menos 3 caracteres.';
  return null;
}

/** A Mexican number as the phone field sends it ("+52" and ten digits, blanks allowed). */
export function phoneProblem(value: unknown): string | null {
  if (typeof value !== 'string') return 'El teléfono debe ser texto.';
  try {
    return isValidPhoneNumber(value, 'MX') ? null : 'El teléfono no es válido.';
  } catch {
    return 'El teléfono no es válido.';
  }
}

export function passwordProblem(value: unknown): string | null {
  if (typeof value !== 'string' || value.length < 8) return 'Mínimo 8 caracteres.';
  if (!PASSWORD_RULE.test(value)) {
    return 'Debe contener una mayúscula, una minúscula, un número y un carácter especial.';
  }
  return null;
}
