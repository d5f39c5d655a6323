/**
 * Which named overlays are shown over the game view. The engine keeps only the names; the view
 * that hosts the game renders an overlay for each shown name and listens for changes.
 */
export class OverlayManager {
  private readonly shownNames: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** Names in the order they were shown. */
  get shown(): readonly string[] {
    return this.shownNames;
  }

  isShown(name: string): boolean {
    return this.shownNames.includes(name);
  }

  /** Shows `name`; returns false (and notifies nobody) when it was already shown. */
  show(name: string): boolean {
    if (this.isShown(name)) return false;
    this.shownNames.push(name);
    this.notify();
    return true;
  }

  /** Hides `name`; returns false when it was not shown. */
  hide(name: string): boolean {
    const index = this.shownNames.indexOf(name);
    if (index < 0) return false;
    this.shownNames.splice(index, 1);
    this.notify();
    return true;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
