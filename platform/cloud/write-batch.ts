import type { WireWrite } from '../../common/wire';
import type { DocumentData } from './data-codec';
import { DocumentDatabase } from './document-database';
import { deleteWrite, setWrite, updateWrite, type SetOptions } from './documents';
import { describeValue, invalidArgument } from './input-validation';
import type { DocumentReference } from './reference';

/** Most writes one commit may hold (the server's limit). */
const MAX_WRITES = 500;

/**
 * Writes committed together: all of them or none. Each call checks its arguments at once; after
 * commit() the batch refuses every further call.
 */
export class WriteBatch {
  private readonly writes: WireWrite[] = [];
  private committed = false;

  /** @hidden Made by writeBatch(). */
  constructor(private readonly database: DocumentDatabase) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add('WriteBatch.set', ref, () => setWrite('WriteBatch.set', ref, data, options));
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    return this.add('WriteBatch.update', ref, () => updateWrite('WriteBatch.update', ref, data));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add('WriteBatch.delete', ref, () => deleteWrite('WriteBatch.delete', ref));
  }

  /** Shows the writes at once in the local view; resolves when the server has acknowledged them. */
  commit(): Promise<void> {
    this.checkOpen('WriteBatch.commit');
    this.committed = true;
    if (this.writes.length === 0) return Promise.resolve();
    return this.database.commit([...this.writes]);
  }

  private add(functionName: string, ref: DocumentReference, write: () => WireWrite): WriteBatch {
    this.checkOpen(functionName);
    const checked = write();
    if (ref.database !== this.database) {
      throw invalidArgument(functionName, 'the reference belongs to another database');
    }
    if (this.writes.length >= MAX_WRITES) {
      throw invalidArgument(functionName, `a batch holds at most ${MAX_WRITES} writes`);
    }
    this.writes.push(checked);
    return this;
  }

  private checkOpen(functionName: string): void {
    if (this.committed) {
      throw invalidArgument(functionName, 'a batch can no longer be used after commit()');
    }
  }
}

export function writeBatch(database: DocumentDatabase): WriteBatch {
  if (!(database instanceof DocumentDatabase)) {
    throw invalidArgument(
      'writeBatch',
      `expected the database, but got ${describeValue(database)}`,
    );
  }
  return new WriteBatch(database);
}
