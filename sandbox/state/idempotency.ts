import { DAY } from './time';

/** How long an answer is kept for its key, and how many keys are kept at most (oldest go first). */
export const KEPT_FOR_MS = DAY;
export const MAX_KEPT = 10_000;

/** The answer of a write that was carried out, as it went out. */
export interface KeptAnswer {
  status: number;
  payload: unknown;
}

interface Entry {
  /** What the first request with the key asked for; a different request may not reuse the key. */
  fingerprint: string;
  keptAt: number;
  /** The first request's answer once it is given; null when it was refused (nothing was done). */
  answer: Promise<KeptAnswer | null>;
}

export type Lookup =
  | { kind: 'new'; settle: (answer: KeptAnswer | null) => void }
  | { kind: 'other-request' }
  | { kind: 'same'; answer: Promise<KeptAnswer | null> };

/**
 * The first answer per idempotency key and caller, for a day: a write sent again with its key (a
 * retry, or a browser resending it on a new connection) is answered as the first time and not
 * carried out twice. Only writes that were carried out are kept: a refused one changed nothing, so
 * a later request with its key is judged anew.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  lookup(id: string, fingerprint: string, now: number): Lookup {
    this.dropExpired(now);
    const found = this.entries.get(id);
    if (found)
      return found.fingerprint === fingerprint
        ? { kind: 'same', answer: found.answer }
        : { kind: 'other-request' };
    let settle!: (answer: KeptAnswer | null) => void;
    const entry: Entry = { fingerprint, keptAt: now, answer: new Promise((resolve) => (settle = resolve)) };
    this.entries.set(id, entry);
    if (this.entries.size > MAX_KEPT) this.entries.delete(this.entries.keys().next().value as string);
    return {
      kind: 'new',
      settle: (answer) => {
        if (!answer && this.entries.get(id) === entry) this.entries.delete(id);
        settle(answer);
      },
    };
  }

  get size(): number {
    return this.entries.size;
  }

  private dropExpired(now: number): void {
    for (const [id, entry] of this.entries) {
      if (now - entry.keptAt < KEPT_FOR_MS) return;
      this.entries.delete(id);
    }
  }
}
