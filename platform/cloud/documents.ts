// The free functions over references that read, write and follow documents.

import type { WireWrite } from '../../common/wire';
import { encodeSetData, encodeUpdateData, type DocumentData } from './data-codec';
import type { CloudError } from './errors';
import { DocumentDatabase, type Unsubscribe } from './document-database';
import { describeValue, invalidArgument, isPlainObject } from './input-validation';
import { Query } from './query';
import { DocumentReference } from './reference';
import { DocumentSnapshot, QuerySnapshot } from './snapshot';
import { logger } from '../../common/logger';

export interface SetOptions {
  /** Joins the data into the stored document, nested maps key by key, instead of replacing it. */
  merge?: boolean;
}

function checkReference(functionName: string, ref: unknown): DocumentReference {
  if (!(ref instanceof DocumentReference)) {
    throw invalidArgument(
      functionName,
      `expected a DocumentReference, but got ${describeValue(ref)}`,
    );
  }
  return ref;
}

function checkSetOptions(functionName: string, options: unknown): boolean {
  if (options === undefined) return false;
  if (
    !isPlainObject(options) ||
    (options.merge !== undefined && typeof options.merge !== 'boolean')
  ) {
    throw invalidArgument(
      functionName,
      `options must be { merge?: boolean }, but got ${describeValue(options)}`,
    );
  }
  return options.merge === true;
}

/** The write of a set, checked; shared by setDoc and WriteBatch.set. */
export function setWrite(
  functionName: string,
  ref: unknown,
  data: unknown,
  options: unknown,
): WireWrite {
  const path = checkReference(functionName, ref).path;
  const merge = checkSetOptions(functionName, options);
  return {
    kind: 'set',
    path,
    data: encodeSetData(functionName, data, merge),
    ...(merge ? { merge } : {}),
  };
}

export function updateWrite(functionName: string, ref: unknown, data: unknown): WireWrite {
  const path = checkReference(functionName, ref).path;
  return { kind: 'update', path, data: encodeUpdateData(functionName, data) };
}

export function deleteWrite(functionName: string, ref: unknown): WireWrite {
  return { kind: 'delete', path: checkReference(functionName, ref).path };
}

/** Reads the document: from the server, or from the local copy when it cannot be reached. */
export function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  checkReference('getDoc', ref);
  return ref.database.getDocument(ref.path).then((d) => new DocumentSnapshot(ref, d));
}

/** Runs the query: on the server, or over the local copies when it cannot be reached. */
export function getDocs(query: Query): Promise<QuerySnapshot> {
  if (!(query instanceof Query)) {
    throw invalidArgument(
      'getDocs',
      `expected a CollectionReference or a Query, but got ${describeValue(query)}`,
    );
  }
  return query.database.getQuery(query.wireQuery).then((docs) => new QuerySnapshot(query, docs));
}

/**
 * Writes the document, replacing it, or with { merge: true } joining into it. Shows at once in
 * the local view; resolves when the server has acknowledged the write.
 */
export function setDoc(
  ref: DocumentReference,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> {
  return ref.database.commit([setWrite('setDoc', ref, data, options)]);
}

/**
 * Changes fields of an existing document; keys are dotted field paths ("a.b" changes only b
 * inside a) and a map value replaces what is at its path. Rejects with "not-found" when the
 * document does not exist.
 */
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return ref.database.commit([updateWrite('updateDoc', ref, data)]);
}

/** Deletes the document; deleting a missing document is no error. */
export function deleteDoc(ref: DocumentReference): Promise<void> {
  return ref.database.commit([deleteWrite('deleteDoc', ref)]);
}

/** Resolves when every write made so far has been acknowledged by the server (or refused). */
export function waitForPendingWrites(database: DocumentDatabase): Promise<void> {
  if (!(database instanceof DocumentDatabase)) {
    throw invalidArgument(
      'waitForPendingWrites',
      `expected the database, but got ${describeValue(database)}`,
    );
  }
  return database.waitForPendingWrites();
}

export interface SnapshotObserver<T> {
  next?: (snapshot: T) => void;
  error?: (error: CloudError) => void;
}

/**
 * Follows a document or a query: `onNext` gets the current snapshot, then one for every change
 * (local writes at once, then the server's). After `onError` nothing more comes. Returns the
 * function that stops the listener.
 */
export function onSnapshot(
  ref: DocumentReference,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot(
  ref: DocumentReference,
  observer: SnapshotObserver<DocumentSnapshot>,
): Unsubscribe;
export function onSnapshot(
  query: Query,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  nextOrObserver: ((snapshot: never) => void) | SnapshotObserver<never>,
  onError?: (error: CloudError) => void,
): Unsubscribe {
  if (
    typeof nextOrObserver !== 'function' &&
    (typeof nextOrObserver !== 'object' || nextOrObserver === null)
  ) {
    throw invalidArgument(
      'onSnapshot',
      `expected a callback or an observer, but got ${describeValue(nextOrObserver)}`,
    );
  }
  const observer = (
    typeof nextOrObserver === 'function' ? { next: nextOrObserver, error: onError } : nextOrObserver
  ) as SnapshotObserver<DocumentSnapshot | QuerySnapshot>;
  if (observer.next !== undefined && typeof observer.next !== 'function') {
    throw invalidArgument(
      'onSnapshot',
      `onNext must be a function, but got ${describeValue(observer.next)}`,
    );
  }
  if (observer.error !== undefined && typeof observer.error !== 'function') {
    throw invalidArgument(
      'onSnapshot',
      `onError must be a function, but got ${describeValue(observer.error)}`,
    );
  }
  const error = (err: CloudError) => {
    if (observer.error) observer.error(err);
    else logger.warn(`cloud: a listener ended (${err.code})`);
  };
  if (target instanceof DocumentReference) {
    return target.database.listenDocument(target.path, {
      next: (d) => observer.next?.(new DocumentSnapshot(target, d)),
      error,
    });
  }
  if (target instanceof Query) {
    return target.database.listenQuery(target.wireQuery, {
      next: (docs) => observer.next?.(new QuerySnapshot(target, docs)),
      error,
    });
  }
  throw invalidArgument(
    'onSnapshot',
    `expected a DocumentReference or a Query, but got ${describeValue(target)}`,
  );
}
