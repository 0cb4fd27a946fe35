import type { UrlLauncher } from './UrlLauncher';

/** Tests: records what was opened; `openable` decides what can be. */
export class MemoryLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(private openable: (url: string) => boolean = () => true) {}
  async canOpenURL(url: string) {
    return this.openable(url);
  }
  async openURL(url: string) {
    this.opened.push(url);
  }
}
