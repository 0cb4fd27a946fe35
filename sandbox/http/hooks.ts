import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from '../state/faults';
import { isDelayOnly, normalizePath } from '../state/faults';
import type { HeldRequests } from '../state/heldRequests';
import type { LoggedRequest } from '../state/requestLog';
import type { SandboxState } from '../state/sandbox';

/**
 * Weak keys let an entry's link go once its request object is collected, so nothing has to be
 * removed by hand.
 */
const logged = new WeakMap<FastifyRequest, LoggedRequest>();

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

/** The app's traffic: the backend and the push stream. Control calls and pictures are not recorded. */
const isAppTraffic = (path: string): boolean => path.startsWith('/api/') || path.startsWith('/push/');

/** Faults may hit anything but the control endpoints, except the probe, which stands for the internet. */
const isFaultable = (request: FastifyRequest, path: string): boolean =>
  request.method !== 'OPTIONS' && (!path.startsWith('/__sandbox/') || path === '/__sandbox/probe');

/**
 * `unref` keeps a pending delay from holding the process open on its own.
 */
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Ends the connection without any answer, as a dead server or network would. */
export function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Tells Fastify the reply is handled elsewhere, so it does not try to answer on the socket
  // destroyed next.
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

function faultPayload(fault: Fault): string {
  const full = JSON.stringify(fault.message === undefined ? {} : { message: fault.message });
  if (fault.body === 'not-json') return '<html><body>Servicio no disponible</body></html>';
  if (fault.body === 'truncated') {
    // Without a message `full` is just `{}`, so a longer sample is cut instead. Half of either
    // text lacks its closing brace and cannot be parsed.
    const long = fault.message === undefined ? JSON.stringify({ data: [{ nombre: 'Servicio' }] }) : full;
    return long.slice(0, Math.floor(long.length / 2));
  }
  return full;
}

async function serveFault(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
  held: HeldRequests,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  // Listed and released by the endpoint's one name, with or without its trailing slash.
  if (fault.hold) await held.hold({ method: request.method, path: normalizePath(pathOf(request)) });
  if (isDelayOnly(fault)) return undefined;
  if (fault.drop) return dropConnection(request, reply);
  return reply
    .code(fault.status ?? 500)
    .type('application/json; charset=utf-8')
    .send(faultPayload(fault));
}

export function installHooks(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    // As a careful backend would: the account's answers, errors included, are kept by no cache.
    if (path.startsWith('/api/')) void reply.header('Cache-Control', 'no-store');
    if (!isAppTraffic(path)) return;
    const entry = state.log.record({
      at: new Date(state.clock()).toISOString(),
      receivedAt: performance.timeOrigin + performance.now(),
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: request.headers,
    });
    logged.set(request, entry);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) state.log.answered(entry, reply.elapsedTime);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) state.log.attachBody(entry, request.body);
    const path = pathOf(request);
    if (!isFaultable(request, path)) return;
    const fault = state.faults.take(request.method, path);
    if (fault) return serveFault(request, reply, fault, state.held);
  });
}
