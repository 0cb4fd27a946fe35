import { defaultFileSystem, documentsDirectory } from '../platform/files/defaultFileSystem';
import { defaultKeyStore } from '../platform/secure_store/defaultKeyStore';
import { setBoxPlatform } from './box/storeRegistry';

/**
 * Start-up step: the app's boxes live in `home`, by default the documents directory, created here,
 * on the platform's file system, with the platform's key store sealing what needs it.
 */
export async function initBoxStore(home: string = documentsDirectory()): Promise<void> {
  const files = defaultFileSystem();
  await files.makeDirectory(home);
  setBoxPlatform({ files, keys: defaultKeyStore(), home });
}
