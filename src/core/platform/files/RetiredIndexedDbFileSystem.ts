import type { RetiredFileSystem } from './FileSystemLike';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { wipeSiteStorage } from './siteStorage';

/**
 * The IndexedDB files of an older browser build. Removing them wipes the site's storage, so that no
 * old value stays in the browser's files; a host that does not wipe leaves deleting the database.
 *
 * With `goneMark`, a local storage entry of that name notes that this browser holds none of them:
 * set once a start found none (or removed them), it spares the starts after that the look for them.
 * The look still runs then, off the start's way: an older build's tab left open can write its
 * database again, and when it has, the entry goes and the next start moves what it wrote.
 */
export class RetiredIndexedDbFileSystem extends IndexedDbFileSystem implements RetiredFileSystem {
  private early: Promise<boolean> | null = null;

  constructor(
    databaseName: string,
    private readonly goneMark?: string,
  ) {
    super(databaseName);
  }

  lookAhead(): void {
    if (this.early) return;
    this.early = this.look();
    // Its answer, a failure included, is for the `present()` that takes it.
    this.early.catch(() => undefined);
  }

  override present(): Promise<boolean> {
    const early = this.early;
    this.early = null;
    return early ?? this.look();
  }

  private async look(): Promise<boolean> {
    if (!this.goneMark) return super.present();
    if (localStorage.getItem(this.goneMark) !== null) {
      this.lookAgainLater(this.goneMark);
      return false;
    }
    const here = await super.present();
    if (!here) localStorage.setItem(this.goneMark, '1');
    return here;
  }

  override async destroy(): Promise<void> {
    await this.close();
    if ((await wipeSiteStorage()) && !(await super.present())) return this.markGone();
    await super.destroy();
    this.markGone();
  }

  private markGone(): void {
    if (this.goneMark) localStorage.setItem(this.goneMark, '1');
  }

  /** Not awaited by anyone: a failed look, like a found database, leaves the next start to look. */
  private lookAgainLater(mark: string): void {
    super.present().then(
      (here) => here && localStorage.removeItem(mark),
      () => localStorage.removeItem(mark),
    );
  }
}
