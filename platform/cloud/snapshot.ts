import type { WireDocument } from '../../common/wire';
import { decodeData, type DocumentData } from './data-codec';
import type { Query } from './query';
import { DocumentReference } from './reference';

/** A document as read: whether it exists and its data, decoded afresh on every data() call. */
export class DocumentSnapshot {
  /** @hidden Made by getDoc(), getDocs() and onSnapshot(). */
  constructor(
    readonly ref: DocumentReference,
    private readonly document: WireDocument,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.document.exists;
  }

  /** The data, timestamps as Timestamp; undefined when the document does not exist. */
  data(): DocumentData | undefined {
    return this.document.exists && this.document.data ? decodeData(this.document.data) : undefined;
  }
}

/** A document of a query's answer: it always exists. */
export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocumentData {
    return super.data() ?? {};
  }
}

/** The documents a query gave, in its order. */
export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];

  /** @hidden Made by getDocs() and onSnapshot(). */
  constructor(
    readonly query: Query,
    documents: readonly WireDocument[],
  ) {
    this.docs = documents.map(
      (d) => new QueryDocumentSnapshot(new DocumentReference(query.database, d.path), d),
    );
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}
