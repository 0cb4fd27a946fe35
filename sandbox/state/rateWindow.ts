/**
 * Events per key within a sliding window (failed logins of one phone in the last 15 minutes, say).
 * It keeps at most `maxKeys` keys, forgetting the one touched longest ago, so that a stream of made-up
 * keys cannot grow it without bound.
 */
export class RateWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  count(key: string, now: number): number {
    return this.recent(key, now).length;
  }

  add(key: string, now: number): void {
    const recent = this.recent(key, now);
    recent.push(now);
    // Re-inserted, so the map's order stays the order of last use.
    this.events.delete(key);
    this.events.set(key, recent);
    if (this.events.size > this.maxKeys) this.events.delete(this.events.keys().next().value as string);
  }

  /** Takes back one event of `key` added at `at` (one that turned out not to count). */
  forget(key: string, at: number): void {
    const events = this.events.get(key);
    const i = events?.lastIndexOf(at) ?? -1;
    if (i >= 0) events?.splice(i, 1);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const recent = (this.events.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length === 0) this.events.delete(key);
    else this.events.set(key, recent);
    return recent;
  }
}
