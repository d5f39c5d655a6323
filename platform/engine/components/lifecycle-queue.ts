import type { Component } from './component';

type LifecycleEvent =
  | { readonly kind: 'add'; readonly child: Component }
  | { readonly kind: 'remove'; readonly child: Component; readonly parent: Component };

/**
 * The game's queue of pending tree changes. Adds and removals wait here until the next tick,
 * when `process` carries them out in the order they were asked for. An add whose child is
 * still loading stays queued without holding up the events behind it.
 */
export class LifecycleQueue {
  private events: LifecycleEvent[] = [];
  private readonly resorts = new Set<Component>();

  enqueueAdd(child: Component): void {
    this.events.push({ kind: 'add', child });
  }

  enqueueRemove(child: Component, parent: Component): void {
    this.events.push({ kind: 'remove', child, parent });
  }

  /** Drops a child's pending add (it was removed before it could mount). */
  cancelAdd(child: Component): void {
    this.events = this.events.filter((e) => e.kind !== 'add' || e.child !== child);
  }

  enqueueResort(parent: Component): void {
    this.resorts.add(parent);
  }

  /** Children whose add waits for their `onLoad`. */
  get loading(): Component[] {
    return this.events.filter((e) => e.kind === 'add' && e.child.isLoading).map((e) => e.child);
  }

  process(): void {
    let progressed = true;
    while (progressed && this.events.length > 0) {
      progressed = false;
      const events = this.events;
      const waiting: LifecycleEvent[] = [];
      this.events = [];
      for (const event of events) {
        if (event.kind === 'remove') {
          event.child._removeNow(event.parent);
          progressed = true;
        } else if (event.child.isLoading) {
          waiting.push(event);
        } else {
          event.child._mountNow();
          progressed = true;
        }
      }
      // Events queued by the hooks just run come after the ones still waiting.
      this.events = waiting.concat(this.events);
    }
    for (const parent of this.resorts) parent._sortChildren();
    this.resorts.clear();
  }
}
