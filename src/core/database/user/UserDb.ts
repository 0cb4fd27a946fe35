import type { FileSystemLike } from '../../platform/files/FileSystemLike';
import type { SecureKeyStoreLike } from '../../platform/secure_store/SecureKeyStoreLike';
import type { Box } from '../box/Box';
import { appBoxHome, boxStoreFor } from '../box/storeRegistry';
import { decodeUtf8, encodeUtf8 } from '../box/utf8';
import { absent, type BoxValue, bytesValue, ValueType } from '../box/values';

const BOX = 'user';
const TOKEN = 'token';
const KEY_NAME = 'user_token_key';
// Binds a sealed token to its place, so bytes moved from elsewhere do not open as a token.
const ASSOCIATED = encodeUtf8('box:user/token');
// Where boxes go when a file system is handed in without a home and start-up chose none.
const INJECTED_HOME = 'documents';

export interface UserDbDeps {
  files?: FileSystemLike;
  keys?: SecureKeyStoreLike;
  home?: string;
}

interface Resolved {
  files: FileSystemLike;
  keys: SecureKeyStoreLike;
  home: string;
}

// The device modules load only when a default is needed, so Node tools and tests that hand in
// their own file system and key store never load them.
async function resolve(deps: UserDbDeps): Promise<Resolved> {
  const home = deps.home ?? appBoxHome();
  if (deps.files && deps.keys) return { files: deps.files, keys: deps.keys, home: home ?? INJECTED_HOME };
  const platform = await import('./platformDefaults');
  return {
    files: deps.files ?? platform.defaultFileSystem(),
    keys: deps.keys ?? platform.defaultKeyStore(),
    home: home ?? (deps.files ? INJECTED_HOME : platform.documentsDirectory()),
  };
}

/** The durable copy of the login token: box "user", key "token", sealed with a key the platform keeps. */
export class UserDb {
  private resolved: Promise<Resolved> | null = null;

  constructor(private readonly deps: UserDbDeps = {}) {}

  /** Opens the box, or finds it open: every instance reaches the same box. */
  async init(): Promise<void> {
    await this.box();
  }

  /** The stored token; absent when none is stored or it cannot be unsealed (the key was lost). */
  async getTokenUser(): Promise<string | null> {
    const value = (await this.box()).get(TOKEN);
    if (value?.type === ValueType.text) return value.value;
    if (value?.type !== ValueType.bytes) return null;
    try {
      const key = await (await this.platform()).keys.getOrCreateKey(KEY_NAME);
      const plain = await key.open(value.value, ASSOCIATED);
      return decodeUtf8(plain, 0, plain.length);
    } catch {
      // Logging in again is the way out; an unreadable token must never stop start-up.
      return null;
    }
  }

  /** Resolves once the sealed token is in the file. */
  async setTokenUser(token: string): Promise<void> {
    const key = await (await this.platform()).keys.getOrCreateKey(KEY_NAME);
    await this.write(bytesValue(await key.seal(encodeUtf8(token), ASSOCIATED)));
  }

  async cleanTokenUser(): Promise<void> {
    await this.write(absent);
  }

  private platform(): Promise<Resolved> {
    this.resolved ??= resolve(this.deps);
    return this.resolved;
  }

  private async box(): Promise<Box> {
    const { files, home } = await this.platform();
    return boxStoreFor(files, home).openBox(BOX);
  }

  // A replaced frame would keep the old token, possibly in clear text from an older version of the
  // app, in the file; the box holds one small entry, so compacting after each write is cheap.
  private async write(value: BoxValue): Promise<void> {
    const box = await this.box();
    await box.put(TOKEN, value);
    if (box.staleCount > 0) await box.compact();
  }
}
