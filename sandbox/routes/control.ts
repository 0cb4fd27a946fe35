/*
 * Lets a tester read and steer the same `SandboxState` that the app's routes work on, so a change
 * made here shows in their next answers. Input is checked before the state is touched, and a
 * refused call leaves it as it was. Some handlers only read back what the app's calls left behind,
 * such as SMS codes and service requests; others change the network, the simulation, the clock or
 * the data.
 */
import type { FastifyInstance } from 'fastify';
import { refuseAnotherSite } from '../http/crossSite';
import { dropConnection } from '../http/hooks';
import { badRequest, notFound, tooManyRequests } from '../http/errors';
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  requireBoolean,
  requireObject,
  requireText,
} from '../http/validate';
import { bulkRoom, createBulkAccount } from '../seed/bulk';
import { devicesOf } from '../state/accounts';
import { normalizePath, parseFault } from '../state/faults';
import { pushMessage } from '../state/pushHub';
import type { SandboxState } from '../state/sandbox';

// Every control endpoint but the probe, which the app itself calls from its own origin.
const control = { onRequest: refuseAnotherSite };

/** Endpoints for whoever tests the app; the app itself never calls them (the probe aside). */
export function controlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: Record<string, unknown> }>('/__sandbox/sms', control, async (request) => {
    // A parameter given twice arrives as an array and is refused like an absent one.
    const telefono = request.query.telefono;
    if (typeof telefono !== 'string') throw badRequest('Falta el parámetro "telefono"');
    // Holds the last code per phone: signing up again replaces it, while `verify` leaves it here,
    // so it stays readable after it was used or voided.
    const codigo = state.world.sms.get(telefono);
    if (codigo === undefined) throw notFound('No se ha enviado ningún código a ese teléfono');
    return { telefono, codigo };
  });

  app.post('/__sandbox/faults', control, async (request) => {
    state.faults.add(parseFault(request.body));
    return { pending: state.faults.pending };
  });

  app.get('/__sandbox/held', control, async () => state.held.list());

  app.post('/__sandbox/release', control, async (request) => {
    // A call without a body is accepted and leaves both filters undefined.
    const body = request.body === undefined ? {} : requireObject(request.body);
    const path = optionalText(body, 'path', 500);
    // Upper-cased so that "post" becomes "POST", the form request methods have.
    const method = optionalText(body, 'method', 10)?.toUpperCase();
    return { released: state.held.release({ path: path && normalizePath(path), method }) };
  });

  app.post('/__sandbox/push', control, async (request) => {
    const body = requireObject(request.body);
    const telefono = requireText(body, 'telefono', { max: 20 });
    // An unknown phone is a 404, but an account with no logged-in device is not an error:
    // `devicesOf` then gives an empty list.
    if (!state.world.accounts.has(telefono)) throw notFound('No existe una cuenta con ese teléfono');
    const message = pushMessage({
      title: optionalText(body, 'title'),
      body: optionalText(body, 'body'),
      pusher: optionalText(body, 'pusher', 20),
      dataOnly: optionalBoolean(body, 'dataOnly'),
    });
    return {
      delivered: state.push.send(devicesOf(state.world, telefono), message),
      messageId: message.messageId,
    };
  });

  app.get('/__sandbox/probe', async (request, reply) => {
    // While offline no status is sent from here, so a 204 means the simulated network is up.
    if (!state.online) return dropConnection(request, reply);
    return reply.code(204).send();
  });

  app.post('/__sandbox/network', control, async (request) => {
    state.online = requireBoolean(requireObject(request.body), 'online');
    return { online: state.online };
  });

  app.get('/__sandbox/simulation', control, async () => simulationState(state));

  app.post('/__sandbox/simulation', control, async (request) => {
    const body = requireObject(request.body);
    const action = requireText(body, 'action', { max: 20 });
    // Without `steps` it advances by one; accepted values run from 1 to 10 000, which bounds the
    // work of a single call. The other actions ignore `steps`.
    if (action === 'advance') state.simulation.advance(optionalInteger(body, 'steps', 1, 10_000) ?? 1);
    else if (action === 'pause') state.simulation.paused = true;
    else if (action === 'resume') state.simulation.paused = false;
    else throw badRequest('El campo "action" debe ser "advance", "pause" o "resume"');
    return simulationState(state);
  });

  app.post('/__sandbox/clock', control, async (request) => {
    // The minimum of 0 means this endpoint cannot set the clock back, and one call moves it by at
    // most 24 hours (86 400 000 ms). A body is required, though `{}` will do and counts as 0.
    const advanceMs = optionalInteger(requireObject(request.body), 'advanceMs', 0, 24 * 3_600_000) ?? 0;
    return { now: state.advanceClock(advanceMs) };
  });

  app.post('/__sandbox/reset', control, async (request) => {
    // Paused in the same call: a pause sent after the reset could come after a timed step.
    const body = request.body === undefined ? {} : requireObject(request.body);
    state.reset({ paused: optionalBoolean(body, 'paused') });
    return { message: 'Datos de demostración restablecidos' };
  });

  app.get('/__sandbox/requests', control, async () => state.log.list());

  app.get('/__sandbox/solicitudes', control, async () => state.world.solicitudes);

  app.post('/__sandbox/accounts', control, async (request) => {
    const body = request.body === undefined ? {} : requireObject(request.body);
    const kids = optionalInteger(body, 'kids', 0, 5000) ?? 300;
    const routesPerKid = optionalInteger(body, 'routesPerKid', 0, 20) ?? 3;
    // Each value can be in range and the product still too big: 5000 kids with 20 routes make 100
    // 000 routes, over the 30 000 budget. With the defaults (300 kids, 900 routes) 33 accounts
    // fit, and the 34th would bring the kids to 10 200, over 10 000. No await may come between
    // this check and `createBulkAccount`, which counts the new account before its first await;
    // otherwise parallel calls could pass together.
    if (!bulkRoom(state.world, kids, routesPerKid)) {
      throw tooManyRequests('Se alcanzó el límite de cuentas de prueba; reinicia el sandbox para crear más');
    }
    return createBulkAccount(state.world, kids, routesPerKid, state.clock());
  });
}

/**
 * Copies out two fields rather than sending the simulation object. Being a const below its users,
 * it works because they call it only once a request arrives, after the module has loaded.
 */
const simulationState = (state: SandboxState) => ({
  step: state.simulation.step,
  paused: state.simulation.paused,
});
