/*
 * Checks joinUrl on whole URLs, one row each for base, relative path, parameters and expected
 * result.
 */
import { joinUrl } from './joinUrl';

describe('joinUrl', () => {
  // The rows pin down that a trailing slash survives, doubled slashes shrink to one, dot segments
  // resolve, and parameters join an existing query with "&". The last row shows the encoding: "a
  // b&c" becomes a%20b%26c, so the value cannot start a second parameter.
  it.each([
    ['http://127.0.0.1:84/api/', 'auth/login', {}, 'http://127.0.0.1:84/api/auth/login'],
    ['https://h.example/api/', '/auth/login', {}, 'https://h.example/api/auth/login'],
    ['https://h.example/api/', 'kids/', {}, 'https://h.example/api/kids/'],
    ['https://h.example/api/', 'anuncios/', {}, 'https://h.example/api/anuncios/'],
    ['https://h.example/api/', 'kids//57//estado', {}, 'https://h.example/api/kids/57/estado'],
    [
      'https://h.example/api/',
      'drivers/trayectos',
      { id_conductor: 7 },
      'https://h.example/api/drivers/trayectos?id_conductor=7',
    ],
    [
      'https://h.example/api/',
      'drivers/trayectos/itinerarios?id_conductor=7',
      { id_trayecto: 3 },
      'https://h.example/api/drivers/trayectos/itinerarios?id_conductor=7&id_trayecto=3',
    ],
    ['https://h.example/api/', 'kids/./57/../58/estado', {}, 'https://h.example/api/kids/58/estado'],
    ['https://h.example/api/', 'x', { q: 'a b&c' }, 'https://h.example/api/x?q=a%20b%26c'],
  ])('%s + %s', (base, rel, params, expected) => {
    expect(joinUrl(base, rel, params)).toBe(expected);
  });
});
