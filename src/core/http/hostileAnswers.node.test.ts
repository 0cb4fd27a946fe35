/*
 * Sends real requests to two local servers, home, which the client is set up to call, and away,
 * which plays another origin, and checks how endless, oversized, redirected and broken answers
 * end. The tests compare the error raised and use the servers' own records to see what reached
 * them and where the client hung up. Both servers share a host and differ by port, which already
 * makes them different origins. They must be listening before origin() is read, because the system
 * chooses their ports.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { Env } from '../env/Env';
import { FormatException, NetworkExeption } from '../error/exceptions';
import { memoryProbe } from '../platform/connectivity/memoryProbe';
import { sl } from '../registry/ServiceRegistry';
import { Functions } from '../utils/Functions';
import { ApiProvider } from './ApiProvider';
import { RECEIVE_TIMEOUT_TEXT, REDIRECT_TEXT, TOO_LARGE_TEXT } from './failureMessage';
import type { HttpLimits } from './httpLimits';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * 65,536 bytes; the handlers size their bodies from it, so changing it keeps the cases on the same
 * side of the cap.
 */
const CAP = 64 * 1024;
const LIMITS: HttpLimits = {
  sendTimeoutMs: 5000,
  receiveTimeoutMs: 300,
  writeTimeoutMs: 300,
  maxAnswerBytes: CAP,
};
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

class Client extends ApiProvider {
  constructor() {
    super('auth', LIMITS);
  }
  read(path: string) {
    return this.get(path);
  }
  login(path: string) {
    return this.post(path, { data: { username: '3001234567', password: 'secreto' } });
  }
}

/** A server on 127.0.0.1 that answers each path with its own handler and tells when a client hangs up. */
function server(handlers: Record<string, Handler>) {
  const hangUps: string[] = [];
  const seen: string[] = [];
  const s = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // The body is recorded with the method and path, so a password sent to the wrong server
      // would show up here.
      seen.push(`${req.method} ${req.url} ${body}`);
      res.on('close', () => {
        // 'close' also follows a complete answer, so only one that had not been fully written
        // counts as a hang-up.
        if (!res.writableFinished) hangUps.push(req.url ?? '');
      });
      (handlers[req.url ?? ''] ?? ((_q, r) => r.writeHead(404).end()))(req, res);
    });
  });
  return {
    seen,
    hangUps,
    start: () => new Promise<void>((r) => s.listen(0, '127.0.0.1', r)),
    // Open connections are cut first, since close() waits for them and an unanswered request could
    // hold it up.
    stop: () => new Promise<void>((r) => (s.closeAllConnections(), s.close(() => r()))),
    origin: () => `http://127.0.0.1:${(s.address() as AddressInfo).port}`,
  };
}

/**
 * A byte every 20 ms keeps the connection busy, about 15 within the 300 ms limit. A limit on idle
 * time would never fire here; one on the whole answer does. The interval stops on close, or it
 * would go on after the client left.
 */
const drip: Handler = (_req, res) => {
  res.writeHead(200, JSON_TYPE);
  const timer = setInterval(() => res.write(' '), 20);
  res.on('close', () => clearInterval(timer));
};

const away = server({
  '/api/auth/login': (_req, res) => res.writeHead(200, JSON_TYPE).end('{"token":"ajeno"}'),
});

const home = server({
  '/api/auth/silent': () => undefined,
  '/api/auth/headers-then-silence': (_req, res) => res.writeHead(200, JSON_TYPE).flushHeaders(),
  '/api/auth/drip': drip,
  '/api/auth/away': (_req, res) => res.writeHead(307, { location: `${away.origin()}/api/auth/login` }).end(),
  '/api/auth/home': (_req, res) => res.writeHead(307, { location: '/api/auth/ok' }).end(),
  '/api/auth/ok': (_req, res) => res.writeHead(200, JSON_TYPE).end('{"data":"ok"}'),
  '/api/auth/at-cap': (_req, res) => res.writeHead(200, JSON_TYPE).end(`"${'x'.repeat(CAP - 2)}"`),
  '/api/auth/big': (_req, res) => res.writeHead(200, JSON_TYPE).end(`"${'x'.repeat(16 * CAP)}"`),
  '/api/auth/big-chunked': (_req, res) => {
    res.writeHead(200, JSON_TYPE);
    // 16 pieces of 65,536 bytes with no declared length, so the excess can be noticed only by
    // counting what arrives.
    for (let i = 0; i < 16; i++) res.write('x'.repeat(CAP));
    res.end();
  },
  '/api/auth/big-error': (_req, res) =>
    res.writeHead(500, JSON_TYPE).end(JSON.stringify({ message: 'x'.repeat(16 * CAP) })),
  '/api/auth/bomb': (_req, res) =>
    res
      .writeHead(200, { ...JSON_TYPE, 'content-encoding': 'gzip' })
      .end(gzipSync(Buffer.alloc(64 * CAP, ' '))),
  '/api/auth/bad-gzip': (_req, res) =>
    res.writeHead(200, { ...JSON_TYPE, 'content-encoding': 'gzip' }).end('esto no es gzip'),
  '/api/auth/bad-gzip-503': (_req, res) =>
    res.writeHead(503, { ...JSON_TYPE, 'content-encoding': 'gzip' }).end('esto no es gzip'),
  '/api/auth/cut': (_req, res) => {
    // Declares 1000 bytes but sends 16, so the client can tell that the body was cut short.
    res.writeHead(200, { ...JSON_TYPE, 'content-length': 1000 }).write('{"data": "la mit');
    // The short delay lets the status and the first piece go out before the connection is cut.
    setTimeout(() => res.destroy(), 20);
  },
});

beforeAll(async () => {
  await Promise.all([home.start(), away.start()]);
});
afterAll(() => Promise.all([home.stop(), away.stop()]));

beforeEach(async () => {
  // Emptied in place because the server's handler keeps pushing to this same array.
  home.seen.length = 0;
  away.seen.length = 0;
  const env = Object.assign(new Env(), { productionBaseUrl: `${home.origin()}/api/` });
  sl.reset();
  sl.registerSingletonAsync(Env, async () => env);
  await sl.allReady();
  Functions.installProbe(memoryProbe({ up: { afterMs: 0, ok: true } }));
});

/** How a request ends: its error, or "answered" (so a failing test prints no response object). */
const outcome = (request: Promise<unknown>): Promise<unknown> =>
  request.then(
    () => 'answered',
    (error: unknown) => error,
  );

/** Resolves once the server has seen the client hang up on `path`. */
async function hungUp(path: string): Promise<void> {
  // The server may notice the closed connection after the client already has its error, so this
  // polls; a hang-up that never comes shows as the test running out of time.
  while (!home.hangUps.includes(path)) await new Promise((r) => setTimeout(r, 10));
}

describe('an answer that never ends', () => {
  it.each(['/silent', '/headers-then-silence', '/drip'])(
    '%s fails after the receive limit, and the client hangs up',
    async (path) => {
      expect(await outcome(new Client().read(path))).toEqual(new NetworkExeption(RECEIVE_TIMEOUT_TEXT));
      await hungUp(`/api/auth${path}`);
    },
  );
});

describe('redirects', () => {
  it('one to another origin is not followed: the password never leaves for it', async () => {
    expect(await outcome(new Client().login('/away'))).toEqual(new NetworkExeption(REDIRECT_TEXT));
    // A 307 keeps the method and body, so following it would repeat the login with its password.
    // An empty record shows the redirect was refused before anything was sent.
    expect(away.seen).toEqual([]);
  });

  it('one within the same origin is followed', async () => {
    expect((await new Client().read('/home')).data).toEqual({ data: 'ok' });
  });
});

describe('the size cap', () => {
  it('takes an answer of exactly the cap', async () => {
    // The body is 65,534 letters and two quotes, exactly 65,536 bytes; parsing the JSON drops the
    // quotes.
    expect((await new Client().read('/at-cap')).data).toHaveLength(CAP - 2);
  });

  // The gzip case is small on the wire but unpacks to 4,194,304 spaces, so the cap has to count
  // decoded bytes. For the 500 answer the size text wins, because failureOf looks at the stop
  // reason before the status.
  it.each(['/big', '/big-chunked', '/big-error', '/bomb'])('%s fails past the cap', async (path) => {
    expect(await outcome(new Client().read(path))).toEqual(new NetworkExeption(TOO_LARGE_TEXT));
  });
});

describe('a body that cannot be read whole', () => {
  it.each(['/bad-gzip', '/cut'])('%s on a success status is a format error', async (path) => {
    const failure = await outcome(new Client().read(path));
    expect(failure).toBeInstanceOf(FormatException);
    // failureOf builds this error with an English detail, yet the message must be the Spanish
    // text.
    expect(failure).toHaveProperty('message', 'La respuesta del servidor no tiene el formato esperado');
  });

  it('on an error status it is the status text', async () => {
    // The compression is just as broken, but 503 lies outside 200 to 299, so it is no format
    // error; with no readable backend message, the text is built from the status.
    expect(await outcome(new Client().read('/bad-gzip-503'))).toEqual(
      new NetworkExeption('El servidor no pudo atender la solicitud (código 503).'),
    );
  });
});
