import type { WireTimestamp, WireWrite } from '../../../common/wire';
import { applyWrite } from '../../../common/documents';
import type { DocumentChange, StoredDocument, WriteCheck } from './document-store';

/**
 * Applies a commit's writes in order to the documents as they stand (`current` holds every path
 * written; null: absent) and checks each one. Writes to one path build on each other, and each
 * write gives one change. Returns the changes and the final state of every path written.
 */
export function applyCommit(
  writes: readonly WireWrite[],
  current: ReadonlyMap<string, StoredDocument | null>,
  commitTime: WireTimestamp,
  check?: WriteCheck,
): { changes: DocumentChange[]; written: Map<string, StoredDocument | null> } {
  const written = new Map(current);
  const changes: DocumentChange[] = [];
  for (const write of writes) {
    const before = written.get(write.path) ?? null;
    const data = applyWrite(before?.data ?? null, write, commitTime);
    const after = data && {
      path: write.path,
      data,
      createTime: before?.createTime ?? commitTime,
      updateTime: commitTime,
    };
    const change = { path: write.path, before, after };
    check?.(change, write);
    changes.push(change);
    written.set(write.path, after);
  }
  return { changes, written };
}
