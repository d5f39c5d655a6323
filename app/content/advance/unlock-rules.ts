/*
 * Decides what a child may open, in narrowing steps: the island, then the phoneme group, then the
 * place in the group's list. The resource check asks the island check and then the record's own
 * `isPhonemeUnlocked`, and the first closed gate settles the answer. Nothing is kept here: answers
 * come from the record's stars, plays and last-resource positions and from the context's
 * curriculum maps.
 */
import { findGroupPhonemeUidByResourceUid } from '../curriculum/curriculum-lookups';
import { MiniLesson } from '../curriculum/mini-lesson';
import { MiniLessonType } from '../curriculum/mini-lesson-type';
import { NubakoResourceType } from '../curriculum/nubako-resource-type';
import type { Resource } from '../curriculum/resource';
import type { AdvanceContext } from './advance-context';
import type { UserAdvance } from './user-advance';
import { ViewMode } from './view-mode';

/** Whether an island is open for the child whose record is `advance` (undefined while not loaded). */
export function isIslandUnlocked(
  advance: UserAdvance | undefined,
  island: number,
  context: AdvanceContext,
): boolean {
  if (advance?.viewMode === ViewMode.guide) return true;
  // With the last resource on island 3, islands 2 and 3 open here. Without a record the 0 leaves
  // just island 1.
  if (island <= (advance?.islandOfLastResource ?? 0) || island === 1) return true;
  if (advance === undefined) return false;
  const previous = context.curriculum.get(island - 1);
  if (previous !== undefined) {
    const integration = [...previous.values()].at(-1) ?? [];
    // Needs two stars on the whole last group of the island before; two plays do not count here.
    // An empty group passes.
    if (integration.every((r) => advance.isResourceApproved(r.resourceUid))) return true;
  }
  const groups = context.curriculum.get(island);
  return (
    groups !== undefined &&
    [...groups.values()].some((list) =>
      list.some((r) => advance.isResourceCompleted(r.resourceUid)),
    )
  );
}

/**
 * Whether one resource is open. Without a loaded record only the guide view opens anything; a
 * resource that the curriculum does not place stays closed.
 */
export function isResourceUnlocked(
  advance: UserAdvance | undefined,
  resource: Resource,
  context: AdvanceContext,
): boolean {
  if (advance === undefined) return false;
  if (advance.viewMode === ViewMode.guide) return true;
  const uid = resource.resourceUid;
  const island = context.islandByResourceUid.get(uid);
  const group = findGroupPhonemeUidByResourceUid(uid, context.curriculum);
  const groups = island === undefined ? undefined : context.curriculum.get(island);
  const list = group === undefined ? undefined : groups?.get(group);
  if (island === undefined || group === undefined || groups === undefined || list === undefined) {
    return false;
  }
  if (!isIslandUnlocked(advance, island, context)) return false;
  // This index and the record's `groupIndexOfLastResource` both follow the map's insertion order,
  // so they can be compared.
  if (!advance.isPhonemeUnlocked(island, [...groups.keys()].indexOf(group))) return false;
  if (resource.resourceType === NubakoResourceType.history) return true;

  const k = list.findIndex((r) => r.resourceUid === uid);
  if (k === 0) return true;
  // Compares a position within the group with one in the whole sequence, as the rule was given.
  if (advance.indexOfLastResource >= k) return true;

  const completed = (r: Resource | undefined) =>
    r !== undefined && advance.isResourceCompleted(r.resourceUid);
  if (!group.isIntegration) {
    const upToK = list.slice(0, k + 1);
    const before = list.slice(0, k);
    const type = gameOf(resource);
    if (type === MiniLessonType.fishing) {
      // Fishing waits for the nearest river before it; with none, the last line decides.
      const river = upToK.findLast((r) => gameOf(r) === MiniLessonType.river);
      if (river !== undefined) return completed(river);
    } else if (
      type === MiniLessonType.cocos ||
      type === MiniLessonType.drawing ||
      type === MiniLessonType.river
    ) {
      const explanation = upToK.findLast((r) => r.resourceType === NubakoResourceType.explanation);
      if (explanation !== undefined) return completed(explanation);
    } else if (resource.resourceType === NubakoResourceType.explanation) {
      // The group's first explanation opens at once; a later one waits for its predecessor.
      if (!before.some((r) => r.resourceType === NubakoResourceType.explanation)) return true;
    } else if (resource.resourceType === NubakoResourceType.song) {
      // A song needs each earlier mini-lesson completed, and stays closed when there is none.
      const lessons = before.filter((r) => r.resourceType === NubakoResourceType.minilesson);
      return lessons.length > 0 && lessons.every(completed);
    }
  }
  // Index 0 has returned above, so a predecessor exists.
  return completed(list[k - 1]);
}

function gameOf(resource: Resource): MiniLessonType | undefined {
  return resource instanceof MiniLesson ? resource.miniLessonType : undefined;
}
