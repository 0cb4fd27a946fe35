/*
 * Turns a store of named text secrets into a source of sealing keys. Requests go through the
 * KeyCache, which shares one load per name; the load reads or generates the key bytes and wraps
 * them with nobleSealingKey.
 */
import { KeyCache } from './KeyCache';
import { fromHex, toHex } from './hex';
import { nobleSealingKey } from './nobleSealingKey';
import { randomBytes } from './randomBytes';
import {
  KEY_LENGTH,
  type SealingKey,
  type SecretStoreLike,
  type SecureKeyStoreLike,
} from './SecureKeyStoreLike';

/** Keys kept as secrets (hex text) in a secret store; each is generated once, on first use. */
export class SecretKeyStore implements SecureKeyStoreLike {
  private readonly keys = new KeyCache();

  constructor(private readonly secrets: SecretStoreLike) {}

  getOrCreateKey(name: string): Promise<SealingKey> {
    return this.keys.get(name, () => this.load(name));
  }

  private async load(name: string): Promise<SealingKey> {
    const stored = await this.secrets.get(name);
    const bytes = stored === null ? null : fromHex(stored);
    if (bytes && bytes.length === KEY_LENGTH) return nobleSealingKey(bytes);
    const fresh = randomBytes(KEY_LENGTH);
    // Saved before the key is handed out: if the write fails, the call rejects and nothing is
    // sealed with an unsaved key.
    await this.secrets.set(name, toHex(fresh));
    return nobleSealingKey(fresh);
  }
}
