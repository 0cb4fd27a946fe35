// Run as a child of `npm run bench:reliability`: one request through the app's HTTP client to
// `<url>` with the answer cap `<cap>` bytes, then prints how it ended and the process's peak memory.
import { Env } from '../../src/core/env/Env';
import { ApiProvider } from '../../src/core/http/ApiProvider';
import { SEND_TIMEOUT_MS } from '../../src/core/http/httpLimits';
import { memoryProbe } from '../../src/core/platform/connectivity/memoryProbe';
import { sl } from '../../src/core/registry/ServiceRegistry';
import { Functions } from '../../src/core/utils/Functions';

class Reader extends ApiProvider {
  constructor(cap: number) {
    super('', {
      sendTimeoutMs: SEND_TIMEOUT_MS,
      receiveTimeoutMs: 120_000,
      writeTimeoutMs: 120_000,
      maxAnswerBytes: cap,
    });
  }
  read() {
    return this.get('answer');
  }
}

async function main(): Promise<void> {
  const [base, capText] = process.argv.slice(2);
  const env = Object.assign(new Env(), { productionBaseUrl: base });
  sl.registerSingletonAsync(Env, async () => env);
  await sl.allReady();
  Functions.installProbe(memoryProbe({ up: { afterMs: 0, ok: true } }));
  const outcome = await new Reader(Number(capText)).read().then(
    (answer) => `answered (${String(answer.data).length} characters)`,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  process.stdout.write(`${JSON.stringify({ outcome, peakRssKb: process.resourceUsage().maxRSS })}\n`);
}

void main();
