import type { LaunchScreen } from './LaunchScreen';

/** Tests: remembers whether the launch screen would still be up. */
export class MemoryLaunchScreen implements LaunchScreen {
  state: 'automatic' | 'kept' | 'released' = 'automatic';
  keep() {
    this.state = 'kept';
  }
  release() {
    this.state = 'released';
  }
}
