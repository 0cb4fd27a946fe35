/*
 * Builds the two demo accounts: one with four kids, their routes and linked drivers, and one with
 * no kids. Times are offsets from the moment passed in, so after each rebuild the same routes are
 * again running, finished or still to come. A route is made of its visible fields, its past
 * notifications and, for some, a script of later events for the simulation. Only the password
 * hashes outlive a rebuild; the rest is created anew.
 */
import { hashPasswordSync } from '../state/passwords';
import { MINUTE, HOUR, localDateTime } from '../state/time';
import { newAccount } from '../state/records';
import type { Account, Kid } from '../state/types';
import { seedDriverLinks } from './drivers';
import { notificacion, storedRoute } from './routes';

/**
 * Shared by both demo accounts; bulk accounts get a random one of their own.
 */
export const DEMO_PASSWORD = 'zumbeta24';
export const MAIN_USER = '3001234567';
/**
 * This account starts with no kids, for the empty states of the app.
 */
export const EMPTY_USER = '3007654321';

// Hashing is deliberately slow; the seed is rebuilt on every reset, so each demo hash is made once.
const hashes = new Map<string, string>();
/**
 * Keyed by user although the password is the same, so each account gets its own hash from a
 * separate call. The map belongs to the module, which is why it survives a reset. It never needs
 * clearing as long as the password is a constant.
 */
const demoHash = (user: string): string => {
  const known = hashes.get(user);
  if (known) return known;
  // The synchronous variant lets seedAccounts return its accounts directly instead of a promise;
  // bulk creation, which runs inside a request, awaits the other one.
  const made = hashPasswordSync(DEMO_PASSWORD);
  hashes.set(user, made);
  return made;
};

/**
 * Both accounts are built from the same now, so offsets within the seed stay consistent with each
 * other. For instance, the pick-up of route 102 and the notification about it are both placed 2
 * hours 56 minutes back.
 */
export function seedAccounts(now: number): Account[] {
  const main = newAccount(
    MAIN_USER,
    'Laura Restrepo Gómez',
    'ZB-SANTI-2015',
    demoHash(MAIN_USER),
    seedKids(now),
  );
  // Set afterwards, because the links are not among the values handed to newAccount. They name
  // three of the kids from seedKids, so renaming a kid there means renaming the passenger in the
  // links too.
  main.drivers = seedDriverLinks();
  const empty = newAccount(EMPTY_USER, 'Andrés Felipe Pérez', 'ZB-NUEVO-01', demoHash(EMPTY_USER), []);
  return [main, empty];
}

/** One kid per group of route states that the kids list and the tracking screen tell apart. */
function seedKids(now: number): Kid[] {
  // The offset is added to now as it is, so callers multiply by MINUTE or HOUR, unlike the helper
  // in bulk.ts that takes plain minutes. With now at 12:00, at(-3 * HOUR + 4 * MINUTE) is 09:04.
  // Notifications are given the raw time instead of this formatted text.
  const at = (offset: number): string => localDateTime(now + offset);
  // Crew fields spread into several routes. The phone is not part of them, since routes with the
  // same crew carry different numbers.
  const carlos = { vehiculo_conductor: 'Carlos Andrés Mejía', auxiliar_nombre: 'Diana Marcela Cano' };
  const juan = { vehiculo_conductor: 'Juan Pablo Ríos', auxiliar_nombre: 'Luz Dary Henao' };
  // Route ids run from 101 to 109 and must stay distinct, because the route endpoints find a route
  // by its id within the account. Routes 101, 103, 105 and 107 have a script; the others stay as
  // seeded. In a script that starts a route the marks go up in order: 105 starts at 24, is picked
  // up at 36 and arrives at 120, with the assistant's message at 60 in between. Routes 104, 106
  // and 108 name no feed, so they give the account no access to a position.
  return [
    {
      nombre: 'Santiago Gómez Restrepo',
      estado: true,
      rutas: [
        // Live: started, the pick-up comes first, then the arrival.
        storedRoute(
          {
            id_operador: 101,
            fecha_hora: at(-10 * MINUTE),
            unidad: 'U-12',
            ruta: 'Colegio San José - Mañana',
            id_vehiculo: 5,
            recogida_fecha: null,
            recogida_latitud: null,
            recogida_longitud: null,
            recogida_nota: null,
            trayecto: 1,
            inicio_ruta: at(-12 * MINUTE),
            llegada_fecha: null,
            vehiculo_placa: 'TKR481',
            ...carlos,
            observacion_descripcion: null,
            observacion_recogido: 0,
            tabla: 'gps_tkr481',
            recogida: 1,
            auxiliar_telefono: '3157778899',
          },
          [notificacion(1, 'La ruta Colegio San José - Mañana inició su recorrido.', now - 12 * MINUTE)],
          {
            pickupAt: 6,
            arriveAt: 60,
            assistant: [{ at: 12, text: 'Buenos días, ya vamos en camino al colegio.' }],
          },
        ),
        // Finished return trip: picked up and arrived.
        storedRoute(
          {
            id_operador: 102,
            fecha_hora: at(-3 * HOUR),
            unidad: 'U-12',
            ruta: 'Colegio San José - Regreso',
            id_vehiculo: 5,
            recogida_fecha: at(-3 * HOUR + 4 * MINUTE),
            recogida_latitud: 6.20542,
            recogida_longitud: -75.56871,
            recogida_nota: 'Recogido en la portería del colegio',
            trayecto: 1,
            inicio_ruta: at(-3 * HOUR),
            llegada_fecha: at(-2 * HOUR - 20 * MINUTE),
            vehiculo_placa: 'TKR481',
            ...carlos,
            observacion_descripcion: 'Entregado a su mamá en la portería del edificio',
            observacion_recogido: 1,
            tabla: 'gps_tkr481',
            recogida: 0,
            auxiliar_telefono: '3157778899',
          },
          [
            notificacion(1, 'Santiago fue recogido en el colegio.', now - 3 * HOUR + 4 * MINUTE),
            notificacion(2, 'Santiago almorzó bien y va contento.', now - 2 * HOUR - 50 * MINUTE),
            notificacion(1, 'Santiago llegó a su destino.', now - 2 * HOUR - 20 * MINUTE),
          ],
        ),
      ],
    },
    {
      nombre: 'Valentina Gómez Restrepo',
      estado: true,
      rutas: [
        // Live: picked up, on the way; the arrival comes later.
        storedRoute(
          {
            id_operador: 103,
            fecha_hora: at(-30 * MINUTE),
            unidad: 'U-07',
            ruta: 'Colegio Montessori - Mañana',
            id_vehiculo: 6,
            recogida_fecha: at(-15 * MINUTE),
            recogida_latitud: 6.19342,
            recogida_longitud: -75.56931,
            recogida_nota: 'Recogida en la casa',
            trayecto: 1,
            inicio_ruta: at(-35 * MINUTE),
            llegada_fecha: null,
            vehiculo_placa: 'WMQ275',
            ...carlos,
            observacion_descripcion: null,
            observacion_recogido: 1,
            tabla: 'gps_wmq275',
            recogida: 1,
            auxiliar_telefono: '3206665544',
          },
          [
            notificacion(1, 'La ruta Colegio Montessori - Mañana inició su recorrido.', now - 35 * MINUTE),
            notificacion(1, 'Valentina fue recogida.', now - 15 * MINUTE),
          ],
          {
            pickupAt: 0,
            arriveAt: 90,
            assistant: [
              { at: 20, text: 'Hay trancón en la Avenida Las Vegas, llegaremos unos minutos tarde.' },
            ],
          },
        ),
        // Arrival registered without a pick-up; zero pick-up coordinates mean "none".
        storedRoute(
          {
            id_operador: 104,
            fecha_hora: at(-5 * HOUR),
            ruta: 'Colegio Montessori - Regreso',
            recogida_fecha: null,
            recogida_latitud: 0,
            recogida_longitud: 0.0,
            inicio_ruta: at(-5 * HOUR),
            llegada_fecha: at(-4 * HOUR),
            vehiculo_placa: 'WMQ275',
            ...carlos,
            observacion_descripcion: 'La niña no salió; se registró la llegada sin recogida',
            observacion_recogido: 0,
            recogida: 0,
          },
          [notificacion(2, 'Valentina no salió a la hora de la recogida.', now - 4 * HOUR - 30 * MINUTE)],
        ),
        // Not started yet, scheduled later today; the simulation starts it after a while.
        storedRoute(
          {
            id_operador: 105,
            fecha_hora: at(3 * HOUR),
            unidad: 'U-09',
            ruta: 'Clases de natación - Regreso',
            id_vehiculo: 8,
            trayecto: 3,
            vehiculo_placa: 'HZX640',
            ...juan,
            observacion_recogido: 0,
            tabla: 'gps_hzx640',
            recogida: 0,
            auxiliar_telefono: '3206665544',
          },
          [],
          {
            startAt: 24,
            pickupAt: 36,
            arriveAt: 120,
            assistant: [
              { at: 60, text: 'Valentina va con el uniforme de natación mojado, enviamos la maleta aparte.' },
            ],
          },
        ),
        // GPS without signal: the position feed has no fix.
        storedRoute({
          id_operador: 109,
          fecha_hora: at(-20 * MINUTE),
          ruta: 'Refuerzo de inglés',
          inicio_ruta: at(-20 * MINUTE),
          vehiculo_placa: 'KLM903',
          ...juan,
          observacion_recogido: 0,
          tabla: 'gps_sin_senal',
          recogida: 1,
          auxiliar_telefono: '+57 310 555 1234',
        }),
      ],
    },
    {
      nombre: 'Matías Gómez Restrepo',
      estado: false,
      rutas: [
        // No trip kind, no position feed, nothing registered, scheduled in the past.
        storedRoute({
          id_operador: 106,
          fecha_hora: at(-1 * HOUR),
          ruta: 'Ruta Envigado - Tarde',
          vehiculo_placa: 'JPR118',
        }),
        // Trip kind 2 (neither going nor returning), live, without a scheduled time.
        storedRoute(
          {
            id_operador: 107,
            unidad: 'U-03',
            ruta: 'Salida pedagógica',
            id_vehiculo: 9,
            trayecto: 3,
            inicio_ruta: at(-5 * MINUTE),
            vehiculo_placa: 'JPR118',
            ...juan,
            observacion_recogido: 0,
            tabla: 'gps_jpr118',
            recogida: 2,
            auxiliar_telefono: '3001239876',
          },
          [],
          {
            pickupAt: 45,
            arriveAt: 150,
            assistant: [{ at: 30, text: 'Estamos saliendo del museo, todo en orden.' }],
          },
        ),
        // Not started, later today, every optional text left out.
        storedRoute({ id_operador: 108, fecha_hora: at(2 * HOUR), recogida: 1 }),
      ],
    },
    { nombre: 'Isabella Gómez Restrepo', estado: false, rutas: [] },
  ];
}
