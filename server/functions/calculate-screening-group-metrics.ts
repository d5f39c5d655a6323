import type { WireMap } from '../../common/wire';
import type { CallableFunction } from './callable-function';
import { groupAccess, payloadMap, payloadTimeZone, payloadUids } from './caller';
import { nextTurn } from './reports/paged-reads';
import {
  latestBattery,
  readBattery,
  screeningGroupFigures,
  screeningRow,
} from './reports/screening-figures';

function profileOf(data: WireMap | undefined) {
  const name = [data?.displayName, data?.firstName].find((n) => typeof n === 'string' && n);
  const avatar = data?.nubakoAvatar;
  return {
    name: typeof name === 'string' ? name : '',
    avatar: Number.isInteger(avatar) ? (avatar as number) : 1,
  };
}

/**
 * The group screening report: each child's latest battery scored by test and ability. A uid
 * the caller does not manage has no row and is named in "leftOutUids".
 */
export const calculateScreeningGroupMetrics: CallableFunction = {
  name: 'calculateScreeningGroupMetrics',
  timeoutMs: 20_000,
  limit: 'reports',
  async handler(data, context) {
    const payload = payloadMap(data);
    const userUids = payloadUids(payload, 'userUids', context.maxUidsPerCall);
    // Screening rows count no days; the zone is still checked like the other reports'.
    payloadTimeZone(payload);
    const { uids, leftOutUids, profiles } = await groupAccess(context, userUids);
    const rows = [];
    for (const uid of uids) {
      await nextTurn(context.signal);
      const battery = await latestBattery(context.documents.store, uid);
      rows.push(screeningRow(uid, profileOf(profiles.get(uid)), battery && readBattery(battery)));
    }
    return { groupMetrics: screeningGroupFigures(rows), leftOutUids };
  },
};
