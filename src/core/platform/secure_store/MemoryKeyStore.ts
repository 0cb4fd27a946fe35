import { SecretKeyStore } from './SecretKeyStore';

/** Keys that live as long as the instance: for tests, where "losing the key" is a new instance. */
export class MemoryKeyStore extends SecretKeyStore {
  constructor(readonly stored = new Map<string, string>()) {
    super({
      get: async (name) => stored.get(name) ?? null,
      set: async (name, value) => void stored.set(name, value),
    });
  }
}
