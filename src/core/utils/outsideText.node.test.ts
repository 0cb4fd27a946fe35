/*
 * Checks both sides of outsideText: embeddings, overrides and isolates disappear while the letters
 * around them keep their stored order, and right-to-left scripts, direction marks and emoji come
 * through unchanged.
 */
import { outsideText } from './outsideText';

/**
 * Written as escapes because the raw characters are invisible and would reorder the source line in
 * an editor.
 */
const RLO = '\u202E';
const PDF = '\u202C';

describe('outside text', () => {
  it.each([
    // A name that reads "Diana Cano" on screen only because of the override.
    ['a right-to-left override in a name', `Diana ${RLO}onaC`, 'Diana onaC'],
    [
      'an override closed again around an amount',
      `Saldo: ${RLO}00.005$${PDF} pendiente`,
      'Saldo: 00.005$ pendiente',
    ],
    ['the other embeddings and overrides', '\u202Aa\u202Bb\u202Dc\u202C', 'abc'],
    ['isolates', 'Ruta \u2067norte\u2069 y \u2066sur\u2068 fin\u2069', 'Ruta norte y sur fin'],
  ])('drops the direction controls of %s', (_case, text, shown) => {
    expect(outsideText(text)).toBe(shown);
  });

  it.each([
    ['Hebrew', 'שלום'],
    ['Arabic with its marks', 'مرحبا\u200F 12\u061C'],
    ['Spanish with a left-to-right mark', 'Gómez\u200E'],
    ['emoji', '🚌 en camino'],
  ])('keeps %s as it came', (_case, text) => {
    expect(outsideText(text)).toBe(text);
  });
});
