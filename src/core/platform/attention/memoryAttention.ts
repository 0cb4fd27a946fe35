import type { AttentionSignal } from './AttentionSignal';

/** Tests: records what was signalled and how often permission was asked. */
export class MemoryAttention implements AttentionSignal {
  prepared = 0;
  signals: { title: string; body: string }[] = [];
  async prepare() {
    this.prepared += 1;
  }
  signal(title: string, body: string) {
    this.signals.push({ title, body });
  }
}
