import type { WireFieldOp } from '../../common/wire';
import { doc, increment, setDoc, type DocumentDatabase } from '../../platform/cloud';
import type { AdvanceWrite, AdvanceWriter } from '../content';

/** The completion counts of an advance write as the database's increments. */
function increments(counts: AdvanceWrite['completedTimesResources']) {
  return Object.fromEntries(
    Object.entries(counts).map(([uid, op]: [string, WireFieldOp]) => {
      if (op.$op !== 'increment')
        throw new Error(`completedTimesResources.${uid}: not an increment`);
      return [uid, increment(op.by)];
    }),
  );
}

/** Writes a child's advance merges into "nubako-advance/<uid>". */
export function advanceWriter(database: DocumentDatabase): AdvanceWriter {
  return {
    writeAdvance: (uid, data) =>
      setDoc(
        doc(database, 'nubako-advance', uid),
        { ...data, completedTimesResources: increments(data.completedTimesResources) },
        { merge: true },
      ),
  };
}
