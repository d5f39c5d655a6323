import type { WireMap, WireTimestamp, WireValue } from '../../common/wire';
import { isTimestamp } from '../../common/wire';
import { isMap, putOwn } from '../../common/documents';
import type { StoredDocument } from '../documents/store';
import type { CallableFunction } from './callable-function';
import { payloadMap, payloadUid, requireChildAccess } from './caller';

interface Completion {
  resourceUid: string;
  stars: number;
  endedAt: number;
}

/** Stars of a viewing by the share watched: 3 from 0.8, 2 from 0.5, 1 from 0.25, else 0. */
export function videoStars(share: number): number {
  if (share >= 0.8) return 3;
  if (share >= 0.5) return 2;
  if (share >= 0.25) return 1;
  return 0;
}

function millis(value: WireValue | undefined): number {
  if (!isTimestamp(value)) return 0;
  const t = (value as WireTimestamp).$timestamp;
  return t.seconds * 1000 + t.nanoseconds / 1e6;
}

/** A finished play (stars given) or a viewing watched to its end; null for anything else. */
export function completionOf(record: WireMap): Completion | null {
  const resourceUid = record.resourceUid;
  if (typeof resourceUid !== 'string' || resourceUid === '') return null;
  const endedAt = millis(record.endedAt) || millis(record.date);
  if (record.metricsType === 'results') {
    const stars = record.stars;
    return typeof stars === 'number' && stars >= 1
      ? { resourceUid, stars: Math.min(3, Math.floor(stars)), endedAt }
      : null;
  }
  if (record.metricsType === 'view' && record.viewState === 'completed') {
    const share = typeof record.percentageReached === 'number' ? record.percentageReached : 0;
    return { resourceUid, stars: videoStars(share), endedAt };
  }
  return null;
}

// Resource uids are keys chosen by clients ("constructor" is one), so counts live in Maps.
function numberMap(value: WireValue | undefined): Map<string, number> {
  const out = new Map<string, number>();
  if (isMap(value)) {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'number') out.set(k, v);
  }
  return out;
}

function toWireMap(numbers: Map<string, number>): WireMap {
  const out: WireMap = {};
  for (const [k, v] of numbers) putOwn(out, k, v);
  return out;
}

/**
 * The advance document rebuilt from a child's records, merged over the stored one so that no
 * stored value goes down: best stars and play counts only rise, and a stored last resource stays.
 */
export function rebuildAdvance(stored: WireMap | null, records: StoredDocument[]): WireMap {
  const best = numberMap(stored?.completedResources);
  const times = numberMap(stored?.completedTimesResources);
  const counted = new Map<string, number>();
  let latest: Completion | null = null;
  for (const record of records) {
    const completion = completionOf(record.data);
    if (!completion) continue;
    const { resourceUid, stars } = completion;
    counted.set(resourceUid, (counted.get(resourceUid) ?? 0) + 1);
    if (stars > (best.get(resourceUid) ?? 0)) best.set(resourceUid, stars);
    if (!latest || completion.endedAt >= latest.endedAt) latest = completion;
  }
  for (const [uid, n] of counted) times.set(uid, Math.max(times.get(uid) ?? 0, n));
  const storedLast = typeof stored?.lastResource === 'string' ? stored.lastResource : '';
  return {
    completedResources: toWireMap(best),
    completedTimesResources: toWireMap(times),
    lastResource: storedLast || latest?.resourceUid || '',
  };
}

/** Rebuilds "nubako-advance/<userUid>" from that child's records in "nubako-metrics". */
export const calculateUniqueUserAdvanceFunctionFor: CallableFunction = {
  name: 'calculateUniqueUserAdvanceFunctionFor',
  async handler(data, context) {
    const userUid = payloadUid(payloadMap(data), 'userUid');
    await requireChildAccess(context, userUid);
    const store = context.documents.store;
    const path = `nubako-advance/${userUid}`;
    const records = await store.query(
      {
        collection: 'nubako-metrics',
        where: [{ field: 'userUid', op: '==', value: userUid }],
        orderBy: [],
      },
      // The exercise detail is the bulk of a record and tells nothing of its completion.
      { omitFields: ['expandableInfo'] },
    );
    const stored = (await store.get(path))?.data ?? null;
    const rebuilt = rebuildAdvance(stored, records);
    await context.documents.commit([{ kind: 'set', path, merge: true, data: rebuilt }]);
    return rebuilt;
  },
};
