export interface LoggedRequest {
  at: string;
  /**
   * When the request arrived, in milliseconds since 1970 by the machine's clock (not the sandbox's
   * own clock, which tests may set): benchmarks line it up with the browser's timeline.
   */
  receivedAt: number;
  /** The sandbox's own time on it, from its arrival to the last byte of the answer; null until then. */
  ms: number | null;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
}

const LIMIT = 5000;
/** Bodies kept in all, counted as JSON text: a few hundred large requests would fill it. */
export const BODY_BUDGET = 16 * 1024 * 1024;
const SECRET_KEYS = new Set(['password']);

/** "Bearer null" (the app before login) stays readable; a real token never appears. */
export function maskAuthorization(value: string): string {
  const [scheme, ...rest] = value.split(' ');
  const credential = rest.join(' ');
  if (scheme.toLowerCase() === 'bearer')
    return credential === 'null' || credential === '' ? value : 'Bearer ***';
  return '***';
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...headers };
  if (typeof copy.authorization === 'string') copy.authorization = maskAuthorization(copy.authorization);
  return copy;
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) && v !== null ? '***' : maskSecrets(v)]),
  );
}

/**
 * What the app sent, oldest first, for tests that check the wire. Bounded in entries and in body
 * size: the oldest entries go first.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly bodySizes = new WeakMap<LoggedRequest, number>();
  /** Entries dropped before their body arrived: it is then neither kept nor counted. */
  private readonly dropped = new WeakSet<LoggedRequest>();
  private bodyBytes = 0;

  record(
    entry: Omit<LoggedRequest, 'headers' | 'body' | 'ms'> & { headers: Record<string, unknown> },
  ): LoggedRequest {
    const logged: LoggedRequest = { ...entry, ms: null, headers: maskHeaders(entry.headers), body: null };
    this.entries.push(logged);
    this.trim();
    return logged;
  }

  attachBody(entry: LoggedRequest, body: unknown): void {
    if (body === undefined || this.dropped.has(entry)) return;
    entry.body = maskSecrets(body);
    const size = JSON.stringify(entry.body)?.length ?? 0;
    this.bodySizes.set(entry, size);
    this.bodyBytes += size;
    this.trim();
  }

  answered(entry: LoggedRequest, ms: number): void {
    entry.ms = ms;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    for (const entry of this.entries) this.dropped.add(entry);
    this.entries = [];
    this.bodyBytes = 0;
  }

  private trim(): void {
    while (this.entries.length > LIMIT || (this.bodyBytes > BODY_BUDGET && this.entries.length > 1)) {
      const oldest = this.entries.shift() as LoggedRequest;
      this.dropped.add(oldest);
      this.bodyBytes -= this.bodySizes.get(oldest) ?? 0;
    }
  }
}
