/*
 * Pins the login rules, the sign-up rules and `parseDecimal` by tables of input and expected
 * answer. Length cases sit close to the limits, which are themselves allowed: 5 and 12 characters
 * pass as a user, 4 and 13 fail. Sign-up cases start from one valid form and replace only the
 * fields under study, so the message read back comes from that change.
 */
import { loginRules } from './loginRules';
import { parseDecimal } from './parseDecimal';
import { hasErrors, type SignUpForm, validateSignUp } from './signUpRules';

/**
 * Written out here rather than taken from the rules, so a changed limit or wording makes these
 * cases fail.
 */
const USER_LENGTH = 'El usuario debe tener entre 5 y 12 letras';
const PASS_LENGTH = 'La contraseña debe tener entre 5 y 20 letras';

describe('login rules', () => {
  it.each([
    ['', 'El campo usuario no debe estar vacío'],
    ['3001', USER_LENGTH],
    ['30012', null],
    ['300123456789', null],
    ['3001234567890', USER_LENGTH],
    ['     ', null],
    // Counted in characters: four emoji are four, not eight.
    ['😀😀😀😀', USER_LENGTH],
    ['😀😀😀😀😀', null],
  ])('user %j → %s', (text, message) => {
    expect(loginRules.usuario(text)).toBe(message);
  });

  // Five spaces pass: the text is measured untrimmed, so its length is 5.
  it.each([
    ['', 'El campo contraseña no debe estar vacío'],
    ['abcd', PASS_LENGTH],
    ['abcde', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), PASS_LENGTH],
    ['     ', null],
  ])('password %j → %s', (text, message) => {
    expect(loginRules.password(text)).toBe(message);
  });
});

/**
 * Passes every rule; `KID01` and `clave` sit exactly at the lower limit of 5 characters.
 */
const valid: SignUpForm = {
  identificador: 'KID01',
  telefono: '3009998877',
  nombre: 'Ana María',
  password: 'clave',
  confirmacion: 'clave',
};

describe('sign-up rules', () => {
  it('a complete form passes', () => {
    expect(hasErrors(validateSignUp(valid))).toBe(false);
  });

  // `+57300123456` passes as a phone because it has exactly 12 characters; the rule measures
  // length and does not ask for digits.
  it.each<[keyof SignUpForm, string, string | null]>([
    ['identificador', '', 'El identificador no debe estar vacío'],
    ['identificador', 'KID1', 'El identificador debe tener entre 5 y 20 letras'],
    ['identificador', 'K'.repeat(20), null],
    ['identificador', 'K'.repeat(21), 'El identificador debe tener entre 5 y 20 letras'],
    ['telefono', '', 'El teléfono no debe estar vacío'],
    ['telefono', '3001', 'El teléfono debe tener entre 5 y 12 letras'],
    ['telefono', '+57300123456', null],
    ['telefono', '3001234567890', 'El teléfono debe tener entre 5 y 12 letras'],
    ['nombre', '', 'El nombre no debe estar vacío'],
    ['nombre', 'Ana', 'El nombre debe tener entre 5 y 30 letras'],
    ['nombre', 'N'.repeat(30), null],
    ['nombre', 'N'.repeat(31), 'El nombre debe tener entre 5 y 30 letras'],
    ['nombre', '     ', null],
  ])('%s %j → %s', (key, text, message) => {
    expect(validateSignUp({ ...valid, [key]: text })[key]).toBe(message);
  });

  // Order decides the confirmation's message: `clav` differs from `clave`, yet its 4 characters
  // break the length rule first, so the mismatch is not reported.
  it.each([
    ['clave', 'clave', null, null],
    ['', '', 'La contraseña no debe estar vacía', 'La contraseña no debe estar vacía'],
    ['clave', 'clav', null, 'La contraseña debe tener entre 5 y 10 letras'],
    ['claveclave', 'claveclave', null, null],
    // Longer than the login allows is fine there, not here.
    [
      'claveclave1',
      'claveclave1',
      'La contraseña debe tener entre 5 y 10 letras',
      'La contraseña debe tener entre 5 y 10 letras',
    ],
    ['clave', 'otra1', null, 'Las contraseñas deben coincidir'],
    // With the password empty the confirmation is judged by its length alone.
    ['', 'otra1', 'La contraseña no debe estar vacía', null],
  ])('password %j, confirmation %j → %s / %s', (password, confirmacion, passwordMessage, confirmMessage) => {
    const errors = validateSignUp({ ...valid, password, confirmacion });
    expect(errors.password).toBe(passwordMessage);
    expect(errors.confirmacion).toBe(confirmMessage);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['0123', 123],
    ['0007', 7],
    ['3009998877', 3009998877],
  ])('%j → %d', (text, value) => {
    expect(parseDecimal(text, 'x')).toBe(value);
  });

  // The pattern needs one or more digits from start to end, so a sign, a space, a point or an
  // empty text is refused before `Number` could read it.
  it.each(['+573001234', '12a4', '', ' 123', '1.5', '-12'])('%j fails with the given message', (text) => {
    expect(() => parseDecimal(text, 'El código debe tener solo números')).toThrow(
      'El código debe tener solo números',
    );
  });
});
