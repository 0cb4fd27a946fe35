/*
 * Judges a whole sign-up form and answers one message or null per field. `validateSignUp` runs
 * every check without stopping at the first broken one, and `hasErrors` reduces that answer to a
 * yes or no. Each field is judged alone except the confirmation, which also needs the password.
 */
import { type FieldRule, lengthRule } from './fieldRules';

export type SignUpForm = {
  identificador: string;
  telefono: string;
  nombre: string;
  password: string;
  confirmacion: string;
};

export type SignUpErrors = Record<keyof SignUpForm, string | null>;

/**
 * Shared by the password field and its confirmation, so both keep the same limits and messages.
 */
const password = lengthRule(
  5,
  10,
  'La contraseña no debe estar vacía',
  'La contraseña debe tener entre 5 y 10 letras',
);

const rules: Record<Exclude<keyof SignUpForm, 'confirmacion'>, FieldRule> = {
  identificador: lengthRule(
    5,
    20,
    'El identificador no debe estar vacío',
    'El identificador debe tener entre 5 y 20 letras',
  ),
  telefono: lengthRule(
    5,
    12,
    'El teléfono no debe estar vacío',
    'El teléfono debe tener entre 5 y 12 letras',
  ),
  nombre: lengthRule(5, 30, 'El nombre no debe estar vacío', 'El nombre debe tener entre 5 y 30 letras'),
  password,
};

/** The confirmation is compared only once the password field holds something. */
function confirmacion(form: SignUpForm): string | null {
  // Length comes first: an empty confirmation gets the empty-password message, even when the
  // password itself is filled.
  const broken = password(form.confirmacion);
  if (broken) return broken;
  if (form.password.length > 0 && form.password !== form.confirmacion)
    return 'Las contraseñas deben coincidir';
  return null;
}

export function validateSignUp(form: SignUpForm): SignUpErrors {
  return {
    identificador: rules.identificador(form.identificador),
    telefono: rules.telefono(form.telefono),
    nombre: rules.nombre(form.nombre),
    password: rules.password(form.password),
    confirmacion: confirmacion(form),
  };
}

export function hasErrors(errors: SignUpErrors): boolean {
  return Object.values(errors).some((message) => message !== null);
}
