/*
 * Exercises the JSON parsers for routes, children, latest status, notifications and vehicle
 * positions. Most cases start from a valid fixture, change one member, and check either the
 * resulting fields or the path of the failure. The expected paths start at "$" and gain a key or
 * an index for each level of nesting. Results are usually spread into plain objects, so the
 * comparison covers their own fields and not their class. The differing rules for absent members
 * and zero coordinates are pinned down separately for each model.
 */
import { FormatException } from '@/core/error/exceptions';
import { DateTimeValue } from '@/domain/entities/DateTimeValue';
import { KidLastEstadoModel } from './KidLastEstadoModel';
import { KidNotificacionesModel } from './KidNotificacionesModel';
import { KidModel, KidsModel, RutasKidModel } from './KidsModel';
import { KidUbicacionVehiculoIterableModel } from './KidUbicacionVehiculoIterableModel';

/**
 * Holds every member the route parser reads, with values that differ from the defaults, so a
 * dropped or misnamed key shows up in the comparison. Tests spread it rather than change it, since
 * it is shared.
 */
const fullRoute = {
  id_operador: 57,
  fecha_hora: '2024-05-01 06:00:00',
  unidad: 'U-3',
  ruta: 'Ruta norte',
  id_vehiculo: 9,
  recogida_fecha: '2024-05-01T06:40:00Z',
  recogida_latitud: 4.65,
  recogida_longitud: -74.05,
  recogida_nota: 'Portería',
  trayecto: 2,
  inicio_ruta: '06:00',
  llegada_fecha: '2024-05-01 07:15:00',
  vehiculo_placa: 'ABC123',
  vehiculo_conductor: 'Pedro',
  observacion_descripcion: 'Sin novedad',
  observacion_recogido: 1,
  tabla: 'iterable_9',
  recogida: 1,
  auxiliar_telefono: '3001234567',
  auxiliar_nombre: 'Ana',
};

/**
 * Expected dates go through the same parser as the models, so these tests check which text reaches
 * which field, not how a date is read.
 */
const at = (text: string) => DateTimeValue.parse(text);

/**
 * Returns the format failure so that a test can look at its detail.
 */
function failureOf(parse: () => unknown): FormatException {
  try {
    parse();
  } catch (error) {
    // Another kind of error is thrown on, so a programming mistake is not taken for a rejected
    // input.
    if (error instanceof FormatException) return error;
    throw error;
  }
  // Reached when the parser accepted the input; without it a missing failure would only show up
  // later as an undefined value.
  throw new Error('expected a FormatException');
}

describe('RutasKidModel', () => {
  it('reads every member of a full route', () => {
    expect({ ...RutasKidModel.fromJson(fullRoute) }).toEqual({
      idOperador: 57,
      fechaHora: at('2024-05-01 06:00:00'),
      unidad: 'U-3',
      ruta: 'Ruta norte',
      idVehiculo: 9,
      recogidaFecha: at('2024-05-01T06:40:00Z'),
      recogidaLatitud: 4.65,
      recogidaLongitud: -74.05,
      recogidaNota: 'Portería',
      trayecto: 2,
      inicioRuta: '06:00',
      llegadaFecha: at('2024-05-01 07:15:00'),
      vehiculoPlaca: 'ABC123',
      vehiculoConductor: 'Pedro',
      observacionDescripcion: 'Sin novedad',
      observacionRecogido: true,
      tabla: 'iterable_9',
      recogida: 1,
      auxiliarTelefono: '3001234567',
      auxiliarNombre: 'Ana',
    });
  });

  // Both forms of absence must give the same route.
  it.each(['missing', 'null'])('gives the defaults when every optional member is %s', (how) => {
    const json: Record<string, unknown> = { id_operador: 57 };
    // The keys come from the full fixture, so a member added there is also tried as null. In the
    // "missing" case the object keeps only the operator id.
    if (how === 'null') for (const key of Object.keys(fullRoute)) if (key !== 'id_operador') json[key] = null;
    expect({ ...RutasKidModel.fromJson(json) }).toEqual({
      idOperador: 57,
      fechaHora: null,
      unidad: 'No registra',
      ruta: 'No registra ruta',
      idVehiculo: 0,
      recogidaFecha: null,
      recogidaLatitud: null,
      recogidaLongitud: null,
      recogidaNota: 'No registra',
      trayecto: null,
      inicioRuta: null,
      llegadaFecha: null,
      vehiculoPlaca: 'Sin placa',
      vehiculoConductor: 'No registra',
      observacionDescripcion: 'No registra observación',
      observacionRecogido: false,
      tabla: null,
      recogida: null,
      auxiliarTelefono: null,
      auxiliarNombre: 'No registra',
    });
  });

  // The flag is compared strictly with the number 1, so "1" and true read false instead of
  // failing. 1.0 and 1 are the same number in JavaScript.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
  ])('"observacion_recogido" %p reads %p', (value, expected) => {
    expect(RutasKidModel.fromJson({ ...fullRoute, observacion_recogido: value }).observacionRecogido).toBe(
      expected,
    );
  });

  // -0 also gives null because -0 === 0 holds.
  it.each<[unknown, number | null]>([
    [0, null],
    [0.0, null],
    [-0, null],
    [4, 4],
    [4.5, 4.5],
  ])('a pick-up coordinate of %p reads %p', (value, expected) => {
    // Both coordinates get the same value, so one row checks the rule for each of them.
    const route = RutasKidModel.fromJson({ ...fullRoute, recogida_latitud: value, recogida_longitud: value });
    expect([route.recogidaLatitud, route.recogidaLongitud]).toEqual([expected, expected]);
  });

  // Nothing is converted: "57" is not taken as 57, nor a numeric phone as text. 57.5 is a number
  // but fails the integer check, and a date written day first is refused.
  it.each<[string, unknown]>([
    ['id_operador', undefined],
    ['id_operador', null],
    ['id_operador', '57'],
    ['id_operador', 57.5],
    ['id_vehiculo', '9'],
    ['trayecto', true],
    ['recogida', '1'],
    ['unidad', 3],
    ['tabla', 9],
    ['auxiliar_telefono', 3001234567],
    ['recogida_latitud', '4.65'],
    ['fecha_hora', 1714543200],
    ['recogida_fecha', '01/05/2024 06:40'],
    ['llegada_fecha', ''],
  ])('fails on "%s": %p', (key, value) => {
    const json: Record<string, unknown> = { ...fullRoute, [key]: value };
    // JSON has no undefined, so the key is removed to stand for a member that was not sent.
    if (value === undefined) delete json[key];
    // The pattern is anchored and ends in a colon, so the failure must name exactly this key;
    // "recogida" cannot pass for "recogida_fecha".
    expect(failureOf(() => RutasKidModel.fromJson(json)).detail).toMatch(new RegExp(`^\\$\\.${key}: `));
  });

  // The JSON round trip gives two objects that share no reference, so equality has to come from
  // the values. Equal routes must also give equal hash keys, and one changed name is enough to
  // make them differ.
  it('two routes read from separate answers are equal', () => {
    const a = RutasKidModel.fromJson(JSON.parse(JSON.stringify(fullRoute)));
    const b = RutasKidModel.fromJson(JSON.parse(JSON.stringify(fullRoute)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(a.equals(RutasKidModel.fromJson({ ...fullRoute, auxiliar_nombre: 'Luz' }))).toBe(false);
  });
});

describe('KidModel and KidsModel', () => {
  // The second route has just its required id, so the list mixes a full route with one built from
  // defaults.
  const kid = { nombre: 'Sofía', estado: true, rutas: [fullRoute, { id_operador: 58 }] };

  it('reads the kids in order with their routes', () => {
    const kids = KidsModel.fromJson([kid, { nombre: 'Tomás', estado: false, rutas: [] }]);
    expect(kids.data.map((k) => [k.nombre, k.estado, k.rutas.map((r) => r.idOperador)])).toEqual([
      ['Sofía', true, [57, 58]],
      ['Tomás', false, []],
    ]);
    // A list without children is a valid answer, not a failure.
    expect(KidsModel.fromJson([]).data).toEqual([]);
  });

  // The path grows from the inside out. For the bad route it starts as "$.id_operador", becomes
  // "$[1].id_operador" in the route list, then "$.rutas[1].id_operador" under its key, and finally
  // "$[0].rutas[1].id_operador" in the list of children.
  it.each<[string, unknown, string]>([
    ['a list that is not an array', { kid }, '$: expected an array, got object'],
    ['a kid that is not an object', [kid, 'Tomás'], '$[1]: expected an object, got string'],
    ['"estado" as a number', [{ ...kid, estado: 1 }], '$[0].estado: expected a boolean, got number'],
    ['no "nombre"', [{ ...kid, nombre: null }], '$[0].nombre: required string is missing'],
    ['no "rutas"', [{ nombre: 'Sofía', estado: true }], '$[0].rutas: required array is missing'],
    ['"rutas" as an object', [{ ...kid, rutas: {} }], '$[0].rutas: expected an array, got object'],
    [
      'one bad route',
      [{ ...kid, rutas: [fullRoute, {}] }],
      '$[0].rutas[1].id_operador: required integer is missing',
    ],
  ])('fails the whole list on %s', (_label, json, detail) => {
    // The exact text is compared, so rewording a problem in the reader breaks these rows.
    expect(failureOf(() => KidsModel.fromJson(json)).detail).toBe(detail);
  });

  // Only the invisible controls go; the letters keep their stored order. "zemó" therefore stays
  // "zemó" and is not turned into the "ómez" that the override would have displayed.
  it('reads names and texts without their direction controls', () => {
    const kids = KidsModel.fromJson([
      {
        nombre: 'Santiago \u202Ezemó\u202C Restrepo',
        estado: true,
        rutas: [{ ...fullRoute, ruta: '\u2067Ruta\u2069 norte', auxiliar_nombre: '\u202EanA' }],
      },
    ]);
    const [kid] = kids.data;
    expect([kid.nombre, kid.rutas[0].ruta, kid.rutas[0].auxiliarNombre]).toEqual([
      'Santiago zemó Restrepo',
      'Ruta norte',
      'anA',
    ]);
  });

  // The copy has its own route array, so equality must look inside the routes and not compare
  // references.
  it('compares kids by value', () => {
    expect(KidModel.fromJson(kid).equals(KidModel.fromJson(JSON.parse(JSON.stringify(kid))))).toBe(true);
  });
});

describe('KidLastEstadoModel', () => {
  // Unlike a route, this model puts no "No registra" text in place of an absent note or
  // description.
  it('keeps absent texts as null and applies the coordinate and flag rules', () => {
    expect({ ...KidLastEstadoModel.fromJson({ recogida_latitud: 0, recogida_longitud: 0.0 }) }).toEqual({
      recogidaFecha: null,
      recogidaLatitud: null,
      recogidaLongitud: null,
      recogidaNota: null,
      llegadaFecha: null,
      observacionDescripcion: null,
      observacionRecogido: false,
    });
  });

  it('reads a full state', () => {
    const state = KidLastEstadoModel.fromJson({
      recogida_fecha: '2024-05-01 06:40:00',
      recogida_latitud: 4.65,
      recogida_longitud: -74.05,
      recogida_nota: 'Portería',
      llegada_fecha: '2024-05-01 07:15:00',
      observacion_descripcion: 'Sin novedad',
      observacion_recogido: 1,
    });
    expect({ ...state }).toEqual({
      recogidaFecha: at('2024-05-01 06:40:00'),
      recogidaLatitud: 4.65,
      recogidaLongitud: -74.05,
      recogidaNota: 'Portería',
      llegadaFecha: at('2024-05-01 07:15:00'),
      observacionDescripcion: 'Sin novedad',
      observacionRecogido: true,
    });
  });

  // Each input has a single member; the others may be absent, so the failure can only come from
  // the one under test. The longitude "0" is refused as a string before the zero rule applies.
  it.each<[string, unknown]>([
    ['recogida_nota', 5],
    ['observacion_descripcion', false],
    ['recogida_longitud', '0'],
    ['llegada_fecha', 'mañana'],
  ])('fails on "%s": %p', (key, value) => {
    // Given a string, toMatch looks for it as plain text, so "$" and "." need no escaping here.
    expect(failureOf(() => KidLastEstadoModel.fromJson({ [key]: value })).detail).toMatch(`$.${key}: `);
  });

  it('fails on a state that is not an object', () => {
    // typeof null is "object", so the reader needs its own null check to report this case.
    expect(failureOf(() => KidLastEstadoModel.fromJson(null)).detail).toBe('$: expected an object, got null');
  });
});

describe('KidNotificacionesModel', () => {
  const note = { pusher: 1, message: 'Llegamos', created_at: '2024-05-01T07:15:00Z' };

  it('reads the notifications in order', () => {
    const notes = KidNotificacionesModel.fromJson([note, { ...note, pusher: 2, message: 'Recogido' }]);
    expect(notes.data.map((n) => ({ ...n }))).toEqual([
      { pusher: 1, message: 'Llegamos', createdAt: at('2024-05-01T07:15:00Z') },
      { pusher: 2, message: 'Recogido', createdAt: at('2024-05-01T07:15:00Z') },
    ]);
    expect(KidNotificacionesModel.fromJson([]).data).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['pusher', null],
    ['pusher', '1'],
    ['message', null],
    ['message', 7],
    ['created_at', null],
    ['created_at', 'hoy'],
  ])('fails on "%s": %p', (key, value) => {
    // The first notification is valid and the second is broken, which proves that the index in the
    // path is that of the failing element.
    const detail = failureOf(() => KidNotificacionesModel.fromJson([note, { ...note, [key]: value }])).detail;
    expect(detail).toMatch(`$[1].${key}: `);
  });
});

// Here a zero coordinate stays 0, where a pick-up coordinate of 0 reads null.
describe('KidUbicacionVehiculoIterableModel', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full position',
      {
        latitud: 4.6,
        longitud: -74.1,
        direccion: 'Calle 1',
        fechahora: '2024-05-01 07:00:00',
        curso: '87.5',
      },
      {
        latitud: 4.6,
        longitud: -74.1,
        direccion: 'Calle 1',
        fechahora: at('2024-05-01 07:00:00'),
        curso: 87.5,
      },
    ],
    [
      'zero coordinates, kept as zero',
      { latitud: 0.0, longitud: 0, curso: '0' },
      { latitud: 0, longitud: 0, direccion: null, fechahora: null, curso: 0 },
    ],
    ['an empty object', {}, { latitud: null, longitud: null, direccion: null, fechahora: null, curso: null }],
    ['a negative course with spaces', { curso: ' -12 ' }, { curso: -12 }],
  ])('reads %s', (_label, json, expected) => {
    // toMatchObject checks only the listed members, so the last row can name the course alone. Its
    // " -12 " passes because spaces around the number are allowed.
    expect({ ...KidUbicacionVehiculoIterableModel.fromJson(json) }).toMatchObject(expected);
  });

  // The course must be text, so the number 87.5 fails. "Infinity" and "0x1F" are refused by the
  // decimal pattern, although Number() would convert both.
  it.each<[string, unknown]>([
    ['curso', 87.5],
    ['curso', 'norte'],
    ['curso', ''],
    ['curso', 'Infinity'],
    ['curso', '0x1F'],
    ['latitud', '4.6'],
    ['direccion', 12],
    ['fechahora', 'ayer'],
  ])('fails on "%s": %p', (key, value) => {
    expect(failureOf(() => KidUbicacionVehiculoIterableModel.fromJson({ [key]: value })).detail).toMatch(
      `$.${key}: `,
    );
  });
});
