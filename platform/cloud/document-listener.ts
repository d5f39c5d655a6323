import type { WireDocument } from '../../common/wire';
import { viewKey, type LocalView } from './local-view';

/**
 * A live listener of one document. It shows the local view of the document (its copy with the
 * pending writes applied) once that view means something: after the server's first snapshot,
 * at once while offline when a copy is held, or as soon as a local write touches it.
 */
export class DocumentListener {
  private heardServer = false;
  private lastKey: string | undefined;
  private ended = false;

  constructor(
    readonly path: string,
    private readonly view: LocalView,
    private readonly onView: (doc: WireDocument) => void,
  ) {}

  /** The server's snapshot has been stored as the copy. */
  serverSnapshot(): void {
    this.heardServer = true;
  }

  end(): void {
    this.ended = true;
  }

  /** Shows the view when it changed; run after any change of copies, outbox or connection. */
  refresh(): void {
    if (this.ended) return;
    const doc = this.view.document(this.path);
    if (!doc) return;
    if (!this.heardServer && !this.view.offline && !this.view.hasPendingWrites(this.path)) return;
    const key = viewKey(doc);
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.onView(doc);
  }
}
