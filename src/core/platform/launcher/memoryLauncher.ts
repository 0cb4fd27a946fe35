import type { UrlLauncher } from './UrlLauncher';

/**
 * Tests: records what was opened; `openable` decides what the launcher says it can open, `opens`
 * what it then really opens (an address it does not open fails, as on a device without the app).
 */
export class MemoryLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(
    private openable: (url: string) => boolean = () => true,
    private opens: (url: string) => boolean = () => true,
  ) {}
  async canOpenURL(url: string) {
    return this.openable(url);
  }
  async openURL(url: string) {
    if (!this.opens(url)) throw new Error(`Could not open ${url}`);
    this.opened.push(url);
  }
}
