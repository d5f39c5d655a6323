import type { WireDocument, WireQuery, WireTimestamp } from '../../common/wire';
import { isAtOrAfter } from './document-copies';
import { viewKey, type LocalView } from './local-view';

/**
 * A live listener of a query. Its answer is computed locally over candidate documents: those of
 * the server's last answer, those written by pending commits, and those acknowledged since that
 * answer (so a document written here neither vanishes nor flickers between the acknowledgement
 * and the server's next answer). Before the server has answered, while offline, the candidates
 * are every local copy of the collection.
 */
export class QueryListener {
  private serverPaths: string[] | null = null;
  /** Paths acknowledged since the server's answers reflect them, with their commit times. */
  private readonly acknowledgedPaths = new Map<string, WireTimestamp>();
  private lastKey: string | undefined;
  private ended = false;

  constructor(
    readonly query: WireQuery,
    private readonly view: LocalView,
    private readonly onView: (docs: WireDocument[]) => void,
  ) {}

  /**
   * The server's answer has been stored in the copies. The server answers writers before it
   * tells listeners, so an answer may predate a write acknowledged here: such a write stays a
   * candidate until an answer whose `readTime` covers it. Without one, every answer covers all.
   */
  serverSnapshot(documents: readonly WireDocument[], readTime?: WireTimestamp): void {
    this.serverPaths = documents.map((d) => d.path);
    if (!readTime) {
      this.acknowledgedPaths.clear();
      return;
    }
    for (const [path, time] of this.acknowledgedPaths) {
      if (isAtOrAfter(readTime, time)) this.acknowledgedPaths.delete(path);
    }
  }

  /** A commit writing these paths was acknowledged at `commitTime`. */
  acknowledged(paths: readonly string[], commitTime: WireTimestamp): void {
    for (const p of paths) this.acknowledgedPaths.set(p, commitTime);
  }

  end(): void {
    this.ended = true;
  }

  refresh(): void {
    if (this.ended) return;
    const collection = this.query.collection;
    const pending = this.view.pendingPathsIn(collection);
    let candidates: Set<string>;
    if (this.serverPaths) {
      candidates = new Set([...this.serverPaths, ...this.acknowledgedPaths.keys(), ...pending]);
    } else if (this.view.offline || pending.length > 0) {
      candidates = new Set([...this.view.copyPathsIn(collection), ...pending]);
      if (candidates.size === 0) return;
    } else {
      return;
    }
    const docs = this.view.query(this.query, candidates);
    const key = JSON.stringify(docs.map(viewKey));
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.onView(docs);
  }
}
