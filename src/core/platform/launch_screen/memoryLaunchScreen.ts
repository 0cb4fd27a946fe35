import type { LaunchScreen } from './LaunchScreen';

/** Tests: remembers whether the launch screen would still be up. */
export class MemoryLaunchScreen implements LaunchScreen {
  state: 'automatic' | 'kept' | 'released' = 'automatic';
  /** How far the entrances had gone when the app asked. */
  elapsedMs = 0;
  keep() {
    this.state = 'kept';
  }
  release() {
    this.state = 'released';
  }
  entranceElapsedMs() {
    return this.elapsedMs;
  }
}
