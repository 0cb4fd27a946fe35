import type { SealingKey } from './SecureKeyStoreLike';

/**
 * One loading of each key at a time: two first uses at once must not generate two keys, one of
 * them lost. A failed load is forgotten so the next use tries again.
 */
export class KeyCache {
  private readonly keys = new Map<string, Promise<SealingKey>>();

  get(name: string, load: () => Promise<SealingKey>): Promise<SealingKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = load();
      this.keys.set(name, key);
      key.catch(() => this.keys.delete(name));
    }
    return key;
  }
}
