/*
 * Pins the checks of the kid form: one table drives single fields through fieldMessage, one set of
 * texts goes through checkKidFields, and a second table covers the digit filter for phones. The
 * expected messages are spelled out in full rather than built from the rules, so changing a tested
 * limit or wording in kidFields.ts fails here.
 */
import { checkKidFields, digitsOnly, fieldMessage, type KidField } from './kidFields';

const a = (n: number) => 'a'.repeat(n);

describe('a kid form field', () => {
  // White space alone is reported as empty and not as a length error, because the blank rule runs
  // before the length rule.
  it.each<[KidField, string | null, string | null]>([
    ['nombre', null, 'El campo nombre no debe estar vacío'],
    ['nombre', '', 'El campo nombre no debe estar vacío'],
    ['nombre', '   ', 'El campo nombre no debe estar vacío'],
    ['nombre', '\t\n', 'El campo nombre no debe estar vacío'],
    ['nombre', 'a', null],
    ['nombre', a(80), null],
    ['nombre', a(81), 'El campo nombre debe tener entre 1 y 80 letras'],
    // 79 letters, but the spaces around count: 81 in all.
    ['nombre', ` ${a(79)} `, 'El campo nombre debe tener entre 1 y 80 letras'],
    ['grupo', a(20), null],
    ['grupo', a(21), 'El campo grupo debe tener entre 1 y 20 letras'],
    ['direccion', '', 'El campo dirección no debe estar vacío'],
    ['direccion', a(100), null],
    ['direccion', a(101), 'El campo dirección debe tener entre 1 y 100 letras'],
    ['barrio', a(51), 'El campo barrio debe tener entre 1 y 50 letras'],
    ['ciudad', ' ', 'El campo ciudad no debe estar vacío'],
    ['ciudad', a(50), null],
    ['telefono1', '1'.repeat(20), null],
    ['telefono1', '1'.repeat(21), 'El campo teléfono 1 debe tener entre 1 y 20 dígitos'],
    ['telefono2', null, 'El campo teléfono 2 no debe estar vacío'],
    // Counted in UTF-16 units, as typed: an emoji takes two.
    ['grupo', '😀'.repeat(10), null],
    ['grupo', `${'😀'.repeat(10)}a`, 'El campo grupo debe tener entre 1 y 20 letras'],
  ])('%s = %j', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message);
  });

  it('a check gives every failing field its own message', () => {
    const texts = {
      nombre: 'Ana',
      grupo: a(21),
      direccion: 'Calle 10',
      barrio: null,
      ciudad: 'Medellín',
      telefono1: '300',
      telefono2: '',
    };
    // The whole object is compared, so a message for a field that passes, such as nombre, would
    // fail the test too.
    expect(checkKidFields(texts)).toEqual({
      grupo: 'El campo grupo debe tener entre 1 y 20 letras',
      barrio: 'El campo barrio no debe estar vacío',
      telefono2: 'El campo teléfono 2 no debe estar vacío',
    });
  });

  // Arabic-Indic and full-width digits are dropped, since the filter keeps 0 to 9 and not every
  // Unicode digit. The plus sign goes as well: +57 leaves 57.
  it.each([
    ['300 123 4567', '3001234567'],
    ['+57 (300) 123-4567', '573001234567'],
    ['abc', ''],
    ['١٢٣', ''],
    ['１２３', ''],
  ])('a phone takes only the ASCII digits of %j', (typed, taken) => {
    expect(digitsOnly(typed)).toBe(taken);
  });
});
