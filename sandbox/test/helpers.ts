import { request as httpRequest, type IncomingMessage } from 'node:http';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

export const MAIN_USER = '3001234567';
export const EMPTY_USER = '3007654321';
export const PASSWORD = 'zumbeta24';

/**
 * `body` is undefined when the answer is empty or not valid JSON; `text` keeps what was received,
 * so the two cases can be told apart.
 */
export interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- decoded JSON under test
  text: string;
  headers: Headers;
}

/** The header by which a test names the client a request stands for (see `namedClients`). */
export const CLIENT_HEADER = 'x-test-client';

/** Clients as tests name them, so that one process on 127.0.0.1 can stand for several. */
export const namedClients: NonNullable<SandboxOptions['clientOf']> = (request) => {
  const named = request.headers[CLIENT_HEADER];
  return typeof named === 'string' ? named : request.ip;
};

/** A sandbox on a free port without a simulation timer; steps come only from the tests. */
export async function startTestSandbox(
  options: Pick<SandboxOptions, 'clock' | 'clientOf'> = {},
): Promise<RunningSandbox & { call: Caller }> {
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0, ...options });
  return { ...sandbox, call: caller(sandbox.url) };
}

export type Caller = (
  method: string,
  path: string,
  options?: { token?: string; json?: unknown; raw?: string; headers?: Record<string, string> },
) => Promise<Answer>;

function caller(base: string): Caller {
  return async (method, path, options = {}) => {
    // Headers from the caller come after the default, so a test can send another `accept`; a token
    // then replaces any `authorization` given.
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined = options.raw;
    // `json` wins over `raw` when both are given. Only undefined means no body: `json: null` is
    // sent as the text "null".
    if (options.json !== undefined) body = JSON.stringify(options.json);
    if (body !== undefined) headers['content-type'] ??= 'application/json; charset=utf-8';
    const response = await fetch(base + path, { method, headers, body });
    // A response body can be read only once, so it is taken as text and parsed from there.
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
}

export async function loginAs(
  call: Caller,
  username = MAIN_USER,
  deviceToken: string | null = null,
): Promise<string> {
  const answer = await call('POST', '/api/auth/login', {
    json: { username, password: PASSWORD, device_token: deviceToken },
  });
  // Stops a test at a failed login, instead of letting it go on with an undefined token.
  expect(answer.status).toBe(200);
  return answer.body.token;
}

export interface EventStream {
  events: unknown[];
  /** Resolves once `count` events have arrived. */
  waitFor(count: number): Promise<unknown[]>;
  close(): void;
}

/** Reads a server-sent-event stream, keeping the JSON of each "data:" line. */
export function openEventStream(url: string): Promise<EventStream & { response: IncomingMessage }> {
  return new Promise((resolve, reject) => {
    const events: unknown[] = [];
    const waiters: (() => void)[] = [];
    const req = httpRequest(url, (response) => {
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        const blocks = buffer.split('\n\n');
        // A chunk may end in the middle of an event, so the piece after the last blank line waits
        // for more. From "data: 1", a blank line and "da", the first block is handled and "da" is
        // kept.
        buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          for (const line of block.split('\n'))
            if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
        }
        // The list is emptied before anyone is woken, because a waiter that still lacks events
        // puts itself back and must wait for the next chunk.
        waiters.splice(0).forEach((wake) => wake());
      });
      const waitFor = (count: number): Promise<unknown[]> =>
        new Promise((done) => {
          // Checks at once, so events that have already arrived count. The result is the live
          // array, which goes on growing and may hold more than `count`.
          const check = (): void => (events.length >= count ? done(events) : void waiters.push(check));
          check();
        });
      // The first chunk (the greeting comment) tells us the stream is registered.
      response.once('data', () => resolve({ events, waitFor, close: () => req.destroy(), response }));
    });
    // After the stream has opened the promise is settled, so a later connection error has no
    // effect on it.
    req.on('error', reject);
    req.end();
  });
}

/** One kid of a service request, valid unless `change` breaks it. */
export const pasajero = (change: object = {}) => ({
  nombre: 'Sara Gómez',
  telefono1: '3001234567',
  telefono2: '3009998877',
  direccion: 'Calle 10 # 43-20',
  barrio: 'El Poblado',
  ciudad: 'Medellín',
  grupo: '3B',
  itinerarios: [
    { id_itinerario: 11, d1: true, d2: false, d3: true, d4: false, d5: true, d6: false, d7: false },
  ],
  ...change,
});
