// The document operations of signed-in clients, each decided by the access rules.

import type { WireDocument, WireMap, WireQuery, WireWrite } from '../../common/wire';
import { isFieldOp } from '../../common/wire';
import { isCollectionPath, isDocumentPath, splitFieldPath } from '../../common/paths';
import { ServerError } from '../errors';
import type { Documents } from './documents';
import { toWireDocument } from './store';
import {
  canQuery,
  canRead,
  canWrite,
  dependsOnStoredData,
  uidsToResolve,
  uidsToResolveForQuery,
  type Access,
} from './rules/access-rules';
import { resolveAccess } from './rules/resolve-access';
import { planQuery, type QueryPlan } from './store/query-plan';

export const MAX_WRITES_PER_COMMIT = 500;
export const MAX_QUERY_LIMIT = 1000;

function denied(): never {
  throw new ServerError('permission-denied');
}

export function checkDocumentPath(path: string): void {
  if (!isDocumentPath(path))
    throw new ServerError('invalid-argument', `Not a document path: ${path}`);
}

/**
 * Checks only the form of the collection and of the field names in `where` and `orderBy`; the
 * values are left to `planQuery`.
 */
export function checkQuery(query: WireQuery): void {
  if (!isCollectionPath(query.collection)) {
    throw new ServerError('invalid-argument', `Not a collection path: ${query.collection}`);
  }
  for (const { field } of [...query.where, ...query.orderBy]) {
    if (!splitFieldPath(field))
      throw new ServerError('invalid-argument', `Not a field path: ${field}`);
  }
}

/** The child uids a write names ("userUid" of a record, "uid" of a profile copy) as plain texts. */
function writtenUserUid(write: WireWrite): WireMap | undefined {
  // A delete carries no data, so it names no child; the path and the stored document have to
  // supply the uids.
  if (write.kind === 'delete') return undefined;
  const named: WireMap = {};
  for (const key of ['userUid', 'uid']) {
    const value = write.data[key];
    if (typeof value === 'string' && !isFieldOp(value)) named[key] = value;
  }
  return named;
}

/**
 * Each operation follows the same path: check the form of the request, collect the uids the rules
 * may ask about, resolve them into an `Access`, and let the rules decide on it. A refusal is
 * thrown, so no caller receives data the rules did not allow.
 */
export class ClientAccess {
  constructor(private readonly documents: Documents) {}

  private get store() {
    return this.documents.store;
  }

  /** The read rule for one document, for gets and for live document listeners. */
  async readAccess(uid: string, path: string, data: WireMap | undefined): Promise<Access> {
    return resolveAccess(this.store, uid, uidsToResolve(path, data));
  }

  async get(uid: string, path: string): Promise<WireDocument> {
    checkDocumentPath(path);
    // The document is read before the decision because the rules take its data. A missing one is
    // judged with `undefined`, so a caller without access is refused before learning whether it
    // exists.
    const doc = await this.store.get(path);
    const access = await this.readAccess(uid, path, doc?.data);
    if (!canRead(access, path, doc?.data)) denied();
    return toWireDocument(path, doc);
  }

  /** Checks a query against the rules, then its values; throws when it is refused. */
  async allowQuery(uid: string, query: WireQuery): Promise<{ access: Access; plan: QueryPlan }> {
    checkQuery(query);
    // The rules decide before `planQuery` looks at the values, so a caller who may not query gets
    // `permission-denied` even when a value is bad as well.
    const access = await resolveAccess(this.store, uid, uidsToResolveForQuery(query));
    if (!canQuery(access, query)) denied();
    return { access, plan: planQuery(query) };
  }

  async query(uid: string, query: WireQuery): Promise<WireDocument[]> {
    // Called for its checks alone; the plan is dropped and the store is given the query itself.
    await this.allowQuery(uid, query);
    const docs = await this.store.query(query);
    return docs.map((d) => toWireDocument(d.path, d));
  }

  async commit(uid: string, writes: WireWrite[], commitId?: string) {
    if (writes.length > MAX_WRITES_PER_COMMIT)
      throw new ServerError('invalid-argument', 'Too many writes.');
    // Uids are gathered over the whole batch so that access is resolved once, before the commit
    // starts.
    const candidates: string[] = [];
    for (const write of writes) {
      checkDocumentPath(write.path);
      if (write.kind === 'update') {
        for (const key of Object.keys(write.data)) {
          if (!splitFieldPath(key))
            throw new ServerError('invalid-argument', `Not a field path: ${key}`);
        }
      }
      // This early read only helps to find uids. Moving a record from child A to child B passes
      // both on: B from the write, A from the stored data. The decision itself falls in `check`,
      // on the contents the store reports for the change.
      const existing = dependsOnStoredData(write.path) ? await this.store.get(write.path) : null;
      candidates.push(...uidsToResolve(write.path, writtenUserUid(write), existing?.data));
    }
    const access = await resolveAccess(this.store, uid, candidates);
    return this.documents.commit(writes, {
      uid,
      commitId,
      // Throwing here fails the commit as a whole. A side without a document reaches the rules as
      // null: `before` for a creation, `after` for a deletion.
      check: (change) => {
        if (
          !canWrite(access, change.path, change.before?.data ?? null, change.after?.data ?? null)
        ) {
          denied();
        }
      },
    });
  }
}
