// The documents as this client sees them: the local copy with the outbox's writes applied over
// it, in order (latency compensation). Server timestamps of a pending write show as the time the
// write was made, so the view does not change until the server's time arrives.

import type { WireDocument, WireQuery, WireTimestamp } from '../../common/wire';
import { parentCollection } from '../../common/paths';
import { timestampFromMillis } from '../../common/wire';
import { isAtOrAfter } from './document-copies';
import { applyWrite } from './local-write';
import type { PendingCommit } from './offline-cache';

/** What the live listeners read of the local state. */
export interface LocalView {
  /** True while the server cannot be heard: listeners answer from the local copies. */
  readonly offline: boolean;
  document(path: string): WireDocument | undefined;
  hasPendingWrites(path: string): boolean;
  /** Paths in `collection` written by pending commits. */
  pendingPathsIn(collection: string): string[];
  /** Paths in `collection` of which a local copy is held. */
  copyPathsIn(collection: string): string[];
  /** The query's answer among the documents at `paths` (as `document` gives them). */
  query(query: WireQuery, paths: Iterable<string>): WireDocument[];
}

/** `base` with every pending write to `path` applied; undefined when neither says anything. */
export function withPendingWrites(
  path: string,
  base: WireDocument | undefined,
  commits: readonly PendingCommit[],
): WireDocument | undefined {
  let doc = base;
  for (const commit of commits) {
    const time = timestampFromMillis(commit.createdAt);
    for (const write of commit.writes) {
      if (write.path !== path) continue;
      const data = applyWrite(doc?.exists && doc.data ? doc.data : null, write, time);
      // An update of a missing document changes nothing: the server will refuse it.
      if (data === undefined) continue;
      doc = data === null ? { path, exists: false } : { ...doc, path, exists: true, data };
    }
  }
  return doc;
}

/**
 * The copies after `commit` was acknowledged at `commitTime`, for the paths whose copy does not
 * hold it yet, so that an acknowledged write stays in view until the server's snapshot comes.
 * A path whose result cannot be known (a merge or an update over no copy) gives nothing.
 */
export function acknowledgedCopies(
  commit: PendingCommit,
  commitTime: WireTimestamp,
  copyOf: (path: string) => WireDocument | undefined,
): WireDocument[] {
  const out: WireDocument[] = [];
  for (const path of new Set(commit.writes.map((w) => w.path))) {
    const copy = copyOf(path);
    if (copy?.updateTime && isAtOrAfter(copy.updateTime, commitTime)) continue;
    let doc = copy;
    let known = copy !== undefined;
    for (const write of commit.writes) {
      if (write.path !== path) continue;
      if (write.kind === 'delete' || (write.kind === 'set' && !write.merge)) known = true;
      if (!known) continue;
      const data = applyWrite(doc?.exists && doc.data ? doc.data : null, write, commitTime);
      if (data === undefined) {
        // The server found the document that the copy lacks: the copy was behind.
        known = false;
        continue;
      }
      doc =
        data === null
          ? { path, exists: false, updateTime: commitTime }
          : {
              path,
              exists: true,
              data,
              createTime: doc?.exists ? doc.createTime : commitTime,
              updateTime: commitTime,
            };
    }
    if (known && doc) out.push(doc);
  }
  return out;
}

export function writesPath(commit: PendingCommit, path: string): boolean {
  return commit.writes.some((w) => w.path === path);
}

export function pathsWrittenIn(commits: readonly PendingCommit[], collection: string): string[] {
  const paths = new Set<string>();
  for (const c of commits) {
    for (const w of c.writes) if (parentCollection(w.path) === collection) paths.add(w.path);
  }
  return [...paths];
}

/** What a listener compares to decide whether a view changed: existence and data only. */
export function viewKey(doc: WireDocument): string {
  return JSON.stringify([doc.path, doc.exists, doc.data ?? null]);
}
