/**
 * A state object that tells its listeners when it has changed. `version` moves on with every
 * notification, so views can tell a changed state from an unchanged one.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  /** Calls `listener` after every change; returns the function that stops the calls. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
