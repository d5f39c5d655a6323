// What one write does to a document's data, computed here so that local writes show at once
// (before the server has them) and an acknowledged write can be applied to the local copy:
// the server's own rules for writes.

import type { WireMap, WireTimestamp, WireWrite } from '../../common/wire';
import { CommitError, applyWrite as applyStoredWrite } from '../../common/documents';

/**
 * The data after `write` over `current` (null: no document), or null when the document is
 * gone; undefined for a write the server refuses, such as an update of a missing document.
 * `time` stands for the server's commit time.
 */
export function applyWrite(
  current: WireMap | null,
  write: WireWrite,
  time: WireTimestamp,
): WireMap | null | undefined {
  try {
    return applyStoredWrite(current, write, time);
  } catch (err) {
    if (err instanceof CommitError) return undefined;
    throw err;
  }
}
