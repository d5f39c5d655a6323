import { logger } from '../../../common/logger';
import { doc, getDoc, type DocumentDatabase } from '../../../platform/cloud';
import { convertJsonValueToDate, isPlainMap } from '../../records';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { getIt } from '../../core';

/** The dates of a child's screening batteries, by battery key. */
export class ScreeningAdvance {
  constructor(readonly data: ReadonlyMap<string, Date> = new Map()) {}
}

/** What the status lookup gives; its callers only wait for it. */
export class UserTestBatteryMetricsTimes {}

/** Reads "screening-nubako-advance/<uid>"; a missing or unreadable document is empty. */
export async function readScreeningAdvance(
  database: DocumentDatabase,
  uid: string,
): Promise<ScreeningAdvance> {
  try {
    const data = (await getDoc(doc(database, 'screening-nubako-advance', uid))).data();
    if (data === undefined) return new ScreeningAdvance();
    const stored = data.data ?? {};
    if (!isPlainMap(stored)) throw new Error('"data" must be a map');
    const dates = new Map<string, Date>();
    for (const [key, value] of Object.entries(stored)) {
      const date = convertJsonValueToDate(value);
      if (date === undefined) throw new Error(`"data.${key}" holds no date`);
      dates.set(key, date);
    }
    return new ScreeningAdvance(dates);
  } catch (error) {
    logger.debug('the screening status could not be read', error);
    return new ScreeningAdvance();
  }
}

/** The screening status lookup the user details wait for; it always completes. */
export async function retrieveUserScreeningStatus(
  uid: string,
  database: DocumentDatabase = getIt.get(NubakoDatabaseService).db,
): Promise<UserTestBatteryMetricsTimes> {
  await readScreeningAdvance(database, uid);
  return new UserTestBatteryMetricsTimes();
}
