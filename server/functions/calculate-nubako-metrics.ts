import type { CallableFunction } from './callable-function';
import { payloadMap, payloadUid, requireChildAccess } from './caller';
import { userFigures } from './reports/training-figures';
import { readTrainingRecords } from './reports/training-records';

/** One child's training report: advance, the week's learning sessions and daily levels. */
export const calculateNubakoMetrics: CallableFunction = {
  name: 'calculateNubakoMetrics',
  timeoutMs: 10_000,
  async handler(data, context) {
    const userUid = payloadUid(payloadMap(data), 'userUid');
    await requireChildAccess(context, userUid);
    const records = await readTrainingRecords(context.documents.store, userUid);
    return { userMetrics: userFigures(records, new Date()) };
  },
};
