/*
 * Answers the kids list and the tracking data of one route or vehicle, limited to what the calling
 * account owns. The path key has two meanings: for "estado" and "notificaciones" it is a numeric
 * route id found in the account's routesById, for "iterable" it is the name of a position feed.
 * Feeds live in the shared world, so ownership is worked out from the account's routes.
 */
import type { FastifyInstance } from 'fastify';
import { caller } from '../http/auth';
import { notFound } from '../http/errors';
import { parseIntegerText } from '../http/validate';
import type { SandboxState } from '../state/sandbox';
import type { Account, StoredRoute } from '../state/types';

type Params = { clave: string };

function routeOf(account: Account, clave: string): StoredRoute {
  const route = account.routesById.get(parseIntegerText(clave, 'idOperador'));
  if (!route) throw notFound('Ruta no encontrada');
  return route;
}

/**
 * Feeds carry no owner, so one belongs to the account if at least one of its routes names it. Two
 * routes may share a feed, as routes 101 and 102 do.
 */
const ownsFeed = (account: Account, tabla: string): boolean => {
  for (const route of account.routesById.values()) if (route.ruta.tabla === tabla) return true;
  return false;
};

export function kidsRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/kids/', async (request) => {
    const { account } = caller(state, request);
    const data = account.kids.map((kid) => ({
      nombre: kid.nombre,
      rutas: kid.rutas.map((r) => r.ruta),
      estado: kid.estado,
    }));
    return { data };
  });

  app.get<{ Params: Params }>('/api/kids/:clave/estado', async (request) => {
    const { account } = caller(state, request);
    const r = routeOf(account, request.params.clave).ruta;
    // Optional fields missing from the route are sent as null, and observacion_recogido as 0, so
    // the reply has the same seven keys for every route. A stored coordinate of 0 stays 0, because
    // ?? does not treat it as missing.
    return {
      data: {
        recogida_fecha: r.recogida_fecha ?? null,
        recogida_latitud: r.recogida_latitud ?? null,
        recogida_longitud: r.recogida_longitud ?? null,
        recogida_nota: r.recogida_nota ?? null,
        llegada_fecha: r.llegada_fecha ?? null,
        observacion_descripcion: r.observacion_descripcion ?? null,
        observacion_recogido: r.observacion_recogido ?? 0,
      },
    };
  });

  app.get<{ Params: Params }>('/api/kids/:clave/notificaciones', async (request) => {
    const { account } = caller(state, request);
    return { data: routeOf(account, request.params.clave).notificaciones };
  });

  app.get<{ Params: Params }>('/api/kids/:clave/iterable', async (request) => {
    const { account } = caller(state, request);
    const tabla = request.params.clave;
    const feed = state.world.feeds.get(tabla);
    // An unknown feed and a feed of another account get the same 404.
    if (!feed || !ownsFeed(account, tabla)) throw notFound('Vehículo no encontrado');
    // A feed without a position still answers successfully, with its fields null, so "no signal"
    // differs from "no such vehicle".
    const empty = { latitud: null, longitud: null, direccion: null, fechahora: null, curso: null };
    return { data: feed.fix ?? empty };
  });
}
