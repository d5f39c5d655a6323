import type { WireDocument, WireTimestamp } from '../../common/wire';
import { parentCollection } from '../../common/paths';
import type { OfflineCache } from './offline-cache';
import { logger } from '../../common/logger';

function compareTimes(a: WireTimestamp, b: WireTimestamp): number {
  return (
    a.$timestamp.seconds - b.$timestamp.seconds ||
    a.$timestamp.nanoseconds - b.$timestamp.nanoseconds
  );
}

/** True when `a` was updated at or after `b`; true as well when either time is unknown. */
export function isAtOrAfter(a: WireTimestamp | undefined, b: WireTimestamp | undefined): boolean {
  return !a || !b || compareTimes(a, b) >= 0;
}

/**
 * The local copies of documents as the server last gave them (never with pending writes
 * applied): held in memory for synchronous reads and written through to the offline cache.
 * A copy is replaced only by a version updated at the same time or later, so an answer that
 * arrives late never goes back over a newer one.
 */
export class DocumentCopies {
  private readonly documents = new Map<string, WireDocument>();

  constructor(
    private readonly cache: OfflineCache,
    stored: readonly WireDocument[],
  ) {
    for (const d of stored) this.documents.set(d.path, d);
  }

  get(path: string): WireDocument | undefined {
    return this.documents.get(path);
  }

  /** The paths of the copies held of documents directly in `collection`. */
  pathsIn(collection: string): string[] {
    return [...this.documents.keys()].filter((p) => parentCollection(p) === collection);
  }

  receive(documents: readonly WireDocument[]): void {
    const kept = documents.filter((d) =>
      isAtOrAfter(d.updateTime, this.documents.get(d.path)?.updateTime),
    );
    if (kept.length === 0) return;
    for (const d of kept) this.documents.set(d.path, d);
    this.cache
      .putDocuments(kept)
      .catch(() => logger.warn('cloud: a document could not be stored offline'));
  }

  async clear(): Promise<void> {
    this.documents.clear();
    await this.cache.clear();
  }
}
