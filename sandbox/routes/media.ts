/*
 * Serves PNG pictures by folder and file name, which clients may cache for an hour; a name that
 * yields no picture is a 404.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';
import { picture } from '../media/pictures';

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { folder: string; file: string } }>('/media/:folder/:file', async (request, reply) => {
    const png = picture(request.params.folder, request.params.file);
    if (!png) throw notFound('Imagen no encontrada');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
