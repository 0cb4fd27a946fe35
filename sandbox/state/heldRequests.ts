import { normalizePath } from './faults';

export interface HeldRequest {
  method: string;
  path: string;
}

export interface ReleaseFilter {
  method?: string;
  path?: string;
}

interface Waiting extends HeldRequest {
  release: () => void;
}

/**
 * Requests whose answers wait for the test to let them go. A test that must look at the app while
 * an answer is outstanding holds it instead of racing a delay against the machine's speed.
 */
export class HeldRequests {
  private waiting: Waiting[] = [];

  /** Resolves when the request is released. */
  hold(request: HeldRequest): Promise<void> {
    return new Promise((release) => this.waiting.push({ ...request, release }));
  }

  /** Lets every held request that matches `filter` go on ("/api/kids/" matches "/api/kids"); how many did. */
  release(filter: ReleaseFilter = {}): number {
    const matches = (w: Waiting) =>
      (!filter.path || normalizePath(w.path) === normalizePath(filter.path)) &&
      (!filter.method || w.method === filter.method);
    const released = this.waiting.filter(matches);
    this.waiting = this.waiting.filter((w) => !matches(w));
    for (const w of released) w.release();
    return released.length;
  }

  list(): HeldRequest[] {
    return this.waiting.map(({ method, path }) => ({ method, path }));
  }
}
