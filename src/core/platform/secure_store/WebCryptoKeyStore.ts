import { KeyCache } from './KeyCache';
import { randomBytes } from './randomBytes';
import { NONCE_LENGTH, type SealingKey, type SecureKeyStoreLike, TAG_LENGTH } from './SecureKeyStoreLike';

const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

function webCryptoSealingKey(key: CryptoKey): SealingKey {
  return {
    async seal(plain, associated) {
      const nonce = randomBytes(NONCE_LENGTH);
      const params = {
        name: 'AES-GCM',
        iv: nonce,
        additionalData: associated.slice(),
        tagLength: TAG_LENGTH * 8,
      };
      const sealed = new Uint8Array(await crypto.subtle.encrypt(params, key, plain.slice()));
      const out = new Uint8Array(NONCE_LENGTH + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_LENGTH);
      return out;
    },
    async open(sealed, associated) {
      const iv = sealed.slice(0, NONCE_LENGTH);
      const params = { name: 'AES-GCM', iv, additionalData: associated.slice(), tagLength: TAG_LENGTH * 8 };
      return new Uint8Array(await crypto.subtle.decrypt(params, key, sealed.slice(NONCE_LENGTH)));
    },
  };
}

/**
 * Keys of the browser build: non-extractable WebCrypto keys kept in IndexedDB, which stores the key
 * object itself; page script can use a key but never read its bytes.
 */
export class WebCryptoKeyStore implements SecureKeyStoreLike {
  private db: Promise<IDBDatabase> | null = null;
  private readonly keys = new KeyCache();

  constructor(private readonly databaseName = 'app-keys') {}

  getOrCreateKey(name: string): Promise<SealingKey> {
    return this.keys.get(name, () => this.load(name));
  }

  private async load(name: string): Promise<SealingKey> {
    const db = await this.database();
    const stored = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(name));
    if (stored) return webCryptoSealingKey(stored);
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(STORE).put(fresh, name);
    // Only a key that is kept may seal anything: a token sealed with a lost key cannot be read again.
    await committed(tx);
    return webCryptoSealingKey(fresh);
  }

  /** One connection, opened again when the browser closed it (its storage was cleared) or it failed. */
  private database(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = openDatabase(this.databaseName).then((db) => {
      db.onclose = () => {
        if (this.db === opening) this.db = null;
      };
      return db;
    });
    opening.catch(() => {
      if (this.db === opening) this.db = null;
    });
    this.db = opening;
    return opening;
  }
}
