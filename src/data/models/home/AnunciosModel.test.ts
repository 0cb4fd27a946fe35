/*
 * Checks how a list of notices is built from JSON, with one valid notice as the base of the cases.
 * Results are compared as plain objects, and failures by the path and problem in the exception's
 * detail.
 */
import { FormatException } from '@/core/error/exceptions';
import { AnunciosModel } from './AnunciosModel';

const anuncio = { link: 'https://zumbeta.example/aviso', asunto: 'Horario', anuncio: 'Mañana no hay ruta' };

describe('AnunciosModel', () => {
  it('keeps the order and reads a missing or null link as null', () => {
    // Destructuring the key away leaves an object that lacks it, a different input from the one
    // with a null link.
    const { link: _link, ...withoutLink } = anuncio;
    const anuncios = AnunciosModel.fromJson([anuncio, { ...anuncio, link: null }, withoutLink]);
    expect(anuncios.data.map((a) => ({ ...a }))).toEqual([
      { link: anuncio.link, asunto: 'Horario', anuncio: 'Mañana no hay ruta' },
      { link: null, asunto: 'Horario', anuncio: 'Mañana no hay ruta' },
      { link: null, asunto: 'Horario', anuncio: 'Mañana no hay ruta' },
    ]);
  });

  it('reads an empty list', () => {
    expect(AnunciosModel.fromJson([]).data).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a list that is not an array', { anuncio }, '$: expected an array, got object'],
    ['no "asunto"', [anuncio, { anuncio: 'x' }], '$[1].asunto: required string is missing'],
    ['"anuncio" as a number', [{ ...anuncio, anuncio: 3 }], '$[0].anuncio: expected a string, got number'],
    ['"link" as a boolean', [{ ...anuncio, link: false }], '$[0].link: expected a string, got boolean'],
  ])('fails the whole fetch on %s', (_label, json, detail) => {
    // Only the detail is compared here, so the exception class needs the separate check below. In
    // "$[1].asunto" the index is zero-based: the second notice failed.
    expect(() => AnunciosModel.fromJson(json)).toThrow(expect.objectContaining({ detail }));
    expect(() => AnunciosModel.fromJson(json)).toThrow(FormatException);
  });
});
