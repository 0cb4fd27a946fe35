/*
 * Builds the login form's two field checks once at module load, each holding its own limits and
 * messages.
 */
import { lengthRule } from './fieldRules';

export const loginRules = {
  usuario: lengthRule(
    5,
    12,
    'El campo usuario no debe estar vacío',
    'El usuario debe tener entre 5 y 12 letras',
  ),
  password: lengthRule(
    5,
    20,
    'El campo contraseña no debe estar vacío',
    'La contraseña debe tener entre 5 y 20 letras',
  ),
};
