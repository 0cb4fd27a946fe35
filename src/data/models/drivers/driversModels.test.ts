import { FormatException } from '../../../core/error/exceptions';
import { DriversModel, ItinerarioModel } from './DriversModel';
import { DriverTrayectosModel } from './DriverTrayectosModel';
import { InfoDriverModel } from './InfoDriverModel';
import { TrayectoItinerariosModel } from './TrayectoItinerariosModel';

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
const driver = {
  id_conductor: 17,
  nombre: 'Transportes Sol',
  pasajeros: [{ nombre: 'Sofía', itinerarios: [itinerario] }],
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
const info = {
  driver: {
    nombre: 'Pedro',
    telefono: '3001234567',
    correo: 'pedro@zumbeta.example',
    url_img_conductor: 'https://zumbeta.example/p.jpg',
    url_img_licencia: null,
    fecha_fin_licencia: '2026-06-30',
  },
  vehiculos: [vehiculo],
};
const trayectoItinerario = {
  id_itinerario: 4,
  nombre: 'Tarde',
  hora: '13:45:00',
  regreso: 1,
  frecuencia: '1111100',
  nombre_frecuencia: 'Lunes a viernes',
};

function detailOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    if (error instanceof FormatException) return error.detail;
    throw error;
  }
  throw new Error('expected a FormatException');
}

function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

describe('DriversModel', () => {
  it('reads drivers, their kids and the kids itineraries', () => {
    const [d] = DriversModel.fromJson([driver]).data;
    expect([d.idConductor, d.nombre, d.pasajeros[0].nombre]).toEqual([17, 'Transportes Sol', 'Sofía']);
    expect({ ...d.pasajeros[0].itinerarios[0] }).toEqual({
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
    expect(DriversModel.fromJson([]).data).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('a weekday or return flag of %p reads %p', (value, expected) => {
    const flags = ItinerarioModel.fromJson({ ...itinerario, d3: value, regreso_itinerario: value });
    expect([flags.d3, flags.regresoItinerario]).toEqual([expected, expected]);
  });

  it.each([null, undefined])('a "direccion" of %p reads "No registra"', (value) => {
    expect(ItinerarioModel.fromJson({ ...itinerario, direccion: value }).direccion).toBe('No registra');
  });

  it.each<[string, unknown, string]>([
    [
      '"id_conductor" as text',
      [{ ...driver, id_conductor: '17' }],
      '$[0].id_conductor: expected an integer, got string',
    ],
    ['no "pasajeros"', [without(driver, 'pasajeros')], '$[0].pasajeros: required array is missing'],
    [
      'an itinerary without an id',
      [
        {
          ...driver,
          pasajeros: [{ nombre: 'Sofía', itinerarios: [without(itinerario, 'id_pasajero_itinerario')] }],
        },
      ],
      '$[0].pasajeros[0].itinerarios[0].id_pasajero_itinerario: required integer is missing',
    ],
    [
      'an itinerary whose time is a number',
      [
        {
          ...driver,
          pasajeros: [{ nombre: 'Sofía', itinerarios: [{ ...itinerario, hora_itinerario: 630 }] }],
        },
      ],
      '$[0].pasajeros[0].itinerarios[0].hora_itinerario: expected a string, got number',
    ],
    [
      'a kid without a name',
      [{ ...driver, pasajeros: [{ itinerarios: [] }] }],
      '$[0].pasajeros[0].nombre: required string is missing',
    ],
  ])('fails the whole list on %s', (_label, json, detail) => {
    expect(detailOf(() => DriversModel.fromJson(json))).toBe(detail);
  });
});

describe('InfoDriverModel', () => {
  it('reads the driver and the vehicles', () => {
    const read = InfoDriverModel.fromJson(info);
    expect({ ...read.driver }).toEqual({
      nombre: 'Pedro',
      telefono: '3001234567',
      correo: 'pedro@zumbeta.example',
      urlImgConductor: 'https://zumbeta.example/p.jpg',
      urlImgLicencia: null,
      fechaFinLicencia: '2026-06-30',
    });
    expect({ ...read.vehiculos[0] }).toEqual({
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

  it.each(['missing', 'null'])('gives the defaults when every optional member is %s', (how) => {
    const blank = (keys: string[]) => Object.fromEntries(how === 'null' ? keys.map((k) => [k, null]) : []);
    const read = InfoDriverModel.fromJson({
      driver: blank(Object.keys(info.driver)),
      vehiculos: [{ ...blank(Object.keys(vehiculo)), imagenes: [] }],
    });
    expect({ ...read.driver }).toEqual({
      nombre: '-',
      telefono: '-',
      correo: '-',
      urlImgConductor: null,
      urlImgLicencia: null,
      fechaFinLicencia: '-',
    });
    expect({ ...read.vehiculos[0] }).toEqual({
      placaP: '-',
      marca: '-',
      modelo: '-',
      tipo: '-',
      color: '-',
      fechaFinSeguro: '-',
      fechaFinMecanico: '-',
      capacidad: 0,
      imagenes: [],
    });
  });

  it.each<[string, unknown, string]>([
    ['no "driver"', { vehiculos: [] }, '$.driver: required member is missing'],
    ['a "driver" that is a list', { ...info, driver: [] }, '$.driver: expected an object, got array'],
    ['no "vehiculos"', { driver: info.driver }, '$.vehiculos: required array is missing'],
    [
      'a vehicle without "imagenes"',
      { ...info, vehiculos: [without(vehiculo, 'imagenes')] },
      '$.vehiculos[0].imagenes: required array is missing',
    ],
    [
      'a photo address that is not text',
      { ...info, vehiculos: [{ ...vehiculo, imagenes: ['a', 3] }] },
      '$.vehiculos[0].imagenes[1]: expected a string, got number',
    ],
    [
      '"capacidad" as text',
      { ...info, vehiculos: [{ ...vehiculo, capacidad: '19' }] },
      '$.vehiculos[0].capacidad: expected an integer, got string',
    ],
    [
      '"nombre" as a number',
      { ...info, driver: { ...info.driver, nombre: 5 } },
      '$.driver.nombre: expected a string, got number',
    ],
  ])('fails on %s', (_label, json, detail) => {
    expect(detailOf(() => InfoDriverModel.fromJson(json))).toBe(detail);
  });
});

describe('DriverTrayectosModel and TrayectoItinerariosModel', () => {
  it('read the routes and itineraries in order, the return code as sent', () => {
    const trayectos = DriverTrayectosModel.fromJson([
      { id_trayecto: 2, nombre: 'Norte' },
      { id_trayecto: 1, nombre: 'Sur' },
    ]);
    expect(trayectos.data.map((t) => [t.idTrayecto, t.nombre])).toEqual([
      [2, 'Norte'],
      [1, 'Sur'],
    ]);
    const [it] = TrayectoItinerariosModel.fromJson([{ ...trayectoItinerario, regreso: 2 }]).data;
    expect({ ...it }).toEqual({
      idItinerario: 4,
      nombre: 'Tarde',
      hora: '13:45:00',
      regreso: 2,
      frecuencia: '1111100',
      nombreFrecuencia: 'Lunes a viernes',
    });
  });

  it.each<[string, () => unknown, string]>([
    [
      'a route id as text',
      () => DriverTrayectosModel.fromJson([{ id_trayecto: '2', nombre: 'Norte' }]),
      '$[0].id_trayecto: expected an integer, got string',
    ],
    [
      'a route without a name',
      () => DriverTrayectosModel.fromJson([{ id_trayecto: 2 }]),
      '$[0].nombre: required string is missing',
    ],
    ...Object.keys(trayectoItinerario).map((key): [string, () => unknown, string] => [
      `an itinerary with a null "${key}"`,
      () => TrayectoItinerariosModel.fromJson([{ ...trayectoItinerario, [key]: null }]),
      `$[0].${key}: required`,
    ]),
    [
      '"regreso" as a boolean',
      () => TrayectoItinerariosModel.fromJson([{ ...trayectoItinerario, regreso: true }]),
      '$[0].regreso: expected an integer, got boolean',
    ],
  ])('fail on %s', (_label, parse, detail) => {
    expect(detailOf(parse)).toMatch(detail);
  });
});
