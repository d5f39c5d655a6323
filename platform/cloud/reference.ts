// References to documents and collections: small immutable values naming a path in one
// database. Everything they do is done by the free functions (getDoc, setDoc, onSnapshot…).

import { isCollectionPath, isDocumentPath, splitPath } from '../../common/paths';
import { autoId } from './auto-id';
import { DocumentDatabase } from './document-database';
import { describeValue, invalidArgument } from './input-validation';
import { Query } from './query';

export class DocumentReference {
  readonly type = 'document';

  /** @hidden Made by doc(). */
  constructor(
    readonly database: DocumentDatabase,
    /** Slash-separated, such as "nubako-advance/<uid>". */
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.database, this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

export class CollectionReference extends Query {
  override readonly type = 'collection';

  /** @hidden Made by collection(). */
  constructor(
    database: DocumentDatabase,
    readonly path: string,
  ) {
    super(database, { collection: path, where: [], orderBy: [] });
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The document holding this collection, or null for a top-level collection. */
  get parent(): DocumentReference | null {
    const slash = this.path.lastIndexOf('/');
    return slash < 0 ? null : new DocumentReference(this.database, this.path.slice(0, slash));
  }
}

type Parent = DocumentDatabase | DocumentReference | CollectionReference;

function joinPath(functionName: string, parent: unknown, path: unknown, segments: unknown[]) {
  if (!(
    parent instanceof DocumentDatabase ||
    parent instanceof DocumentReference ||
    parent instanceof CollectionReference
  )) {
    throw invalidArgument(
      functionName,
      `expected the database, a DocumentReference or a CollectionReference, but got ${describeValue(parent)}`,
    );
  }
  for (const s of [path, ...segments]) {
    if (typeof s !== 'string' || s === '') {
      throw invalidArgument(
        functionName,
        `path segments must be non-empty strings, but got ${describeValue(s)}`,
      );
    }
  }
  const relative = [path, ...segments].join('/');
  const full = parent instanceof DocumentDatabase ? relative : `${parent.path}/${relative}`;
  const count = splitPath(full)?.length;
  if (count === undefined)
    throw invalidArgument(functionName, `${describeValue(full)} is not a valid path`);
  return { database: parent instanceof DocumentDatabase ? parent : parent.database, full, count };
}

/**
 * A reference to a document. `doc(collectionRef)` names a new document with a random
 * 20-character id; otherwise the path segments are joined to the parent's path.
 */
export function doc(parent: CollectionReference): DocumentReference;
export function doc(parent: Parent, path: string, ...pathSegments: string[]): DocumentReference;
export function doc(parent: Parent, ...args: unknown[]): DocumentReference {
  if (args.length === 0 && parent instanceof CollectionReference) {
    return new DocumentReference(parent.database, `${parent.path}/${autoId()}`);
  }
  const { database, full, count } = joinPath('doc', parent, args[0], args.slice(1));
  if (!isDocumentPath(full)) {
    throw invalidArgument(
      'doc',
      `a document path needs an even number of segments, but ${describeValue(full)} has ${count}`,
    );
  }
  return new DocumentReference(database, full);
}

/** A reference to a collection; the path segments are joined to the parent's path. */
export function collection(
  parent: Parent,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  const { database, full, count } = joinPath('collection', parent, path, pathSegments);
  if (!isCollectionPath(full)) {
    throw invalidArgument(
      'collection',
      `a collection path needs an odd number of segments, but ${describeValue(full)} has ${count}`,
    );
  }
  return new CollectionReference(database, full);
}
