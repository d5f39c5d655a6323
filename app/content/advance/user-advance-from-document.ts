import type { WireMap, WireValue } from '../../../common/wire';
import type { AdvanceContext } from './advance-context';
import { UserAdvance } from './user-advance';
import type { ViewMode } from './view-mode';

/**
 * The record held in "nubako-advance/<uid>"; `data` is undefined when the document does not exist.
 * A value of the wrong form fails the whole conversion: the caller then holds a fallback record.
 */
export function userAdvanceFromDocument(
  data: WireMap | undefined,
  viewMode: ViewMode,
  context: AdvanceContext,
): UserAdvance {
  const lastResource = data?.lastResource ?? '';
  if (typeof lastResource !== 'string') throw new Error('"lastResource" is not text');
  return new UserAdvance({
    completedResources: integerMap(data?.completedResources, 'completedResources'),
    completedTimesResources: integerMap(data?.completedTimesResources, 'completedTimesResources'),
    lastResource,
    viewMode,
    context,
  });
}

function integerMap(value: WireValue | undefined, key: string): Map<string, number> {
  const map = new Map<string, number>();
  if (value === undefined) return map;
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    '$timestamp' in value
  ) {
    throw new Error(`"${key}" is not a map`);
  }
  for (const [uid, count] of Object.entries(value)) {
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new Error(`"${key}.${uid}" is not an integer`);
    }
    map.set(uid, count);
  }
  return map;
}
