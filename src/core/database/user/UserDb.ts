import type { FileSystemLike } from '../../platform/files/FileSystemLike';
import type { SecureKeyStoreLike } from '../../platform/secure_store/SecureKeyStoreLike';
import type { Box } from '../box/Box';
import { boxPlatform, boxStoreFor } from '../box/storeRegistry';
import { decodeUtf8, encodeUtf8 } from '../box/utf8';
import { absent, type BoxValue, bytesValue, ValueType } from '../box/values';

const BOX = 'user';
const TOKEN = 'token';
const KEY_NAME = 'user_token_key';
// Binds a sealed token to its place, so bytes moved from elsewhere do not open as a token.
const ASSOCIATED = encodeUtf8('box:user/token');
// Where boxes go when parts are handed in without a home and start-up chose none.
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

// What is not handed in comes from start-up (`initBoxStore`); nothing here loads a device module,
// so Node tools and tests that hand in their own parts run anywhere.
function resolve(deps: UserDbDeps): Resolved {
  const platform = boxPlatform();
  const files = deps.files ?? platform?.files;
  const keys = deps.keys ?? platform?.keys;
  if (!files || !keys) {
    throw new Error('The box store is not initialised: run initBoxStore first, or pass files and keys');
  }
  return { files, keys, home: deps.home ?? platform?.home ?? INJECTED_HOME };
}

/** The durable copy of the login token: box "user", key "token", sealed with a key the platform keeps. */
export class UserDb {
  private resolved: Resolved | null = null;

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
      const key = await this.platform().keys.getOrCreateKey(KEY_NAME);
      const plain = await key.open(value.value, ASSOCIATED);
      return decodeUtf8(plain, 0, plain.length);
    } catch {
      // Logging in again is the way out; an unreadable token must never stop start-up.
      return null;
    }
  }

  /** Resolves once the sealed token is in the file. */
  async setTokenUser(token: string): Promise<void> {
    const key = await this.platform().keys.getOrCreateKey(KEY_NAME);
    await this.write(bytesValue(await key.seal(encodeUtf8(token), ASSOCIATED)));
  }

  async cleanTokenUser(): Promise<void> {
    await this.write(absent);
  }

  /**
   * For a box that cannot be opened: its file is renamed to "user.box.damaged-<UTC date and time>",
   * kept for support, and the next opening starts with no token. Resolves with the new path.
   */
  async setAsideUnreadable(now: Date = new Date()): Promise<string | null> {
    const { files, home } = this.platform();
    const stamp = now.toISOString().replace(/[:.]/g, '-');
    return boxStoreFor(files, home).setAside(BOX, `damaged-${stamp}`);
  }

  private platform(): Resolved {
    this.resolved ??= resolve(this.deps);
    return this.resolved;
  }

  private async box(): Promise<Box> {
    const { files, home } = this.platform();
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
