import type { WireMap } from '../../common/wire';
import type { CallableFunction } from './callable-function';
import { payloadMap, payloadUids, requireChildrenAccess } from './caller';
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

/** The group screening report: each child's latest battery scored by test and ability. */
export const calculateScreeningGroupMetrics: CallableFunction = {
  name: 'calculateScreeningGroupMetrics',
  timeoutMs: 20_000,
  async handler(data, context) {
    const userUids = payloadUids(payloadMap(data), 'userUids');
    await requireChildrenAccess(context, userUids);
    const store = context.documents.store;
    const rows = [];
    for (const uid of userUids) {
      const [profile, battery] = await Promise.all([
        store.get(`user-profile/${uid}`),
        latestBattery(store, uid),
      ]);
      rows.push(screeningRow(uid, profileOf(profile?.data), battery && readBattery(battery)));
    }
    return { groupMetrics: screeningGroupFigures(rows) };
  },
};
