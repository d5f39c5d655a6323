// The query views of one collection, indexed so that a changed document finds the views it may
// concern without looking at every view: by the value the view's first filter asks for, by the
// documents each view holds, plus the views without filters and those reading the store.

import type { WireValue } from '../../../common/wire';
import { valueAt } from '../../../common/documents';
import type { StoredDocument } from '../store';
import type { QueryPlan } from '../store/query-plan';
import { addTo, removeFrom } from './set-map';

/** What the index needs of a view. */
export interface IndexedView {
  readonly plan: QueryPlan;
}

/** A text equal for equal values (maps whatever their key order). */
export function valueKey(value: WireValue): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  const map = value as { [key: string]: WireValue };
  const keys = Object.keys(map).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${valueKey(map[k])}`).join(',')}}`;
}

export class QueryViewIndex<V extends IndexedView> {
  private readonly unfiltered = new Set<V>();
  /** Views by their first filter: its field, then the key of the value it asks for. */
  private readonly byFilter = new Map<string, { keys: string[]; views: Map<string, Set<V>> }>();
  private readonly holders = new Map<string, Set<V>>();
  private readonly reading = new Set<V>();

  add(view: V): void {
    const first = view.plan.where[0];
    if (!first) {
      this.unfiltered.add(view);
      return;
    }
    const field = first.keys.join('.');
    const entry = this.byFilter.get(field) ?? { keys: first.keys, views: new Map() };
    this.byFilter.set(field, entry);
    addTo(entry.views, valueKey(first.value), view);
  }

  remove(view: V, heldPaths: Iterable<string>): void {
    this.unfiltered.delete(view);
    this.reading.delete(view);
    for (const path of heldPaths) removeFrom(this.holders, path, view);
    const first = view.plan.where[0];
    if (!first) return;
    const field = first.keys.join('.');
    const entry = this.byFilter.get(field);
    if (!entry) return;
    removeFrom(entry.views, valueKey(first.value), view);
    if (entry.views.size === 0) this.byFilter.delete(field);
  }

  held(path: string, view: V): void {
    addTo(this.holders, path, view);
  }

  released(path: string, view: V): void {
    removeFrom(this.holders, path, view);
  }

  /** A view reading the store may be behind any change, so every change goes to it. */
  setReading(view: V, reading: boolean): void {
    if (reading) this.reading.add(view);
    else this.reading.delete(view);
  }

  /** The views a change of `path` to `doc` (null: gone) may concern. */
  candidates(path: string, doc: StoredDocument | null): Set<V> {
    const out = new Set<V>([
      ...this.unfiltered,
      ...this.reading,
      ...(this.holders.get(path) ?? []),
    ]);
    if (doc) {
      for (const { keys, views } of this.byFilter.values()) {
        const value = valueAt(doc.data, keys);
        if (value === undefined) continue;
        for (const view of views.get(valueKey(value)) ?? []) out.add(view);
      }
    }
    return out;
  }
}
