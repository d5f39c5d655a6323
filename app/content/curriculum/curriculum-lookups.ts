import { IslandGroup } from './island-group';
import type { ResourceGroupPhonemes } from './resource-group-phonemes';
import { resourcesByIslandByPhoneme, type Curriculum } from './resources-by-island-by-phoneme';

/** The group of the first curriculum list holding the uid (islands, groups, items in order). */
export function findGroupPhonemeUidByResourceUid(
  uid: string,
  curriculum: Curriculum = resourcesByIslandByPhoneme(),
): ResourceGroupPhonemes | undefined {
  for (const groups of curriculum.values()) {
    for (const [group, resources] of groups) {
      if (resources.some((resource) => resource.resourceUid === uid)) return group;
    }
  }
  return undefined;
}

/** The island that holds the group; every group lies on exactly one island. */
export function findIslandGroupByResourceGroup(group: ResourceGroupPhonemes): IslandGroup {
  const island = IslandGroup.values.find((candidate) => candidate.phonemeGroups.includes(group));
  if (island === undefined) throw new Error(`${group} lies on no island`);
  return island;
}
