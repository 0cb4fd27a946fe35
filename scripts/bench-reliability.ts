// `npm run bench:reliability`: what the client's answer cap and the sandbox's limits buy, as ratios
// measured in one run: the memory one hostile answer takes with the cap and without it, the time a
// login takes for a phone with an account against one without, and the memory service requests keep.
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { pasajero } from '../sandbox/test/helpers';
import { BuildSettings } from '../src/core/env/buildSettings';
import { median, runScript, say } from './lib/report';

const BIG_ANSWER_BYTES = 200_000_000;
const BOMB_DECODED_BYTES = 250_000_000;
/**
 * Far above both large answers, so neither can reach it, and still an integer that String() writes
 * out in plain digits for the child's command line.
 */
const NO_CAP = Number.MAX_SAFE_INTEGER;
const LOGIN_SAMPLES = 21;
const FEW_REQUESTS = 200;
const MANY_REQUESTS = 2000;

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(0)} MB`;
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}×`;

/** A server on 127.0.0.1 that answers GET /answer with `body` and the given headers. */
async function answering(headers: http.OutgoingHttpHeaders, body: Buffer): Promise<http.Server> {
  // The handler never looks at the request, so any path or method gets the same body.
  const server = http.createServer((_req, res) => res.writeHead(200, headers).end(body));
  // Port 0 lets the system pick a free port. The wait matters because address(), read later for
  // the port, returns null until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** Peak memory of a fresh process that makes one request through the app's client. */
function peakOfOneRequest(server: http.Server, cap: number): Promise<{ outcome: string; peakRssKb: number }> {
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  return new Promise((resolve, reject) => {
    // The child's stdout is piped because it carries the result; its stderr goes straight to this
    // terminal, so its errors show up as they happen.
    const child = spawn(tsx, [join(__dirname, 'lib', 'answerMemory.ts'), base, String(cap)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    // The close event comes after the child's stdout has ended, so `out` is complete here; on
    // exit, output could still be on its way.
    child.on('close', () => {
      try {
        // Only the last line is parsed, so anything printed before the result does no harm. With
        // no output at all JSON.parse gets an empty string, throws, and the promise rejects below.
        resolve(JSON.parse(out.trim().split('\n').pop() ?? ''));
      } catch {
        reject(new Error(`the measuring process printed no result: ${out}`));
      }
    });
  });
}

/**
 * The servers and their large buffers live in this process, while the figures come from child
 * processes, so the bodies held here don't count towards any peak.
 */
async function answerMemory(): Promise<void> {
  const text = { 'content-type': 'application/json' };
  const cases: [string, http.Server][] = [
    ['a small answer', await answering(text, Buffer.from('{"data":[]}'))],
    [`a ${mb(BIG_ANSWER_BYTES)} answer`, await answering(text, Buffer.alloc(BIG_ANSWER_BYTES, 0x20))],
  ];
  // A run of one repeated byte shrinks to about a thousandth under gzip, so a few hundred KB on
  // the wire unpack to 250 MB.
  const bomb = gzipSync(Buffer.alloc(BOMB_DECODED_BYTES, 0x20), { level: 9 });
  const bombName = `${(bomb.length / 1024).toFixed(0)} KB of gzip (${mb(BOMB_DECODED_BYTES)} decoded)`;
  cases.push([bombName, await answering({ ...text, 'content-encoding': 'gzip' }, bomb)]);

  const cap = BuildSettings.maxAnswerBytes;
  say(`Peak memory of one request through the client, each in a fresh process (cap ${mb(cap)}):`);
  // The small answer gives the cost of the process itself, which `extra` subtracts from every
  // later run, so it has to be measured first.
  const baseline = await peakOfOneRequest(cases[0][1], cap);
  say(`  ${cases[0][0]}: ${mb(baseline.peakRssKb * 1024)} (the process itself)`);
  for (const [name, server] of cases.slice(1)) {
    const capped = await peakOfOneRequest(server, cap);
    const uncapped = await peakOfOneRequest(server, NO_CAP);
    // Peaks vary between runs, and one may land at or below the baseline. The floor of 1 KB keeps
    // the ratio from dividing by zero or turning negative: a peak of 90,000 KB against a baseline
    // of 92,000 KB counts as 1,024 bytes.
    const extra = (run: { peakRssKb: number }) => Math.max(1, run.peakRssKb - baseline.peakRssKb) * 1024;
    say(`  ${name}:`);
    say(
      `    without the cap: ${mb(uncapped.peakRssKb * 1024)}, ${mb(extra(uncapped))} above the process; ${uncapped.outcome}`,
    );
    say(
      `    with the cap:    ${mb(capped.peakRssKb * 1024)}, ${mb(extra(capped))} above the process; ${capped.outcome}`,
    );
    say(`    memory above the process, without / with the cap: ${ratio(extra(uncapped), extra(capped))}`);
  }
  // A listening server keeps Node's event loop alive, so each one is closed once the last child is
  // done.
  for (const [, server] of cases) server.close();
}

async function post(url: string, body: unknown, token?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  // An empty body becomes null, since JSON.parse would throw on it.
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

async function timedLogin(sandbox: RunningSandbox, username: string): Promise<number> {
  const start = performance.now();
  const answer = await post(`${sandbox.url}/api/auth/login`, {
    username,
    password: 'equivocada',
    device_token: null,
  });
  // The password is wrong on purpose, and 400 is the one status accepted. Any other answer took a
  // different path through the sandbox, so its time would spoil the median and the run stops
  // instead.
  if (answer.status !== 400) throw new Error(`a wrong login answered ${answer.status}`);
  return performance.now() - start;
}

async function loginTiming(sandbox: RunningSandbox): Promise<void> {
  const known: number[] = [];
  const unknown: number[] = [];
  const accounts: string[] = [];
  // The bound is inclusive: 22 accounts for 21 samples, the extra one at index 21 being used up by
  // the unmeasured login.
  for (let i = 0; i <= LOGIN_SAMPLES; i++) {
    const created = await post(`${sandbox.url}/__sandbox/accounts`, { kids: 0, routesPerKid: 0 });
    accounts.push((created.json as { username: string }).username);
  }
  // One of each first, unmeasured: the first unknown phone also makes the stand-in hash.
  await timedLogin(sandbox, accounts[LOGIN_SAMPLES]);
  await timedLogin(sandbox, '3800000000');
  // A fresh phone every time, so no sample meets the failed-login limit; the order alternates.
  for (let i = 0; i < LOGIN_SAMPLES; i++) {
    // These are functions, not started promises, so nothing is sent until the loop below calls
    // them and the two logins never overlap. The unknown phones run from 3800000001 to 3800000021,
    // clear of the 3800000000 used above.
    const pair = [
      async () => known.push(await timedLogin(sandbox, accounts[i])),
      async () => unknown.push(await timedLogin(sandbox, `38${String(i + 1).padStart(8, '0')}`)),
    ];
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  const [k, u] = [median(known), median(unknown)];
  say(`Wrong-password login, median of ${LOGIN_SAMPLES}:`);
  say(`  phone with an account ${k.toFixed(1)} ms, phone without one ${u.toFixed(1)} ms: ${ratio(k, u)}`);
}

function heapAfterCollection(): number {
  // Node defines gc only under --expose-gc. Without a forced collection, garbage not yet freed
  // would be counted as memory kept.
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with node --expose-gc');
  collect();
  return process.memoryUsage().heapUsed;
}

/** The largest service request a parent can send: 20 kids, every text at its limit, 50 itineraries each. */
function largestRequest(): unknown {
  const long = 'x'.repeat(100);
  const texts = ['nombre', 'telefono1', 'telefono2', 'direccion', 'barrio', 'ciudad', 'grupo'];
  const itinerario = {
    id_itinerario: 11,
    d1: true,
    d2: false,
    d3: true,
    d4: false,
    d5: true,
    d6: false,
    d7: false,
  };
  // All 50 itineraries are one shared object, and so are the 20 kids below. JSON.stringify writes
  // each out in full, so the request has its whole size while the body stays small here.
  const kid = pasajero({
    ...Object.fromEntries(texts.map((k) => [k, long])),
    itinerarios: Array(50).fill(itinerario),
  });
  return { pasajeros: Array(20).fill(kid) };
}

/** Heap the sandbox keeps after `count` of the largest service requests. */
async function keptBy(count: number, body: unknown): Promise<number> {
  // Each count gets a sandbox of its own, so what the first run leaves behind is not carried into
  // the second.
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  try {
    const login = await post(`${sandbox.url}/api/auth/login`, {
      username: '3001234567',
      password: 'zumbeta24',
    });
    const token = (login.json as { token: string }).token;
    // Read after the login, so the memory taken by starting up and logging in drops out of the
    // difference.
    const before = heapAfterCollection();
    for (let i = 0; i < count; i++) {
      const answer = await post(`${sandbox.url}/api/drivers/pasajeros`, body, token);
      if (answer.status !== 200) throw new Error(`a service request answered ${answer.status}`);
    }
    // The heap is read before the finally block closes the sandbox; afterwards, what it holds
    // could already be collected.
    return heapAfterCollection() - before;
  } finally {
    await sandbox.close();
  }
}

/**
 * Ten times the requests are compared by the heap they leave: a ratio near 1 means it does not
 * grow with their number, one near 10 that every request leaves its share.
 */
async function serviceRequests(): Promise<void> {
  const body = largestRequest();
  const few = await keptBy(FEW_REQUESTS, body);
  const many = await keptBy(MANY_REQUESTS, body);
  const size = JSON.stringify(body).length;
  say(`Heap the sandbox keeps after service requests of ${(size / 1000).toFixed(0)} KB each:`);
  say(
    `  ${FEW_REQUESTS}: ${mb(few)}; ${MANY_REQUESTS}: ${mb(many)}: ${ratio(many, few)} for ${MANY_REQUESTS / FEW_REQUESTS}× the requests`,
  );
}

async function main(): Promise<void> {
  await answerMemory();
  // Login timing has its own sandbox, closed before the heap runs start theirs.
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  try {
    await loginTiming(sandbox);
  } finally {
    await sandbox.close();
  }
  await serviceRequests();
}

runScript(main);
