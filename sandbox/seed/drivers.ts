/*
 * Builds the demo transport providers and the links that tie two of them to the main account's
 * kids. Dates are computed from the given time, so lapsed and valid papers keep their state
 * whenever the seed is rebuilt. The links hold their own copies of itinerary names and hours and
 * refer to a provider only by id_conductor; passengers are matched to kids by name alone. Both
 * functions return new objects on each call, so changes made while running do not leak into the
 * next seed.
 */
import { DAY, localDate, localDateTime } from '../state/time';
import type { Driver, DriverLink } from '../state/types';

/** Transport providers known to the backend; the QR code of each one holds its `id_conductor`. */
export function seedDrivers(now: number): Driver[] {
  // Whole days from now, negative for the past. With now on 20 March, date(-12) is 8 March, a
  // lapsed paper, and date(35) is 24 April.
  const date = (days: number): string => localDate(now + days * DAY);
  // Each provider covers a different degree of completeness: 17 is full, 23 has null and missing
  // fields, 31 has neither vehicles nor routes, and 44 is nearly all null. Both null and an absent
  // key occur on purpose-built records, so filling one in removes a case. Itinerary ids must be
  // unique across all providers, not just within one, because a passenger request finds its driver
  // by searching for the first one that holds the id.
  return [
    {
      id_conductor: 17,
      nombreLista: 'Carlos Andrés Mejía',
      info: {
        nombre: 'Carlos Andrés Mejía',
        telefono: '3104567890',
        correo: 'carlos.mejia@transportes.example',
        url_img_conductor: '/media/conductores/17.png',
        url_img_licencia: '/media/licencias/17.png',
        fecha_fin_licencia: date(420),
      },
      vehiculos: [
        {
          placa_p: 'TKR481',
          marca: 'Chevrolet',
          modelo: 'NPR 2022',
          tipo: 'Buseta',
          color: 'Blanco',
          fecha_fin_seguro: date(210),
          fecha_fin_mecanico: localDateTime(now + 95 * DAY, 'T'),
          capacidad: 19,
          imagenes: ['/media/vehiculos/TKR481-1.png', '/media/vehiculos/TKR481-2.png'],
        },
        {
          placa_p: 'WMQ275',
          marca: 'Mercedes-Benz',
          modelo: 'Sprinter 2019',
          tipo: 'Van',
          color: 'Amarillo',
          // Insurance lapsed; the inspection expires today at midnight, which has already passed.
          fecha_fin_seguro: date(-12),
          fecha_fin_mecanico: date(0),
          imagenes: [],
        },
      ],
      trayectos: [
        {
          id_trayecto: 1,
          nombre: 'Colegio San José - Jornada mañana',
          itinerarios: [
            itinerario(11, 'Recogida mañana', '06:15', 0, '1111100', 'Lunes a viernes'),
            itinerario(12, 'Regreso mediodía', '12:45:00', 1, '1111100', 'Lunes a viernes'),
            itinerario(
              13,
              'Regreso tarde (extracurriculares)',
              '16:30',
              1,
              '1010100',
              'Lunes, miércoles y viernes',
            ),
          ],
        },
        {
          id_trayecto: 2,
          nombre: 'Escuela de fútbol - Sábados',
          itinerarios: [
            itinerario(21, 'Ida a la cancha', '07:30', 0, '0000010', 'Sábados'),
            itinerario(22, 'Regreso de la cancha', '11:00', 1, '00000-1', 'Domingos'),
          ],
        },
      ],
    },
    {
      id_conductor: 23,
      nombreLista: 'Juan Pablo Ríos',
      info: {
        nombre: 'Juan Pablo Ríos',
        telefono: '3112223344',
        correo: null,
        url_img_licencia: null,
        fecha_fin_licencia: date(-40),
      },
      vehiculos: [
        {
          placa_p: 'JPR118',
          marca: 'Renault',
          modelo: 'Master 2017',
          tipo: 'Microbús',
          color: 'Blanco y verde',
          fecha_fin_seguro: date(-3),
          fecha_fin_mecanico: date(-60),
          capacidad: 15,
          imagenes: ['/media/vehiculos/JPR118-1.png'],
        },
        {
          placa_p: 'HZX640',
          marca: 'Hyundai',
          modelo: 'County 2021',
          tipo: 'Buseta',
          color: 'Amarillo',
          fecha_fin_seguro: date(35),
          fecha_fin_mecanico: date(-1),
          capacidad: 24,
          imagenes: ['/media/vehiculos/HZX640-1.png', '/media/vehiculos/HZX640-2.png'],
        },
      ],
      // A route that is set up but has no itineraries yet.
      trayectos: [{ id_trayecto: 3, nombre: 'Ruta Envigado - Jornada tarde', itinerarios: [] }],
    },
    {
      id_conductor: 31,
      nombreLista: 'María Fernanda Osorio',
      info: {
        nombre: 'María Fernanda Osorio',
        telefono: '3001112233',
        correo: 'mafe.osorio@transportes.example',
        url_img_conductor: '/media/conductores/31.png',
        url_img_licencia: '/media/licencias/31.png',
        fecha_fin_licencia: date(700),
      },
      vehiculos: [],
      trayectos: [],
    },
    {
      id_conductor: 44,
      nombreLista: 'Transportes La Sabana',
      // A provider whose record is barely filled in, and whose photo address is broken.
      info: { nombre: null, telefono: null, url_img_conductor: '/media/conductores/no-existe.png' },
      vehiculos: [
        { placa_p: null, marca: null, modelo: null, tipo: null, color: null, capacidad: null, imagenes: [] },
      ],
      trayectos: [
        {
          id_trayecto: 4,
          nombre: 'Ruta Sabaneta',
          itinerarios: [itinerario(41, 'Recogida mañana', '05:50', 0, '1111110', 'Lunes a sábado')],
        },
      ],
    },
  ];
}

/**
 * In the seeded data regreso is 0 for trips out and 1 for trips back. The hour is kept as written,
 * so "06:15" and "12:45:00" both reach the reader. The frequency stays a seven-character mask,
 * while the driver links carry the same information as separate d1 to d7 flags.
 */
function itinerario(
  id_itinerario: number,
  nombre: string,
  hora: string,
  regreso: number,
  frecuencia: string,
  nombre_frecuencia: string,
) {
  return { id_itinerario, nombre, hora, regreso, frecuencia, nombre_frecuencia };
}

/**
 * Spreads a weekday mask into the flags d1 to d7, first character first: "1010100" sets d1, d3 and
 * d5 to 1 and the others to 0.
 */
const days = (mask: string) => {
  // Anything but "1" counts as 0, including a position past the end of a short mask, so the result
  // is a number in every case.
  const flag = (i: number): number => (mask[i] === '1' ? 1 : 0);
  return { d1: flag(0), d2: flag(1), d3: flag(2), d4: flag(3), d5: flag(4), d6: flag(5), d7: flag(6) };
};

/** Which of the main demo account's kids each driver already carries. */
export function seedDriverLinks(): DriverLink[] {
  // Only providers 17 and 23 appear, so 31 and 44 exist in the world without being on the
  // account's list. The entries vary what may be absent: the address is a text, null in 1003 and
  // missing in 1004, and 1005 has no active day at all. Names and hours are copied text, so a
  // change to an itinerary in seedDrivers does not show up here unless it is repeated. The
  // passenger names match the kids seeded for the main account, and the fourth kid, Isabella, has
  // no driver.
  return [
    {
      id_conductor: 17,
      pasajeros: [
        {
          nombre: 'Santiago Gómez Restrepo',
          itinerarios: [
            {
              id_pasajero_itinerario: 1001,
              direccion: 'Calle 10 # 43D-25, El Poblado',
              ...days('1111100'),
              nombre_itinerario: 'Recogida mañana',
              hora_itinerario: '06:15',
              regreso_itinerario: 0,
            },
            {
              id_pasajero_itinerario: 1002,
              direccion: 'Calle 10 # 43D-25, El Poblado',
              ...days('1111100'),
              nombre_itinerario: 'Regreso mediodía',
              hora_itinerario: '12:45:00',
              regreso_itinerario: 1,
            },
          ],
        },
        {
          nombre: 'Valentina Gómez Restrepo',
          itinerarios: [
            {
              id_pasajero_itinerario: 1003,
              direccion: null,
              ...days('1010100'),
              nombre_itinerario: 'Regreso tarde (extracurriculares)',
              hora_itinerario: '16:30',
              regreso_itinerario: 1,
            },
          ],
        },
      ],
    },
    {
      id_conductor: 23,
      pasajeros: [
        {
          nombre: 'Matías Gómez Restrepo',
          itinerarios: [
            {
              id_pasajero_itinerario: 1004,
              ...days('0101000'),
              nombre_itinerario: 'Ruta Envigado tarde',
              hora_itinerario: '13:10',
              regreso_itinerario: 1,
            },
            {
              id_pasajero_itinerario: 1005,
              direccion: 'Carrera 27 # 36 Sur-80, Envigado',
              ...days('0000000'),
              nombre_itinerario: 'Ruta Envigado mañana (suspendida)',
              hora_itinerario: '06:40',
              regreso_itinerario: 0,
            },
          ],
        },
      ],
    },
  ];
}
