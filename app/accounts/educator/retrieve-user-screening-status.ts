import { logger } from '../../../common/logger';
import { doc, getDoc, type DocumentDatabase } from '../../../platform/cloud';
import { convertJsonValueToDate, isPlainMap } from '../../records';
import { logUid } from '../../services/log-uid';

/** One battery of a child's screening status: its key and its date. */
export interface TestBatteryMetricsSimplified {
  readonly key: string;
  readonly date: Date;
}

/** A child's screening status: its batteries, earliest first; none when unknown. */
export interface UserTestBatteryMetricsTimes {
  readonly batteries: readonly TestBatteryMetricsSimplified[];
}

/**
 * Reads "screening-nubako-advance/<uid>" once. Never fails: a missing or unreadable document, or
 * a failed read, gives no batteries.
 */
export async function retrieveUserScreeningStatus(
  database: DocumentDatabase,
  uid: string,
): Promise<UserTestBatteryMetricsTimes> {
  try {
    const data = (await getDoc(doc(database, 'screening-nubako-advance', uid))).data();
    const batteries = data?.data ?? {};
    if (!isPlainMap(batteries)) throw new Error('"data" is not a map');
    const dates = Object.entries(batteries).map(([key, value]) => {
      const date = convertJsonValueToDate(value);
      if (!date) throw new Error(`battery ${key} has no date`);
      return { key, date };
    });
    return { batteries: dates.sort((a, b) => a.date.getTime() - b.date.getTime()) };
  } catch (error) {
    logger.warn(`screening status of ${logUid(uid)} cannot be read`, error);
    return { batteries: [] };
  }
}
