/*
 * Sends real requests through an ApiProvider to a local HTTP server and checks which kind
 * failureKind gives to each failure. The server picks its way of failing by path, and short limits
 * in the client keep the unanswered cases quick. Before each test the service registry is rebuilt
 * with an Env that points at the server, so the server must already be listening; tests may then
 * swap the address or the connectivity probe without affecting the next one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Env } from '../env/Env';
import { type FailureKind, failureKind, FormException } from '../error/exceptions';
import { Connectivity } from '../platform/connectivity/connectivity';
import { memoryProbe } from '../platform/connectivity/memoryProbe';
import { sl } from '../registry/ServiceRegistry';
import { accountSession } from '../session/accountSession';
import { ApiProvider } from './ApiProvider';

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
/**
 * The oversized answer is 4 x 1024 characters plus two quotes, 4098 bytes against this cap of
 * 1024.
 */
const CAP = 1024;

class Client extends ApiProvider {
  constructor() {
    // The read and write limits are equal on purpose of the comparison: timeout and unknownOutcome
    // then differ by the sort of request, not by how long it waited.
    super('k', { sendTimeoutMs: 5000, receiveTimeoutMs: 300, writeTimeoutMs: 300, maxAnswerBytes: CAP });
  }
  read(path: string) {
    return this.get(path);
  }
  write(path: string) {
    // The key marks this as a write that must not run twice, which is why its silence is expected
    // to end as unknownOutcome.
    return this.post(path, { data: { pasajeros: [] }, idempotencyKey: 'clave-1' });
  }
}

// Answers that never come stay open until the test ends: the client's own limits end the requests.
const held: http.ServerResponse[] = [];
/**
 * The redirect differs from the server's origin in its port alone, which is enough to refuse it.
 * The last answer labels plain text as gzip, so a 200 arrives but its body cannot be decompressed.
 */
const answers: Record<string, (res: http.ServerResponse) => void> = {
  '/api/k/rechazo': (res) => res.writeHead(400, JSON_TYPE).end('{"message":"Código incorrecto"}'),
  '/api/k/vencido': (res) => res.writeHead(401, JSON_TYPE).end('{"message":"Token inválido"}'),
  '/api/k/silencio': (res) => void held.push(res),
  '/api/k/grande': (res) => res.writeHead(200, JSON_TYPE).end(`"${'x'.repeat(4 * CAP)}"`),
  '/api/k/fuera': (res) => res.writeHead(307, { location: 'http://127.0.0.1:9/api/k/ok' }).end(),
  '/api/k/roto': (res) => res.writeHead(200, { ...JSON_TYPE, 'content-encoding': 'gzip' }).end('no es gzip'),
};
const server = http.createServer((req, res) => {
  req.resume();
  // The answer waits for the end of the request body, and 'end' comes only because resume() drains
  // it.
  req.on('end', () => (answers[req.url ?? ''] ?? ((r) => r.writeHead(404).end()))(res));
});
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() calls back once the open connections are gone, so answers still held are destroyed
  // first.
  held.forEach((res) => res.destroy());
  return new Promise((r) => server.close(r));
});

beforeEach(async () => {
  sl.reset();
  sl.registerSingletonAsync(Env, async () =>
    Object.assign(new Env(), { productionBaseUrl: `${origin}/api/` }),
  );
  await sl.allReady();
  sl.registerSingleton(Connectivity, memoryProbe({ up: { afterMs: 0, ok: true } }));
});

/**
 * Success becomes a value too, so a request that unexpectedly works fails the comparison by
 * showing "answered".
 */
const kindOf = (request: Promise<unknown>): Promise<FailureKind | 'answered'> =>
  request.then(
    () => 'answered',
    (error: unknown) => failureKind(error),
  );

describe('every failure of a request says its kind', () => {
  it.each<[string, () => Promise<unknown>, FailureKind]>([
    ['the backend refuses what was asked', () => new Client().read('/rechazo'), 'backend'],
    ['the backend refuses the login', () => new Client().read('/vencido'), 'refused'],
    ['a read whose answer never comes', () => new Client().read('/silencio'), 'timeout'],
    ['a write whose answer never comes', () => new Client().write('/silencio'), 'unknownOutcome'],
    ['an answer past the size cap', () => new Client().read('/grande'), 'tooLarge'],
    ['a redirect to another origin', () => new Client().read('/fuera'), 'redirected'],
    ['a success whose body cannot be read', () => new Client().read('/roto'), 'format'],
  ])('%s', async (_case, request, kind) => {
    expect(await kindOf(request())).toBe(kind);
  });

  it('a backend that cannot be reached, a device without connection, a login that ended', async () => {
    // Changes the registered Env in place; the next beforeEach makes a new one. This case relies
    // on nothing listening on port 9.
    Object.assign(sl.get(Env), { productionBaseUrl: 'http://127.0.0.1:9/api/' });
    expect(await kindOf(new Client().read('/x'))).toBe('connection');

    sl.registerSingleton(Connectivity, memoryProbe({ down: { afterMs: 0, ok: false } }));
    expect(await kindOf(new Client().read('/x'))).toBe('offline');

    // The probe takes 20 ms, and end() runs before the test first waits for the request, so the
    // login is over while the request is still pending.
    sl.registerSingleton(Connectivity, memoryProbe({ slow: { afterMs: 20, ok: true } }));
    const late = new Client().read('/x');
    accountSession.end();
    expect(await kindOf(late)).toBe('endedSession');
  });

  it('and so does any other failure', () => {
    // A thrown value need not be an Error: a bare string gets a kind as well.
    expect(
      [new FormException('Por favor completa el formulario'), new Error('fallo'), 'texto'].map(failureKind),
    ).toEqual(['form', 'unexpected', 'unexpected']);
  });
});
