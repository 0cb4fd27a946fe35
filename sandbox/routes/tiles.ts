import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors';
import { MAX_ZOOM, type TileAddress, TILE_STYLES, type TileStyle, tilePng } from '../media/tiles';

const isStyle = (text: string): text is TileStyle => (TILE_STYLES as readonly string[]).includes(text);

/** Decimal digits only, so "1e3", "-1" or "0x10" never reach the drawing. */
const whole = (text: string): number | undefined => (/^\d{1,7}$/.test(text) ? Number(text) : undefined);

/** The tile a request names; 404 for a map type or level that is not drawn, 400 for a place off the world. */
function tileOf(params: { style: string; z: string; x: string; file: string }): TileAddress {
  if (!isStyle(params.style)) throw notFound('Tipo de mapa desconocido');
  const z = whole(params.z);
  const x = whole(params.x);
  const y = params.file.endsWith('.png') ? whole(params.file.slice(0, -'.png'.length)) : undefined;
  if (z === undefined || x === undefined || y === undefined)
    throw badRequest('Coordenadas de tesela no válidas');
  if (z > MAX_ZOOM) throw notFound('Tesela no encontrada');
  const side = 2 ** z;
  if (x >= side || y >= side) throw badRequest('Coordenadas de tesela no válidas');
  return { style: params.style, z, x, y };
}

/**
 * Map tiles drawn from the streets of the seeded area, normal (light) and hybrid (dark), at
 * `/tiles/{normal|hybrid}/{z}/{x}/{y}.png`: the URL templates of the browser build's map.
 */
export function tilesRoutes(app: FastifyInstance): void {
  app.get<{ Params: { style: string; z: string; x: string; file: string } }>(
    '/tiles/:style/:z/:x/:file',
    async (request, reply) => {
      const png = tilePng(tileOf(request.params));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
