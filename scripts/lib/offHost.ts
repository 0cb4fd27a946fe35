const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const NETWORK_PROTOCOLS = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** True for a network address outside this machine (data:, blob: and about: never leave the page). */
export function isOffHost(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return NETWORK_PROTOCOLS.has(parsed.protocol) && !LOCAL_HOSTS.has(parsed.hostname);
}

/** Fails a run whose pages asked for addresses outside this machine, naming each of them. */
export function refuseOffHost(requested: ReadonlySet<string>): void {
  if (requested.size === 0) return;
  throw new Error(`The pages requested addresses other than 127.0.0.1:\n  ${[...requested].join('\n  ')}`);
}
