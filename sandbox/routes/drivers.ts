/*
 * Serves drivers to a logged-in account, from its own list down to one driver's itineraries, and
 * takes in service requests for them. Handlers call `caller` before looking at any id. Ids come as
 * text in the path or query and are resolved against `state.world`, with a 404 when nothing
 * matches. Accepted requests are stored in `world.solicitudes`, where the control endpoint reads
 * them; the driver is left unchanged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { caller } from '../http/auth';
import { notFound } from '../http/errors';
import { idempotent } from '../http/idempotent';
import { absolute, originOf } from '../http/origin';
import { parseIntegerText } from '../http/validate';
import type { SandboxState } from '../state/sandbox';
import { localDateTime } from '../state/time';
import type { Driver, Trayecto } from '../state/types';
import { checkPasajeros, keepSolicitud } from './pasajeros';

type Query = Record<string, unknown>;

export function driversRoutes(app: FastifyInstance, state: SandboxState): void {
  // The map is keyed by number, so the text must be parsed first: "12" would never match the key
  // 12. `name` is the parameter's name, passed on to the parser.
  const driverById = (value: unknown, name: string): Driver => {
    const driver = state.world.drivers.get(parseIntegerText(value, name));
    if (!driver) throw notFound('Conductor no encontrado');
    return driver;
  };

  // Searches only this driver's list, so another driver's trayecto id is a 404 too.
  const trayectoOf = (driver: Driver, value: unknown): Trayecto => {
    const id = parseIntegerText(value, 'id_trayecto');
    const trayecto = driver.trayectos.find((t) => t.id_trayecto === id);
    if (!trayecto) throw notFound('Trayecto no encontrado');
    return trayecto;
  };

  app.get('/api/drivers/', async (request) => {
    const { account } = caller(state, request);
    // The account holds links, not drivers; a link whose driver is not in the map is dropped from
    // the list instead of failing the call.
    const data = account.drivers.flatMap((link) => {
      const driver = state.world.drivers.get(link.id_conductor);
      return driver
        ? [{ id_conductor: driver.id_conductor, nombre: driver.nombreLista, pasajeros: link.pasajeros }]
        : [];
    });
    return { data };
  });

  app.get<{ Params: { id: string } }>('/api/drivers/:id/info', async (request) => {
    caller(state, request);
    const driver = driverById(request.params.id, 'id');
    return { data: infoOf(driver, request) };
  });

  app.get<{ Querystring: Query }>('/api/drivers/trayectos', async (request) => {
    caller(state, request);
    const driver = driverById(request.query.id_conductor, 'id_conductor');
    // Itineraries are left out here; the next endpoint gives them for one trayecto.
    return { data: driver.trayectos.map(({ id_trayecto, nombre }) => ({ id_trayecto, nombre })) };
  });

  app.get<{ Querystring: Query }>('/api/drivers/trayectos/itinerarios', async (request) => {
    caller(state, request);
    const driver = driverById(request.query.id_conductor, 'id_conductor');
    return { data: trayectoOf(driver, request.query.id_trayecto).itinerarios };
  });

  app.post(
    '/api/drivers/pasajeros',
    idempotent(state, async (request) => {
      const { account } = caller(state, request);
      // The driver is worked out from the itinerary ids, not sent by the client. A failed check
      // throws before anything is kept.
      const { driver, pasajeros } = checkPasajeros(request.body, state.world.drivers);
      keepSolicitud(state.world, {
        telefono: account.telefono,
        id_conductor: driver.id_conductor,
        recibida: localDateTime(state.clock()),
        pasajeros,
      });
      return { success: true, message: 'Solicitud enviada; el conductor la revisará pronto' };
    }),
  );
}

function infoOf(driver: Driver, request: FastifyRequest) {
  const origin = originOf(request);
  // `driver.info` is shared by all requests, so the URLs are rewritten on a copy; written in
  // place, one request's origin would stay in the stored data. The `in` tests keep absent image
  // fields absent.
  const info = { ...driver.info };
  if ('url_img_conductor' in info) info.url_img_conductor = absolute(origin, info.url_img_conductor);
  if ('url_img_licencia' in info) info.url_img_licencia = absolute(origin, info.url_img_licencia);
  const vehiculos = driver.vehiculos.map((v) => ({
    ...v,
    imagenes: v.imagenes.map((i) => absolute(origin, i)),
  }));
  return { driver: info, vehiculos };
}
