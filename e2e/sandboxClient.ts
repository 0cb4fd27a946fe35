// Node-side client of the sandbox's control endpoints: tests arrange and inspect backend state here.

export type Fault = {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  message?: string;
  delayMs?: number;
  body?: 'not-json' | 'truncated' | null;
  drop?: boolean;
  /** The answer waits until `release` lets it go. */
  hold?: boolean;
};

export type HeldRequest = { method: string; path: string };

export type PushMessage = {
  telefono: string;
  title?: string;
  body?: string;
  pusher?: string;
  dataOnly?: boolean;
};

export type RecordedRequest = {
  /** Arrival, in ms since 1970 by the machine's clock; the sandbox's own time on it, once answered. */
  receivedAt: number;
  ms: number | null;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
};

/** A service request the sandbox accepted, with the account that sent it. */
export type Solicitud = {
  telefono: string;
  id_conductor: number;
  recibida: string;
  pasajeros: unknown[];
};

export class SandboxClient {
  constructor(readonly url: string) {}

  /** Back to the seed; `paused`: the routes then move only when the test advances them. */
  reset(options: { paused?: boolean } = {}): Promise<unknown> {
    return this.call('POST', '/__sandbox/reset', options);
  }

  /** Serves `fault` to the next `fault.times` (default 1) matching requests. */
  fault(fault: Fault): Promise<unknown> {
    return this.call('POST', '/__sandbox/faults', fault);
  }

  /** The requests whose answers a `hold` fault keeps waiting, oldest first. */
  async held(): Promise<HeldRequest[]> {
    return (await this.call('GET', '/__sandbox/held')) as HeldRequest[];
  }

  /** Lets the held answers that match go out (all of them without a filter); how many did. */
  async release(filter: Partial<HeldRequest> = {}): Promise<number> {
    return ((await this.call('POST', '/__sandbox/release', filter)) as { released: number }).released;
  }

  /** The last SMS code sent to `telefono`. */
  async sms(telefono: string): Promise<string> {
    const answer = (await this.call('GET', `/__sandbox/sms?telefono=${encodeURIComponent(telefono)}`)) as {
      codigo: string;
    };
    return answer.codigo;
  }

  push(message: PushMessage): Promise<unknown> {
    return this.call('POST', '/__sandbox/push', message);
  }

  /** The requests the sandbox received since the last reset, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    const answer = await this.call('GET', '/__sandbox/requests');
    return (
      Array.isArray(answer) ? answer : (answer as { data: RecordedRequest[] }).data
    ) as RecordedRequest[];
  }

  /** The service requests accepted since the last reset (the latest 100), oldest first. */
  async solicitudes(): Promise<Solicitud[]> {
    return (await this.call('GET', '/__sandbox/solicitudes')) as Solicitud[];
  }

  /** Moves the route simulation forward by `steps` steps at once. */
  advance(steps = 1): Promise<unknown> {
    return this.call('POST', '/__sandbox/simulation', { action: 'advance', steps });
  }

  /** Moves the sandbox's own time on by `ms`: the fixes of the next steps are dated that much later. */
  advanceClock(ms: number): Promise<unknown> {
    return this.call('POST', '/__sandbox/clock', { advanceMs: ms });
  }

  /** Offline makes the connectivity probe fail, so the app believes it has no internet. */
  network(online: boolean): Promise<unknown> {
    return this.call('POST', '/__sandbox/network', { online });
  }

  createAccount(shape: {
    kids: number;
    routesPerKid: number;
  }): Promise<{ username: string; password: string }> {
    return this.call('POST', '/__sandbox/accounts', shape) as Promise<{ username: string; password: string }>;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
    return text ? JSON.parse(text) : undefined;
  }
}
