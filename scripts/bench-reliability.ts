// `npm run bench:reliability`: what the client's answer cap and the sandbox's limits buy, as ratios
// measured in one run: the memory one hostile answer takes with the cap and without it, the time a
// login takes for a phone with an account against one without, how many logins one client may fail
// over many phones, and the memory that service requests and large test accounts keep.
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { createBulkAccount } from '../sandbox/seed/bulk';
import { seedWorld } from '../sandbox/seed/world';
import { CLIENT_HEADER, namedClients, pasajero } from '../sandbox/test/helpers';
import { BuildSettings } from '../src/core/env/buildSettings';
import { median, runScript, say } from './lib/report';

const BIG_ANSWER_BYTES = 200_000_000;
const BOMB_DECODED_BYTES = 250_000_000;
const NO_CAP = Number.MAX_SAFE_INTEGER;
const LOGIN_SAMPLES = 21;
const BASELINE_RUNS = 3;
// A process's peak varies by a few per cent from run to run even when three runs agree.
const LEAST_SPREAD = 0.05;
const SPRAYED_PHONES = 100;
const ACCOUNT_CALLS = 200;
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
 * Memory above the process, as figures; a ratio only where the smaller one stands clear of how much
 * the process itself varies from run to run (below that, it would divide by noise).
 */
function compared(uncappedKb: number, cappedKb: number, baselineKb: number, spreadKb: number): string {
  const above = (kb: number) => Math.max(0, kb - baselineKb) * 1024;
  const [without, withCap] = [above(uncappedKb), above(cappedKb)];
  if (withCap <= spreadKb * 1024) {
    return `${mb(without)} / within the process's own spread (±${mb(spreadKb * 1024)}): no ratio`;
  }
  return `${mb(without)} / ${mb(withCap)}: ${ratio(without, withCap)}`;
}

async function answerMemory(): Promise<void> {
  const text = { 'content-type': 'application/json' };
  const small = await answering(text, Buffer.from('{"data":[]}'));
  const cases: [string, http.Server][] = [
    [`a ${mb(BIG_ANSWER_BYTES)} answer`, await answering(text, Buffer.alloc(BIG_ANSWER_BYTES, 0x20))],
  ];
  const bomb = gzipSync(Buffer.alloc(BOMB_DECODED_BYTES, 0x20), { level: 9 });
  const bombName = `${(bomb.length / 1024).toFixed(0)} KB of gzip (${mb(BOMB_DECODED_BYTES)} decoded)`;
  cases.push([bombName, await answering({ ...text, 'content-encoding': 'gzip' }, bomb)]);

  const cap = BuildSettings.maxAnswerBytes;
  say(`Peak memory of one request through the client, each in a fresh process (cap ${mb(cap)}):`);
  const baselines: number[] = [];
  for (let i = 0; i < BASELINE_RUNS; i++) baselines.push((await peakOfOneRequest(small, cap)).peakRssKb);
  const baseline = median(baselines);
  const spread = Math.max(Math.max(...baselines) - Math.min(...baselines), baseline * LEAST_SPREAD);
  say(
    `  a small answer, ${BASELINE_RUNS} runs: ${mb(baseline * 1024)} (the process itself; counted spread ${mb(spread * 1024)})`,
  );
  for (const [name, server] of cases) {
    const capped = await peakOfOneRequest(server, cap);
    const uncapped = await peakOfOneRequest(server, NO_CAP);
    say(`  ${name}:`);
    say(`    without the cap: ${mb(uncapped.peakRssKb * 1024)} peak; ${uncapped.outcome}`);
    say(`    with the cap:    ${mb(capped.peakRssKb * 1024)} peak; ${capped.outcome}`);
    say(
      `    memory above the process, without / with the cap: ${compared(uncapped.peakRssKb, capped.peakRssKb, baseline, spread)}`,
    );
  }
  for (const server of [small, ...cases.map(([, s]) => s)]) server.close();
}

type Answer = { status: number; json: unknown };

/** A POST of JSON, standing for the client named `from` (the connection's own address unless told). */
function post(url: string, body: unknown, token?: string, from?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (from) headers[CLIENT_HEADER] = from;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }),
      );
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** A wrong-password login; each sample stands for a client of its own. */
async function timedLogin(sandbox: RunningSandbox, username: string, client: number): Promise<number> {
  const from = `timed-${client}`;
  const start = performance.now();
  const body = { username, password: 'equivocada', device_token: null };
  const answer = await post(`${sandbox.url}/api/auth/login`, body, undefined, from);
  if (answer.status !== 400) throw new Error(`a wrong login answered ${answer.status}`);
  return performance.now() - start;
}

async function loginTiming(sandbox: RunningSandbox): Promise<void> {
  const known: number[] = [];
  const unknown: number[] = [];
  const accounts: string[] = [];
  for (let i = 0; i <= LOGIN_SAMPLES; i++) {
    const created = await post(`${sandbox.url}/__sandbox/accounts`, { kids: 0, routesPerKid: 0 });
    accounts.push((created.json as { username: string }).username);
  }
  // One of each first, unmeasured: the first unknown phone also makes the stand-in hash.
  await timedLogin(sandbox, accounts[LOGIN_SAMPLES], 0);
  await timedLogin(sandbox, '3800000000', 0);
  // A fresh phone and a client of its own every time, so no sample meets a failed-login limit;
  // the order alternates.
  for (let i = 0; i < LOGIN_SAMPLES; i++) {
    const pair = [
      async () => known.push(await timedLogin(sandbox, accounts[i], i + 1)),
      async () => unknown.push(await timedLogin(sandbox, `38${String(i + 1).padStart(8, '0')}`, i + 1)),
    ];
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  const [k, u] = [median(known), median(unknown)];
  say(`Wrong-password login, median of ${LOGIN_SAMPLES}:`);
  say(`  phone with an account ${k.toFixed(1)} ms, phone without one ${u.toFixed(1)} ms: ${ratio(k, u)}`);
}

/** One password tried on many phones from one client: how many logins are checked before the refusals. */
async function passwordSpraying(sandbox: RunningSandbox): Promise<void> {
  const statuses: number[] = [];
  for (let i = 0; i < SPRAYED_PHONES; i++) {
    const body = { username: `37${String(i).padStart(8, '0')}`, password: 'verano2024', device_token: null };
    statuses.push((await post(`${sandbox.url}/api/auth/login`, body)).status);
  }
  const checked = statuses.filter((status) => status === 400).length;
  const refused = statuses.filter((status) => status === 429).length;
  say(`One password on ${SPRAYED_PHONES} phones from one client, within 15 minutes:`);
  say(`  ${checked} checked, ${refused} refused (429)`);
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
 * Heap kept by many calls for large test accounts of the default size: through the sandbox, which
 * holds them to its budget, and made straight into a world as the sandbox did before the budget.
 */
async function largeAccounts(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  let made = 0;
  let kept: number;
  try {
    const before = heapAfterCollection();
    for (let i = 0; i < ACCOUNT_CALLS; i++) {
      if ((await post(`${sandbox.url}/__sandbox/accounts`, {})).status === 200) made += 1;
    }
    kept = heapAfterCollection() - before;
  } finally {
    await sandbox.close();
  }
  const world = seedWorld(Date.now());
  const before = heapAfterCollection();
  for (let i = 0; i < ACCOUNT_CALLS; i++) await createBulkAccount(world, 300, 3, Date.now());
  const unbounded = heapAfterCollection() - before;
  say(`Heap kept after ${ACCOUNT_CALLS} calls for a large test account (300 kids × 3 routes each):`);
  say(
    `  without the budget: ${mb(unbounded)} (${ACCOUNT_CALLS} made); with it: ${mb(kept)} (${made} made, ${ACCOUNT_CALLS - made} refused): ${ratio(unbounded, kept)}`,
  );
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
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0, clientOf: namedClients });
  try {
    await loginTiming(sandbox);
    await passwordSpraying(sandbox);
  } finally {
    await sandbox.close();
  }
  await largeAccounts();
  await serviceRequests();
}

runScript(main);
