/**
 * A component's children in drawing order: ascending priority, then the order in which they
 * entered the list. A priority change only marks the list unsorted; the game re-sorts it at its
 * next tick, so the order never changes under a loop that walks it.
 */
export class OrderedChildren<T extends { readonly priority: number }> {
  readonly items: T[] = [];
  private readonly order = new Map<T, number>();
  private next = 0;
  private unsorted = false;

  insert(item: T): void {
    this.order.set(item, this.next++);
    // The newcomer has the latest order, so it goes after every item of its priority.
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.items[mid].priority <= item.priority) lo = mid + 1;
      else hi = mid;
    }
    this.items.splice(lo, 0, item);
  }

  remove(item: T): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
    this.order.delete(item);
  }

  markUnsorted(): void {
    this.unsorted = true;
  }

  sortIfNeeded(): void {
    if (!this.unsorted) return;
    this.unsorted = false;
    const order = this.order;
    this.items.sort((a, b) => a.priority - b.priority || order.get(a)! - order.get(b)!);
  }
}
