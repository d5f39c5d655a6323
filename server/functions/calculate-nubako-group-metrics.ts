import type { CallableFunction } from './callable-function';
import { payloadMap, payloadUids, requireChildrenAccess } from './caller';
import { groupFigures, groupRow } from './reports/training-figures';
import { readTrainingRecords } from './reports/training-records';

/** The group training report: one row per uid asked for, in order, and the group's summary. */
export const calculateNubakoGroupMetrics: CallableFunction = {
  name: 'calculateNubakoGroupMetrics',
  timeoutMs: 20_000,
  async handler(data, context) {
    const userUids = payloadUids(payloadMap(data), 'userUids');
    await requireChildrenAccess(context, userUids);
    const now = new Date();
    const rows = [];
    for (const uid of userUids) {
      rows.push(groupRow(uid, await readTrainingRecords(context.documents.store, uid), now));
    }
    return { groupMetrics: groupFigures(rows) };
  },
};
