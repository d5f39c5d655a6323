// The cloud client's public door: application code imports from here only.

export { CloudApp, getCloudApp, initializeCloud, type CloudOptions } from './cloud-app';
export { CloudError } from './errors';
export type { CloudErrorCode } from './cloud-error-codes';

export type { DocumentDatabase, Unsubscribe } from './document-database';
export type { DocumentData } from './data-codec';
export { Timestamp } from './timestamp';
export {
  arrayRemove,
  arrayUnion,
  deleteField,
  FieldValue,
  increment,
  maximum,
  serverTimestamp,
} from './field-value';
export { CollectionReference, DocumentReference, collection, doc } from './reference';
export { Query, QueryConstraint, limit, orderBy, query, where } from './query';
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './snapshot';
export {
  deleteDoc,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  updateDoc,
  waitForPendingWrites,
  type SetOptions,
  type SnapshotObserver,
} from './documents';
export { WriteBatch, writeBatch } from './write-batch';

export type { Auth, CloudUser, UserCredential } from './auth';
export type { CloudStorage, DownloadProgress } from './cloud-storage';
export type { CloudFunctions, HttpsCallable, HttpsCallableOptions } from './cloud-functions';
export type { Analytics, AnalyticsParams } from './analytics';
export type { CrashReports, RecordErrorOptions } from './crash-reports';

export type { OfflineCache, PendingCommit } from './offline-cache';
export { IndexedDbOfflineCache } from './indexed-db-offline-cache';
export { MemoryOfflineCache } from './memory-offline-cache';
export { memoryKeyValueStore, type KeyValueStore } from './key-value-store';
export type { Connectivity } from './connectivity';
export type { WebSocketConstructor, WebSocketLike } from './listen-connection';
