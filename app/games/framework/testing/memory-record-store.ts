import type { MetricsRecordStore } from '../../../services/metrics-service';

/** Learning records kept in memory: each write merges over the record's document. */
export class MemoryRecordStore implements MetricsRecordStore {
  readonly documents = new Map<string, Record<string, unknown>>();
  /** Every write, in order. */
  readonly writes: { id: string; data: Record<string, unknown> }[] = [];
  private ids = 0;

  newId(): string {
    return `record-${++this.ids}`;
  }

  async write(id: string, data: Record<string, unknown>): Promise<void> {
    this.writes.push({ id, data });
    this.documents.set(id, { ...this.documents.get(id), ...data });
  }

  /** The last record written, merged. */
  last(): Record<string, unknown> | undefined {
    const id = this.writes.at(-1)?.id;
    return id === undefined ? undefined : this.documents.get(id);
  }
}
