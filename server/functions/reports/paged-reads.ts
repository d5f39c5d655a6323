import { setImmediate as nextTick } from 'node:timers/promises';
import type { WireMap, WireTimestamp } from '../../../common/wire';
import type { DocumentStore, QueryOptions, WindowQuery } from '../../documents/store';

/** Documents per read of a window: small enough that one read never holds other requests. */
export const WINDOW_PAGE = 500;

/**
 * Lets other requests run (the SQLite store reads without yielding), then ends the work with
 * the signal's reason once the call's deadline has passed.
 */
export async function nextTurn(signal: AbortSignal): Promise<void> {
  await nextTick();
  signal.throwIfAborted();
}

/** A window's documents read in pages, each turned into what the report keeps of it. */
export async function readWindow<T>(
  store: DocumentStore,
  window: Omit<WindowQuery, 'after' | 'limit'>,
  signal: AbortSignal,
  keep: (data: WireMap) => T | null,
  options?: QueryOptions,
): Promise<T[]> {
  const kept: T[] = [];
  let after: WindowQuery['after'];
  for (;;) {
    signal.throwIfAborted();
    const page = await store.queryWindow({ ...window, after, limit: WINDOW_PAGE }, options);
    for (const doc of page) {
      const value = keep(doc.data);
      if (value !== null) kept.push(value);
    }
    if (page.length < WINDOW_PAGE) return kept;
    const last = page.at(-1)!;
    after = {
      seconds: (last.data[window.field] as WireTimestamp).$timestamp.seconds,
      path: last.path,
    };
    await nextTurn(signal);
  }
}
