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
  // Two first uses at once must not generate two keys, one of them lost.
  private readonly keys = new Map<string, Promise<SealingKey>>();

  constructor(private readonly secrets: SecretStoreLike) {}

  getOrCreateKey(name: string): Promise<SealingKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.load(name);
      this.keys.set(name, key);
      key.catch(() => this.keys.delete(name));
    }
    return key;
  }

  private async load(name: string): Promise<SealingKey> {
    const stored = await this.secrets.get(name);
    const bytes = stored === null ? null : fromHex(stored);
    if (bytes && bytes.length === KEY_LENGTH) return nobleSealingKey(bytes);
    const fresh = randomBytes(KEY_LENGTH);
    await this.secrets.set(name, toHex(fresh));
    return nobleSealingKey(fresh);
  }
}
