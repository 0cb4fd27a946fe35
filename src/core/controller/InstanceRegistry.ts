import type { AbstractClass } from '../registry/ServiceRegistry';

/**
 * Short-lived objects filed by type, such as a one-shot signal that a screen creates and a
 * controller completes (the map being ready to move its camera).
 */
export class InstanceRegistry {
  private instances = new Map<AbstractClass<unknown>, unknown>();

  put<T>(type: AbstractClass<T>, instance: T): T {
    this.instances.set(type, instance);
    return instance;
  }

  find<T>(type: AbstractClass<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  delete<T>(type: AbstractClass<T>): void {
    this.instances.delete(type);
  }
}

export const instances = new InstanceRegistry();

/** A signal that completes once; later waiters resolve at once. */
export class OneShotSignal {
  private resolve!: () => void;
  private done = false;
  readonly completed: Promise<void> = new Promise((r) => (this.resolve = r));

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }

  get isCompleted(): boolean {
    return this.done;
  }
}
