import type { CallableFunction } from './callable-function';
import { groupAccess, payloadMap, payloadTimeZone, payloadUids } from './caller';
import { nextTurn } from './reports/paged-reads';
import { groupFigures, groupRow, reportCalendar, span } from './reports/training-figures';
import { readTrainingRecords } from './reports/training-records';

/**
 * The group training report: one row per uid asked for, in order, and the group's summary.
 * A uid the caller does not manage (a child moved to another adult) has no row and is named
 * in "leftOutUids".
 */
export const calculateNubakoGroupMetrics: CallableFunction = {
  name: 'calculateNubakoGroupMetrics',
  timeoutMs: 20_000,
  limit: 'reports',
  async handler(data, context) {
    const payload = payloadMap(data);
    const userUids = payloadUids(payload, 'userUids', context.maxUidsPerCall);
    const calendar = reportCalendar(new Date(), payloadTimeZone(payload));
    const { uids, leftOutUids } = await groupAccess(context, userUids);
    const month = span(calendar.month);
    const rows = [];
    for (const uid of uids) {
      await nextTurn(context.signal);
      const records = await readTrainingRecords(
        context.documents.store,
        uid,
        month,
        context.signal,
      );
      rows.push(groupRow(uid, records, calendar));
    }
    return { groupMetrics: groupFigures(rows), leftOutUids };
  },
};
