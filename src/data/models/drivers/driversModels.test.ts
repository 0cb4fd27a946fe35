import { FormatException } from '@/core/error/exceptions';
import { DriverModel, DriversModel, ItinerarioModel, PasajeroModel } from './DriversModel';
import { DriverTrayectoModel, DriverTrayectosModel } from './DriverTrayectosModel';
import { DriverModel as InfoDriverPartModel, InfoDriverModel, VehiculoModel } from './InfoDriverModel';
import { TrayectoItinerarioModel, TrayectoItinerariosModel } from './TrayectoItinerariosModel';

// One table of reading cases per record: what each member reads as (defaults included), and which
// answers fail as a whole. A case changes one member of a complete record; `undefined` drops it.

type Json = Record<string, unknown>;
/**
 * Returns plain object because the tables below mix parsers whose results have different shapes.
 */
type Parse = (json: unknown) => object;

const itinerario = {
  id_pasajero_itinerario: 31,
  direccion: 'Calle 5 # 10-20',
  d1: 1,
  d2: 0,
  d3: 1,
  d4: 0,
  d5: 1,
  d6: 0,
  d7: 0,
  nombre_itinerario: 'Mañana',
  hora_itinerario: '06:30',
  regreso_itinerario: 0,
};
/**
 * The samples nest: this passenger holds the itinerary above and sits inside the driver below, so
 * a change to one sample reaches the tests of its parents too.
 */
const pasajero = { nombre: 'Sofía', itinerarios: [itinerario] };
const driver = { id_conductor: 17, nombre: 'Transportes Sol', pasajeros: [pasajero] };
const infoDriver = {
  nombre: 'Pedro',
  telefono: '3001234567',
  correo: 'pedro@zumbeta.example',
  url_img_conductor: 'https://zumbeta.example/p.jpg',
  url_img_licencia: null,
  fecha_fin_licencia: '2026-06-30',
};
const vehiculo = {
  placa_p: 'ABC123',
  marca: 'Chevrolet',
  modelo: '2020',
  tipo: 'Buseta',
  color: 'Blanco',
  fecha_fin_seguro: '2025-01-31',
  fecha_fin_mecanico: '2025-03-01 00:00:00',
  capacidad: 19,
  imagenes: ['https://zumbeta.example/v1.jpg'],
};
const info = { driver: infoDriver, vehiculos: [vehiculo] };
const trayecto = { id_trayecto: 2, nombre: 'Norte' };
const trayectoItinerario = {
  id_itinerario: 4,
  nombre: 'Tarde',
  hora: '13:45:00',
  regreso: 1,
  frecuencia: '1111100',
  nombre_frecuencia: 'Lunes a viernes',
};

/** `json` with `key` set to `value`, or without `key` when `value` is undefined. */
function withMember(json: Json, key: string, value: unknown): Json {
  // Builds a copy, so the samples shared by all tests stay unchanged. Null counts as a value and
  // is kept; only undefined removes the key, which lets one table cover both a null and a missing
  // member.
  const { [key]: _dropped, ...rest } = json;
  return value === undefined ? rest : { ...rest, [key]: value };
}

function detailOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    // Any other error is passed on, so a crash such as a TypeError shows as itself and is not
    // mistaken for a refused answer.
    if (error instanceof FormatException) return error.detail;
    throw error;
  }
  // Reached when parsing succeeds, which makes a case fail when the bad value was accepted.
  throw new Error('expected a FormatException');
}

/**
 * Spreading keeps just the own members, so a comparison looks at the stored values and not at the
 * class.
 */
const fields = (record: object) => ({ ...record });

describe('ItinerarioModel', () => {
  const read = (key: string, value: unknown) => ItinerarioModel.fromJson(withMember(itinerario, key, value));

  it('reads every member', () => {
    expect(fields(ItinerarioModel.fromJson(itinerario))).toEqual({
      idPasajeroItinerario: 31,
      direccion: 'Calle 5 # 10-20',
      d1: true,
      d2: false,
      d3: true,
      d4: false,
      d5: true,
      d6: false,
      d7: false,
      nombreItinerario: 'Mañana',
      horaItinerario: '06:30',
      regresoItinerario: false,
    });
  });

  // Pairs each JSON key with the entity field it must fill. The const assertion keeps the names as
  // literal types, which lets them index the parsed model.
  const flags = [
    ['d1', 'd1'],
    ['d2', 'd2'],
    ['d3', 'd3'],
    ['d4', 'd4'],
    ['d5', 'd5'],
    ['d6', 'd6'],
    ['d7', 'd7'],
    ['regreso_itinerario', 'regresoItinerario'],
  ] as const;
  // Only the number 1 gives true. Values of another type, such as true or '1', read as false and
  // raise no error, unlike the strict integer members.
  const values: [unknown, boolean][] = [
    [1, true],
    [0, false],
    [2, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ];
  // Crosses the 8 flags with the 7 values, giving 56 cases.
  it.each(flags.flatMap(([key, field]) => values.map(([value, expected]) => [key, value, field, expected])))(
    '"%s": %p reads %s as %p',
    (key, value, field, expected) => {
      // Every other flag is set the other way, so a flag read from the wrong member shows.
      const others = Object.fromEntries(flags.map(([k]) => [k, expected ? 0 : 1]));
      // The tested value goes in last, so it replaces the opposite setting that the line above
      // gave to its own key. For d3 with 1, the other seven flags are 0, and the result must be
      // true for d3 and false for the rest.
      const parsed = ItinerarioModel.fromJson(withMember({ ...itinerario, ...others }, key as string, value));
      expect(parsed[field as keyof typeof parsed]).toBe(expected);
      for (const [, other] of flags.filter(([k]) => k !== key)) expect(parsed[other]).toBe(!expected);
    },
  );

  // The default stands in for a missing or null address only; an empty string is a value and stays
  // empty.
  it.each([
    [null, 'No registra'],
    [undefined, 'No registra'],
    ['', ''],
  ])('a "direccion" of %p reads %p', (value, expected) => {
    expect(read('direccion', value).direccion).toBe(expected);
  });

  it('keeps a time that is not a time of day as sent', () => {
    expect(read('hora_itinerario', '6:30').horaItinerario).toBe('6:30');
  });

  // Three kinds of message appear: an absent or null member is "missing", a wrong type is named by
  // its type, and a number with a fraction is shown by its value, as with 31.5.
  it.each<[string, unknown, string]>([
    ['id_pasajero_itinerario', undefined, '$.id_pasajero_itinerario: required integer is missing'],
    ['id_pasajero_itinerario', '31', '$.id_pasajero_itinerario: expected an integer, got string'],
    ['id_pasajero_itinerario', 31.5, '$.id_pasajero_itinerario: expected an integer, got 31.5'],
    ['nombre_itinerario', null, '$.nombre_itinerario: required string is missing'],
    ['hora_itinerario', 630, '$.hora_itinerario: expected a string, got number'],
    ['direccion', 5, '$.direccion: expected a string, got number'],
  ])('fails on "%s": %p', (key, value, detail) => {
    expect(detailOf(() => read(key, value))).toBe(detail);
  });
});

// Each row gives a label, a parser, a complete record and its failures as key, bad value and
// expected detail. Nested failures carry the index: in [good, bad] the path holds [1]. The 2 ** 53
// case lies one above the largest safe integer, so an id that a JavaScript number may not hold
// exactly is refused.
describe.each<[string, Parse, Json, [string, unknown, string][]]>([
  [
    'PasajeroModel',
    PasajeroModel.fromJson,
    pasajero,
    [
      ['nombre', undefined, '$.nombre: required string is missing'],
      ['itinerarios', undefined, '$.itinerarios: required array is missing'],
      ['itinerarios', {}, '$.itinerarios: expected an array, got object'],
      [
        'itinerarios',
        [itinerario, withMember(itinerario, 'id_pasajero_itinerario', undefined)],
        '$.itinerarios[1].id_pasajero_itinerario: required integer is missing',
      ],
    ],
  ],
  [
    'the drivers list DriverModel',
    DriverModel.fromJson,
    driver,
    [
      ['id_conductor', '17', '$.id_conductor: expected an integer, got string'],
      ['id_conductor', 2 ** 53, `$.id_conductor: expected an integer, got ${2 ** 53}`],
      ['nombre', null, '$.nombre: required string is missing'],
      ['pasajeros', undefined, '$.pasajeros: required array is missing'],
      ['pasajeros', [{ itinerarios: [] }], '$.pasajeros[0].nombre: required string is missing'],
    ],
  ],
  [
    'VehiculoModel',
    VehiculoModel.fromJson,
    vehiculo,
    [
      ['imagenes', undefined, '$.imagenes: required array is missing'],
      ['imagenes', null, '$.imagenes: required array is missing'],
      ['imagenes', ['a', 3], '$.imagenes[1]: expected a string, got number'],
      ['capacidad', '19', '$.capacidad: expected an integer, got string'],
      ['capacidad', 19.5, '$.capacidad: expected an integer, got 19.5'],
      ['placa_p', 123, '$.placa_p: expected a string, got number'],
    ],
  ],
  [
    'the information DriverModel',
    InfoDriverPartModel.fromJson,
    infoDriver,
    [
      ['nombre', 5, '$.nombre: expected a string, got number'],
      ['url_img_conductor', false, '$.url_img_conductor: expected a string, got boolean'],
    ],
  ],
  [
    'DriverTrayectoModel',
    DriverTrayectoModel.fromJson,
    trayecto,
    [
      ['id_trayecto', '2', '$.id_trayecto: expected an integer, got string'],
      ['nombre', undefined, '$.nombre: required string is missing'],
    ],
  ],
  [
    'TrayectoItinerarioModel',
    TrayectoItinerarioModel.fromJson,
    trayectoItinerario,
    [
      ...Object.keys(trayectoItinerario).map((key): [string, unknown, string] => [
        key,
        null,
        `$.${key}: required`,
      ]),
      ['regreso', true, '$.regreso: expected an integer, got boolean'],
      ['frecuencia', 1111100, '$.frecuencia: expected a string, got number'],
    ],
  ],
])('%s', (_record, parse, complete, failures) => {
  it.each(failures)('fails on "%s": %p', (key, value, detail) => {
    // With a string, toMatch looks for a substring. The generated rows rely on this: "$.hora:
    // required" is enough, whether the full message speaks of an integer or a string.
    expect(detailOf(() => parse(withMember(complete, key, value)))).toMatch(detail);
  });

  it('fails on an answer that is not an object', () => {
    // The record inside the array is valid, so only the outer array can cause the failure.
    expect(detailOf(() => parse([complete]))).toBe('$: expected an object, got array');
  });
});

describe('the records with defaults', () => {
  it('read every member', () => {
    // Parses the whole answer, so the two part models are also checked in the place where
    // InfoDriverModel uses them.
    const read = InfoDriverModel.fromJson(info);
    expect(fields(read.driver)).toEqual({
      nombre: 'Pedro',
      telefono: '3001234567',
      correo: 'pedro@zumbeta.example',
      urlImgConductor: 'https://zumbeta.example/p.jpg',
      urlImgLicencia: null,
      fechaFinLicencia: '2026-06-30',
    });
    expect(fields(read.vehiculos[0])).toEqual({
      placaP: 'ABC123',
      marca: 'Chevrolet',
      modelo: '2020',
      tipo: 'Buseta',
      color: 'Blanco',
      fechaFinSeguro: '2025-01-31',
      fechaFinMecanico: '2025-03-01 00:00:00',
      capacidad: 19,
      imagenes: ['https://zumbeta.example/v1.jpg'],
    });
  });

  // Texts fall back to "-", but the two image URLs fall back to null.
  it.each([
    ['nombre', 'nombre', '-'],
    ['telefono', 'telefono', '-'],
    ['correo', 'correo', '-'],
    ['fecha_fin_licencia', 'fechaFinLicencia', '-'],
    ['url_img_conductor', 'urlImgConductor', null],
    ['url_img_licencia', 'urlImgLicencia', null],
  ] as const)('a driver whose "%s" is missing or null reads %s as %p', (key, field, expected) => {
    // Undefined drops the key and null leaves it with a null value; both must give the same
    // default.
    for (const value of [undefined, null]) {
      expect(InfoDriverPartModel.fromJson(withMember(infoDriver, key, value))[field]).toBe(expected);
    }
  });

  // The photo list is left out here because it has no default; its missing and null cases stand in
  // the failure table above.
  it.each([
    ['placa_p', 'placaP', '-'],
    ['marca', 'marca', '-'],
    ['modelo', 'modelo', '-'],
    ['tipo', 'tipo', '-'],
    ['color', 'color', '-'],
    ['fecha_fin_seguro', 'fechaFinSeguro', '-'],
    ['fecha_fin_mecanico', 'fechaFinMecanico', '-'],
    ['capacidad', 'capacidad', 0],
  ] as const)('a vehicle whose "%s" is missing or null reads %s as %p', (key, field, expected) => {
    for (const value of [undefined, null]) {
      expect(VehiculoModel.fromJson(withMember(vehiculo, key, value))[field]).toBe(expected);
    }
  });

  it('takes an empty driver object and an empty photo list', () => {
    // The smallest answer accepted: every driver member has a default, so {} is enough, while a
    // vehicle still needs its photo list.
    const read = InfoDriverModel.fromJson({ driver: {}, vehiculos: [{ imagenes: [] }] });
    expect(read.driver.nombre).toBe('-');
    expect(read.vehiculos[0].imagenes).toEqual([]);
  });
});

describe('InfoDriverModel', () => {
  // An absent driver fails although an empty one is accepted. The last case shows that a valid
  // first vehicle does not save the answer when the second is bad.
  it.each<[string, unknown, string]>([
    ['no "driver"', { vehiculos: [] }, '$.driver: required member is missing'],
    ['a "driver" that is a list', { ...info, driver: [] }, '$.driver: expected an object, got array'],
    ['no "vehiculos"', { driver: infoDriver }, '$.vehiculos: required array is missing'],
    [
      'a second vehicle without "imagenes"',
      { ...info, vehiculos: [vehiculo, withMember(vehiculo, 'imagenes', undefined)] },
      '$.vehiculos[1].imagenes: required array is missing',
    ],
  ])('fails the whole answer on %s', (_label, json, detail) => {
    expect(detailOf(() => InfoDriverModel.fromJson(json))).toBe(detail);
  });

  it('takes a driver without vehicles', () => {
    expect(InfoDriverModel.fromJson({ ...info, vehiculos: [] }).vehiculos).toEqual([]);
  });
});

// The three list models share these tests. Each row names its id twice, as the JSON key used to
// alter an element and as the entity field used to read it back.
describe.each<[string, Parse, Json, string, string]>([
  ['DriversModel', DriversModel.fromJson, driver, 'id_conductor', 'idConductor'],
  ['DriverTrayectosModel', DriverTrayectosModel.fromJson, trayecto, 'id_trayecto', 'idTrayecto'],
  [
    'TrayectoItinerariosModel',
    TrayectoItinerariosModel.fromJson,
    trayectoItinerario,
    'id_itinerario',
    'idItinerario',
  ],
])('%s', (_name, parse, element, idKey, idField) => {
  // Parse promises no more than an object, so the cast is what gives access to the data array.
  const list = (json: unknown) => parse(json) as { data: readonly Record<string, unknown>[] };

  it('keeps the order of the answer', () => {
    // The ids arrive as 9, 17, 1 for drivers and as 9, 2, 1 and 9, 4, 1 for the other two. None of
    // these rises, so a sort by id would show.
    const read = list([{ ...element, [idKey]: 9 }, element, { ...element, [idKey]: 1 }]);
    expect(read.data.map((e) => e[idField])).toEqual([9, element[idKey], 1]);
  });

  it('reads an empty "data" as an empty list', () => {
    expect(list([]).data).toEqual([]);
  });

  it('fails the whole list on one bad element', () => {
    // The first element is valid, yet no partial list comes back; the index in the path counts
    // from zero.
    expect(detailOf(() => list([element, withMember(element, idKey, 'x')]))).toBe(
      `$[1].${idKey}: expected an integer, got string`,
    );
  });

  it('fails on a "data" that is not a list', () => {
    // Passes one bare element, which would be valid inside an array.
    expect(detailOf(() => list(element))).toBe('$: expected an array, got object');
  });
});

describe('the nested lists', () => {
  it('read drivers, their kids and the kids itineraries, empty lists included', () => {
    // The second driver has a kid without itineraries, so filled and empty lists are read in the
    // same answer.
    const [sol, other] = DriversModel.fromJson([
      driver,
      { ...driver, id_conductor: 23, pasajeros: [{ nombre: 'Tomás', itinerarios: [] }] },
    ]).data;
    expect([sol.idConductor, sol.nombre, sol.pasajeros[0].nombre]).toEqual([17, 'Transportes Sol', 'Sofía']);
    expect(sol.pasajeros[0].itinerarios.map((i) => i.idPasajeroItinerario)).toEqual([31]);
    expect(other.pasajeros[0].itinerarios).toEqual([]);
    expect(DriversModel.fromJson([{ ...driver, pasajeros: [] }]).data[0].pasajeros).toEqual([]);
  });

  it('names the deepest member that fails the whole list', () => {
    // Only the time is wrong, a number in place of a string. It sits in the second driver, second
    // kid, first itinerary, so the path must read [1], [1], [0], each level adding its own part.
    const badTime = { ...pasajero, itinerarios: [{ ...itinerario, hora_itinerario: 630 }] };
    expect(
      detailOf(() => DriversModel.fromJson([driver, { ...driver, pasajeros: [pasajero, badTime] }])),
    ).toBe('$[1].pasajeros[1].itinerarios[0].hora_itinerario: expected a string, got number');
  });

  it('reads the return code of a route itinerary as sent', () => {
    // A code of 2 must survive as 2; reading it as a flag would lose the difference from 0.
    expect(TrayectoItinerariosModel.fromJson([{ ...trayectoItinerario, regreso: 2 }]).data[0].regreso).toBe(
      2,
    );
    expect(fields(TrayectoItinerarioModel.fromJson(trayectoItinerario))).toEqual({
      idItinerario: 4,
      nombre: 'Tarde',
      hora: '13:45:00',
      regreso: 1,
      frecuencia: '1111100',
      nombreFrecuencia: 'Lunes a viernes',
    });
  });
});
