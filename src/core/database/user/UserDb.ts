import { defaultFileSystem } from '../../platform/files/defaultFileSystem';
import type { FileSystemLike } from '../../platform/files/FileSystemLike';
import { defaultKeyStore } from '../../platform/secure_store/defaultKeyStore';
import type { SecureKeyStoreLike } from '../../platform/secure_store/SecureKeyStoreLike';
import type { Box } from '../box/Box';
import { decodeUtf8, encodeUtf8 } from '../box/utf8';
import { absent, type BoxValue, bytesValue, ValueType } from '../box/values';
import { appBoxHome, boxStoreFor } from '../boxStore';

const BOX = 'user';
const TOKEN = 'token';
const KEY_NAME = 'user_token_key';
// Binds a sealed token to its place, so bytes moved from elsewhere do not open as a token.
const ASSOCIATED = encodeUtf8('box:user/token');

/** The durable copy of the login token: box "user", key "token", sealed with a key the platform keeps. */
export class UserDb {
  private readonly files: FileSystemLike;
  private readonly keys: SecureKeyStoreLike;
  private readonly home: string | undefined;

  constructor(deps: { files?: FileSystemLike; keys?: SecureKeyStoreLike; home?: string } = {}) {
    this.files = deps.files ?? defaultFileSystem();
    this.keys = deps.keys ?? defaultKeyStore();
    this.home = deps.home;
  }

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
      const key = await this.keys.getOrCreateKey(KEY_NAME);
      const plain = await key.open(value.value, ASSOCIATED);
      return decodeUtf8(plain, 0, plain.length);
    } catch {
      // Logging in again is the way out; an unreadable token must never stop start-up.
      return null;
    }
  }

  /** Resolves once the sealed token is in the file. */
  async setTokenUser(token: string): Promise<void> {
    const key = await this.keys.getOrCreateKey(KEY_NAME);
    await this.write(bytesValue(await key.seal(encodeUtf8(token), ASSOCIATED)));
  }

  async cleanTokenUser(): Promise<void> {
    await this.write(absent);
  }

  private box(): Promise<Box> {
    return boxStoreFor(this.files, this.home ?? appBoxHome()).openBox(BOX);
  }

  // A replaced frame would keep the old token, possibly in clear text from an older version of the
  // app, in the file; the box holds one small entry, so compacting after each write is cheap.
  private async write(value: BoxValue): Promise<void> {
    const box = await this.box();
    await box.put(TOKEN, value);
    if (box.staleCount > 0) await box.compact();
  }
}
