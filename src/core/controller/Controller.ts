type Listener = () => void;

/**
 * Base of every controller: views subscribe under an update id and only the views listening
 * under a notified id re-render. `Id` lists the controller's ids, so a misspelt one does not
 * compile; each controller also exposes them as constants for its views.
 */
export class Controller<Id extends string = string> {
  private listeners = new Map<Id, Set<Listener>>();
  private versions = new Map<Id, number>();

  /** Notifies the views of the given ids; with no ids, every view of this controller. */
  update(ids?: readonly Id[]): void {
    const targets = ids ?? [...this.listeners.keys()];
    for (const id of targets) this.bump(id);
  }

  subscribe(id: Id, listener: Listener): () => void {
    const set = this.listeners.get(id) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(id, set);
    return () => set.delete(listener);
  }

  version(id: Id): number {
    return this.versions.get(id) ?? 0;
  }

  private bump(id: Id): void {
    this.versions.set(id, this.version(id) + 1);
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}

/** The update ids of controller type `C`. */
export type UpdateIdOf<C> = C extends Controller<infer Id> ? Id : never;
