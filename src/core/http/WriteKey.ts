import { toHex } from '../platform/secure_store/hex';
import { randomBytes } from '../platform/secure_store/randomBytes';

/** A random UUID (version 4), from the platform's secure generator. */
export function newIdempotencyKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = toHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A fingerprint of a body (64-bit FNV-1a, as two 32-bit halves): enough to tell a changed form
 * from the same one, without keeping the body (a password, say) in memory.
 */
function fingerprint(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000193 + 0x100) >>> 0;
  }
  return `${a.toString(16)}-${b.toString(16)}-${text.length}`;
}

/**
 * The Idempotency-Key of one kind of write a parent sends (a service request, a sign-up). Sending
 * the same again while the last send failed or its outcome is unknown is a retry and reuses the
 * key, so a backend that keeps answers by key carries the write out once; a changed form is a new
 * write, and once one was carried out (`done`) the next send is new too.
 */
export class WriteKey {
  private last: { key: string; body: string } | null = null;

  /** The key for sending `body`: the last one when it is the same body again. */
  for(body: unknown): string {
    const sent = fingerprint(JSON.stringify(body ?? null));
    if (this.last?.body !== sent) this.last = { key: newIdempotencyKey(), body: sent };
    return this.last.key;
  }

  /** The backend carried the write out (or the login ended): a later send is a new write. */
  done(): void {
    this.last = null;
  }
}
