import { defaultFileSystem, documentsDirectory } from '../platform/files/defaultFileSystem';
import { setAppBoxHome } from './box/storeRegistry';

/** Start-up step: the app's boxes live in `home`, by default the documents directory, created here. */
export async function initBoxStore(home: string = documentsDirectory()): Promise<void> {
  await defaultFileSystem().makeDirectory(home);
  setAppBoxHome(home);
}
