type Listener = () => void;

/**
 * Base of every controller: views subscribe under an update id and only the views listening
 * under a notified id re-render.
 */
export class Controller {
  private listeners = new Map<string, Set<Listener>>();
  private versions = new Map<string, number>();

  /** Notifies the views of the given ids; with no ids, every view of this controller. */
  update(ids?: readonly string[]): void {
    const targets = ids ?? [...this.listeners.keys()];
    for (const id of targets) this.bump(id);
  }

  subscribe(id: string, listener: Listener): () => void {
    const set = this.listeners.get(id) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(id, set);
    return () => set.delete(listener);
  }

  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }

  private bump(id: string): void {
    this.versions.set(id, this.version(id) + 1);
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}
