import type { ResourceGroupPhonemes } from './resource-group-phonemes';
import type { Curriculum } from './resources-by-island-by-phoneme';

/** The group of the first curriculum list holding the uid (islands, groups, items in order). */
export function findGroupPhonemeUidByResourceUid(
  uid: string,
  curriculum: Curriculum,
): ResourceGroupPhonemes | undefined {
  for (const groups of curriculum.values()) {
    for (const [group, resources] of groups) {
      if (resources.some((resource) => resource.resourceUid === uid)) return group;
    }
  }
  return undefined;
}
