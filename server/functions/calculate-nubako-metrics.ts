/*
 * Checks the payload, decides access, then reads the week's records of one child and turns them
 * into figures.
 */
import type { CallableFunction } from './callable-function';
import { payloadMap, payloadTimeZone, payloadUid, requireChildAccess } from './caller';
import { reportCalendar, span, userFigures } from './reports/training-figures';
import { readTrainingRecords } from './reports/training-records';

/** One child's training report: advance, the week's learning sessions and daily levels. */
export const calculateNubakoMetrics: CallableFunction = {
  name: 'calculateNubakoMetrics',
  timeoutMs: 10_000,
  limit: 'reports',
  async handler(data, context) {
    const payload = payloadMap(data);
    const userUid = payloadUid(payload, 'userUid');
    // Taken once, so the range read and the figures share one "now" even across midnight.
    const calendar = reportCalendar(new Date(), payloadTimeZone(payload));
    // Stays ahead of the read, which is given no caller to check.
    await requireChildAccess(context, userUid);
    const store = context.documents.store;
    const records = await readTrainingRecords(store, userUid, span(calendar.week), context.signal);
    return { userMetrics: userFigures(records, calendar) };
  },
};
