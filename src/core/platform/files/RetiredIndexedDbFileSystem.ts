import type { RetiredFileSystem } from './FileSystemLike';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { wipeSiteStorage } from './siteStorage';

/**
 * The IndexedDB files of an older browser build. Removing them wipes the site's storage, so that no
 * old value stays in the browser's files; a host that does not wipe leaves deleting the database.
 */
export class RetiredIndexedDbFileSystem extends IndexedDbFileSystem implements RetiredFileSystem {
  override async destroy(): Promise<void> {
    await this.close();
    if ((await wipeSiteStorage()) && !(await this.present())) return;
    await super.destroy();
  }
}
