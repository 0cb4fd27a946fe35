import { isUsableToken } from '@/core/http/bearerToken';
import type { FileSystemLike } from '@/core/platform/files/FileSystemLike';
import type { SecureKeyStoreLike } from '@/core/platform/secure_store/SecureKeyStoreLike';
import type { Box } from '../box/Box';
import { boxPaths } from '../box/boxFiles';
import { boxPlatform, boxStoreFor, type RetiredBoxes } from '../box/storeRegistry';
import { decodeUtf8, encodeUtf8 } from '../box/utf8';
import { absent, type BoxValue, bytesValue, ValueType } from '../box/values';
import { readRetiredBox } from './retiredBox';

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
  /** Where an older build kept the box; null for none, even when start-up named one. */
  retired?: RetiredBoxes | null;
}

interface Resolved {
  files: FileSystemLike;
  keys: SecureKeyStoreLike;
  home: string;
  retired: RetiredBoxes | null;
}

// One move per retired file system and process; a failed one is tried again on the next use.
const moves = new WeakMap<RetiredBoxes, Promise<void>>();

// What is not handed in comes from start-up (`initBoxStore`); nothing here loads a device module,
// so Node tools and tests that hand in their own parts run anywhere.
function resolve(deps: UserDbDeps): Resolved {
  const platform = boxPlatform();
  const files = deps.files ?? platform?.files;
  const keys = deps.keys ?? platform?.keys;
  if (!files || !keys) {
    throw new Error('The box store is not initialised: run initBoxStore first, or pass files and keys');
  }
  const retired = deps.retired === undefined ? (platform?.retired ?? null) : deps.retired;
  return { files, keys, home: deps.home ?? platform?.home ?? INJECTED_HOME, retired };
}

/**
 * The token a stored value holds; absent for none, when it cannot be unsealed (the key was lost), or
 * when it could not be sent as a header (logging in again replaces it).
 */
async function tokenOf(value: BoxValue | undefined, keys: SecureKeyStoreLike): Promise<string | null> {
  const token = await storedToken(value, keys);
  return token !== null && isUsableToken(token) ? token : null;
}

async function storedToken(value: BoxValue | undefined, keys: SecureKeyStoreLike): Promise<string | null> {
  if (value?.type === ValueType.text) return value.value;
  if (value?.type !== ValueType.bytes) return null;
  try {
    const key = await keys.getOrCreateKey(KEY_NAME);
    const plain = await key.open(value.value, ASSOCIATED);
    return decodeUtf8(plain, 0, plain.length);
  } catch {
    // Logging in again is the way out; an unreadable token must never stop start-up.
    return null;
  }
}

/** The durable copy of the login token: box "user", key "token", sealed with a key the platform keeps. */
export class UserDb {
  private resolved: Resolved | null = null;

  constructor(private readonly deps: UserDbDeps = {}) {}

  /** Opens the box, or finds it open: every instance reaches the same box. */
  async init(): Promise<void> {
    await this.box();
  }

  /**
   * The stored token; absent when none is stored, it cannot be unsealed (the key was lost) or it could
   * not be sent as a header (logging in again replaces it).
   */
  async getTokenUser(): Promise<string | null> {
    return tokenOf((await this.box()).get(TOKEN), this.platform().keys);
  }

  /** Resolves once the sealed token is in the file. */
  async setTokenUser(token: string): Promise<void> {
    await this.write(await this.box(), await this.sealed(token));
  }

  async cleanTokenUser(): Promise<void> {
    await this.write(await this.box(), absent);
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
    const { files, home, retired } = this.platform();
    if (retired) await this.moveOnce(retired);
    return boxStoreFor(files, home).openBox(BOX);
  }

  private async sealed(token: string): Promise<BoxValue> {
    const key = await this.platform().keys.getOrCreateKey(KEY_NAME);
    return bytesValue(await key.seal(encodeUtf8(token), ASSOCIATED));
  }

  // A replaced frame would keep the old token, possibly in clear text from an older version of the
  // app, in the file; the box holds one small entry, so compacting after each write is cheap.
  private async write(box: Box, value: BoxValue): Promise<void> {
    await box.put(TOKEN, value);
    if (box.staleCount > 0) await box.compact();
  }

  private moveOnce(retired: RetiredBoxes): Promise<void> {
    let move = moves.get(retired);
    if (!move) {
      move = this.moveFrom(retired);
      moves.set(retired, move);
      move.catch(() => moves.delete(retired));
    }
    return move;
  }

  /**
   * The token an older build kept elsewhere comes over sealed, and the old files are then removed
   * whole: rewriting them would leave a clear token in what the platform keeps of old writes. A box
   * that cannot be read comes over as it is, to meet the handling of any other unreadable box.
   */
  private async moveFrom(retired: RetiredBoxes): Promise<void> {
    const { files, home } = this.platform();
    const found = await readRetiredBox(retired.files, home, BOX, TOKEN);
    if (!found) return;
    // Read first: removing the old files may take the keys of what they sealed along.
    const token = found.kind === 'value' ? await tokenOf(found.value, retired.keys) : null;
    await retired.files.destroy();
    if (found.kind === 'unreadable') {
      const data = boxPaths(files, home, BOX).data;
      if (!(await files.exists(data))) await files.append(data, found.bytes);
    } else if (token !== null) {
      await this.write(await boxStoreFor(files, home).openBox(BOX), await this.sealed(token));
    }
  }
}
