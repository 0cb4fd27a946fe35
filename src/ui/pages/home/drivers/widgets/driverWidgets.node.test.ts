/*
 * Checks two pure text helpers against tables of input and expected output, odd input included.
 */
import { horaItinerario } from './horaItinerario';
import { tituloKids } from './tituloKids';

describe('the driver view title', () => {
  // " Juan" splits at its leading space into an empty first word, so no name follows.
  it.each([
    ['maría josé pérez', 'Kids de María'],
    ['ANA', 'Kids de Ana'],
    ['carlos Andrés', 'Kids de Carlos'],
    ['Élmer', 'Kids de Élmer'],
    [' Juan', 'Kids de '],
    ['', 'Kids de '],
  ])('%j gives %j', (nombre, titulo) => {
    expect(tituloKids(nombre)).toBe(titulo);
  });
});

describe('an itinerary time', () => {
  // "25:00" has the right shape and falls to "-" only when formatting throws; "6:30" already fails
  // the pattern, which wants two digits.
  it.each([
    ['06:30:00', '06:30 a.\u00a0m.'],
    ['06:15', '06:15 a.\u00a0m.'],
    ['12:45:00', '12:45 p.\u00a0m.'],
    ['23:59:59.5', '23:59 p.\u00a0m.'],
    ['6:30', '-'],
    ['25:00', '-'],
    ['', '-'],
    ['06:30Z', '-'],
    ['mañana', '-'],
  ])('%j shows %j', (hora, shown) => {
    expect(horaItinerario(hora)).toBe(shown);
  });
});
