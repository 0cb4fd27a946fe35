export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
}

const LIMIT = 5000;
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

/** What the app sent, oldest first, for tests that check the wire. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(
    entry: Omit<LoggedRequest, 'headers' | 'body'> & { headers: Record<string, unknown> },
  ): LoggedRequest {
    const logged: LoggedRequest = { ...entry, headers: maskHeaders(entry.headers), body: null };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.shift();
    return logged;
  }

  attachBody(entry: LoggedRequest, body: unknown): void {
    entry.body = body === undefined ? null : maskSecrets(body);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
