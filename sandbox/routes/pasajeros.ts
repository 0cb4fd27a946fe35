import { badRequest, notFound } from '../http/errors';
import type { JsonObject } from '../http/validate';
import { requireBoolean, requireInteger, requireObject, requireText } from '../http/validate';
import type { Driver, PasajerosRequest, World } from '../state/types';

const KID_TEXTS = ['nombre', 'telefono1', 'telefono2', 'direccion', 'barrio', 'ciudad', 'grupo'] as const;
const DAYS = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'] as const;
const MAX_KIDS = 20;
/** Accepted requests kept for the control endpoint; older ones are dropped. */
export const MAX_SOLICITUDES = 100;

function requireArray(obj: JsonObject, key: string, max: number): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw badRequest(`El campo "${key}" debe ser una lista`);
  if (value.length === 0) throw badRequest(`El campo "${key}" no debe estar vacío`);
  if (value.length > max) throw badRequest(`El campo "${key}" tiene demasiados elementos`);
  return value;
}

function driverOfItinerario(drivers: Iterable<Driver>, id: number): Driver {
  for (const driver of drivers) {
    if (driver.trayectos.some((t) => t.itinerarios.some((i) => i.id_itinerario === id))) return driver;
  }
  throw notFound(`El itinerario ${id} no existe`);
}

/**
 * Checks a service request and answers the driver it goes to. Every itinerary must exist and belong
 * to the same driver, since the request screen offers one driver's route at a time.
 */
export function checkPasajeros(
  body: unknown,
  drivers: Map<number, Driver>,
): { driver: Driver; pasajeros: unknown[] } {
  const pasajeros = requireArray(requireObject(body), 'pasajeros', MAX_KIDS);
  let driver: Driver | undefined;
  for (const item of pasajeros) {
    const kid = requireObject(item, 'Cada pasajero');
    for (const key of KID_TEXTS) requireText(kid, key, { max: 100 });
    for (const entry of requireArray(kid, 'itinerarios', 50)) {
      const itinerario = requireObject(entry, 'Cada itinerario');
      const found = driverOfItinerario(drivers.values(), requireInteger(itinerario, 'id_itinerario'));
      DAYS.forEach((day) => requireBoolean(itinerario, day));
      if (driver && driver !== found) throw badRequest('Todos los itinerarios deben ser del mismo conductor');
      driver = found;
    }
  }
  if (!driver) throw badRequest('Falta el campo "itinerarios"');
  return { driver, pasajeros };
}

/** Keeps an accepted request for tests to read back, dropping the oldest beyond the bound. */
export function keepSolicitud(world: World, solicitud: PasajerosRequest): void {
  world.solicitudes.push(solicitud);
  if (world.solicitudes.length > MAX_SOLICITUDES) world.solicitudes.shift();
}
