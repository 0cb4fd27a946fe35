import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { installCors } from './http/cors';
import { installErrorHandlers } from './http/errors';
import { installHooks } from './http/hooks';
import { installHostCheck } from './http/host';
import { BODY_LIMIT, installJsonParser } from './http/json';
import { anunciosRoutes } from './routes/anuncios';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { driversRoutes } from './routes/drivers';
import { kidsRoutes } from './routes/kids';
import { mediaRoutes } from './routes/media';
import { pagesRoutes } from './routes/pages';
import { pushRoutes } from './routes/push';
import { qrRoutes } from './routes/qr';
import { tilesRoutes } from './routes/tiles';
import { type SandboxOptions, SandboxState } from './state/sandbox';

export const DEFAULT_PORT = 8484;
export const HOST = '127.0.0.1';

export type { SandboxOptions };

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The whole sandbox as a Fastify instance, not listening yet (tests use `inject`). */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const state = new SandboxState(options);
  // No logger: request lines would carry tokens in headers and passwords in bodies.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Malformed URLs are rejected before routing, outside the error handler.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ message: 'La dirección de la petición no es válida' });
    },
  });
  // First of all hooks: a request for another host is neither answered, logged nor let through CORS.
  installHostCheck(app);
  installJsonParser(app);
  installErrorHandlers(app);
  void installCors(app);
  installHooks(app, state);
  authRoutes(app, state);
  anunciosRoutes(app, state);
  kidsRoutes(app, state);
  driversRoutes(app, state);
  pushRoutes(app, state);
  controlRoutes(app, state);
  mediaRoutes(app);
  tilesRoutes(app);
  pagesRoutes(app);
  qrRoutes(app, state);
  app.addHook('onReady', async () => state.simulation.start());
  // Open event streams would keep the server from closing.
  app.addHook('preClose', async () => state.close());
  return app;
}

export async function startSandbox(
  options: SandboxOptions & { port?: number } = {},
): Promise<RunningSandbox> {
  const app = buildSandbox(options);
  await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  return { url: `http://${HOST}:${port}`, port, close: () => app.close() };
}
