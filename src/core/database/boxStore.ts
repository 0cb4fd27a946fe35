import {
  defaultFileSystem,
  documentsDirectory,
  retiredFileSystem,
} from '../platform/files/defaultFileSystem';
import { defaultKeyStore, separateKeyStore } from '../platform/secure_store/defaultKeyStore';
import { setBoxPlatform } from './box/storeRegistry';

/**
 * Start-up step: the app's boxes live in `home`, by default the documents directory, created here,
 * on the platform's file system, with the platform's key store sealing what needs it; the token
 * store moves what an older build left elsewhere on its first use.
 */
export async function initBoxStore(home: string = documentsDirectory()): Promise<void> {
  const files = defaultFileSystem();
  const retired = retiredFileSystem();
  // Whether an older build left files is asked while this build's own files open, not after.
  retired?.lookAhead?.();
  await files.makeDirectory(home);
  setBoxPlatform({
    files,
    keys: defaultKeyStore(),
    home,
    retired: retired && { files: retired, keys: separateKeyStore() },
  });
}
