import type { AdvanceContext } from '../advance/advance-context';
import type { UserAdvance } from '../advance/user-advance';
import { ViewMode } from '../advance/view-mode';
import { findGroupPhonemeUidByResourceUid } from '../curriculum/curriculum-lookups';
import { findIslandGroupByResourceGroup } from '../curriculum/island-group';
import { MiniLesson } from '../curriculum/mini-lesson';
import type { Resource } from '../curriculum/resource';
import { ResourceGroupPhonemes } from '../curriculum/resource-group-phonemes';
import {
  resourcesByIslandByPhoneme,
  type Curriculum,
} from '../curriculum/resources-by-island-by-phoneme';
import { VideoResource } from '../curriculum/video-resource';
import { NubakoArguments } from './nubako-arguments';
import type { AdvanceWrite, SequenceDependencies } from './sequence-dependencies';
import { logger } from '../../../common/logger';

const lastIsland = 9;

/**
 * The curriculum as one flat play sequence on this device: where a resource stands, which one
 * comes next or before, and the record of every finished play in the child's advance document.
 *
 * Positions that must survive a video missing on this device (the furthest resource, the target of
 * "next") are compared in curriculum order, so a missing video is stepped over, never a reason to
 * start again from the first resource.
 */
export class NubakoResourceSequenceService implements AdvanceContext {
  resourceSequence: readonly Resource[] = [];
  islandByResourceUid: ReadonlyMap<string, number> = new Map();
  private curriculumIndex: ReadonlyMap<string, number> = new Map();
  private build = 0;
  private readonly deps: SequenceDependencies;

  constructor(deps: SequenceDependencies) {
    this.deps = deps;
  }

  get curriculum(): Curriculum {
    return (this.deps.curriculum ?? resourcesByIslandByPhoneme)();
  }

  /**
   * Rebuilds the sequence from the curriculum, less the downloadable videos missing on this device.
   * The new sequence replaces the old one whole, once every file has been checked; a newer rebuild
   * started meanwhile wins.
   */
  async makeResourceSequence(): Promise<void> {
    const build = ++this.build;
    const all: Resource[] = [];
    const islands = new Map<string, number>();
    for (const [island, groups] of this.curriculum) {
      for (const list of groups.values()) {
        for (const resource of list) {
          all.push(resource);
          islands.set(resource.resourceUid, island);
        }
      }
    }
    logger.debug(`total resources ${all.length}`);
    const onDevice = await Promise.all(all.map((resource) => this.isDownloaded(resource)));
    if (build !== this.build) return;
    this.islandByResourceUid = islands;
    this.curriculumIndex = new Map(all.map((resource, index) => [resource.resourceUid, index]));
    this.resourceSequence = all.filter((resource, index) => {
      if (!onDevice[index]) logger.debug(`removed ${resource.resourceUid} por no estar descargado`);
      return onDevice[index];
    });
  }

  /** Mini-lessons and packaged explanations are always there; other videos when their file is. */
  async isDownloaded(resource: Resource): Promise<boolean> {
    if (!(resource instanceof VideoResource) || resource.isPackaged) return true;
    try {
      return await this.deps.isVideoOnDevice(resource.videoPath);
    } catch (error) {
      logger.warn(`cannot check ${resource.videoPath}`, error);
      return false;
    }
  }

  isResourceInSequence(uid: string): boolean {
    return this.position(uid) >= 0;
  }

  hasPrevResource(uid: string): boolean {
    return this.position(uid) >= 1;
  }

  hasNextResource(uid: string): boolean {
    return this.position(uid) < this.resourceSequence.length - 1;
  }

  /** Opens the resource before `uid`, as "previous" (island -1, no group). */
  goToPrevResource(uid: string): void {
    const previous = this.resourceSequence[this.position(uid) - 1];
    if (previous === undefined) return;
    this.open(previous, new NubakoArguments(-1, undefined, previous.resourceUid));
  }

  /**
   * Opens the resource that follows `fromUid` (the child's furthest resource when absent): the same
   * one again while it is not completed, an earlier island's unplayed integration lesson after a
   * letter group, the next island after an integration group. False when it opened nothing:
   * no advance record or no sequence yet.
   */
  goToNextResource(fromUid?: string): boolean {
    logger.debug(`going to next resource!! from ${fromUid}`);
    const advance = this.deps.playingChild.userAdvance;
    if (advance === undefined || this.resourceSequence.length === 0) {
      logger.warn('next resource asked without an advance record or a sequence');
      return false;
    }
    const start = fromUid ?? advance.lastResource;
    const target = this.groupEndTarget(advance, start);
    let position: number;
    if (target !== undefined) {
      position = this.positionAtOrAfter(target);
    } else {
      const stepOn =
        advance.viewMode === ViewMode.guide || start === '' || advance.isResourceCompleted(start);
      position = stepOn ? this.positionAfter(start) : this.positionAtOrAfter(start);
    }
    const next = this.resourceSequence[position];
    logger.debug(`currentCursorUid ${next.resourceUid} ${position}`);
    this.open(
      next,
      new NubakoArguments(
        this.islandByResourceUid.get(next.resourceUid)!,
        findGroupPhonemeUidByResourceUid(next.resourceUid, this.curriculum),
        next.resourceUid,
      ),
    );
    return true;
  }

  /** Where to go once `start`, the last resource of its group, is done; undefined elsewhere. */
  private groupEndTarget(advance: UserAdvance, start: string): string | undefined {
    const rulesApply =
      advance.lastResource === '' ||
      (advance.completedResources.size > 0 && advance.completedTimesResources.size > 0);
    if (!rulesApply || start === '') return undefined;
    const group =
      findGroupPhonemeUidByResourceUid(start, this.curriculum) ?? ResourceGroupPhonemes.groupA;
    const island = findIslandGroupByResourceGroup(group).number;
    const list = this.curriculum.get(island)?.get(group) ?? [];
    if (list.findIndex((r) => r.resourceUid === start) !== list.length - 1) return undefined;

    if (group.isIntegration) {
      // Go on from the furthest resource, skipping to the next island from inside an integration group.
      const next = this.resourceSequence[this.positionAfter(advance.lastResource)];
      const nextGroup = findGroupPhonemeUidByResourceUid(next.resourceUid, this.curriculum)!;
      const nextIsland = findIslandGroupByResourceGroup(nextGroup).number;
      return nextGroup.isIntegration && nextIsland < lastIsland
        ? this.firstResourceOfIsland(nextIsland + 1).resourceUid
        : next.resourceUid;
    }
    // After a letter group, an earlier island's integration lesson without stars comes first.
    for (let i = 1; i < island; i++) {
      const integration = [...this.curriculum.get(i)!.values()].at(-1)!;
      const unplayed = integration.find((r) => !advance.completedResources.has(r.resourceUid));
      if (unplayed !== undefined) return unplayed.resourceUid;
    }
    return undefined;
  }

  /**
   * Records one finished play of the child being played: in the held record at once, and in its
   * advance document by a merge write that is started, not awaited. A fallback record writes only
   * the play count, so that it never overwrites the stored best stars or furthest resource.
   */
  onCompleteResource(uid: string, stars: number): void {
    const { playingChild, advanceWriter } = this.deps;
    const advance = playingChild.userAdvance;
    if (advance === undefined) {
      logger.warn(`completion of ${uid} without an advance record`);
      return;
    }
    const data: AdvanceWrite = { completedTimesResources: { [uid]: { $op: 'increment', by: 1 } } };
    advance.completedTimesResources.set(uid, (advance.completedTimesResources.get(uid) ?? 0) + 1);
    if ((advance.completedResources.get(uid) ?? 0) < stars) {
      advance.completedResources.set(uid, stars);
      data.completedResources = { [uid]: stars };
    }
    if (advance.lastResource === '' || this.isLaterInCurriculum(uid, advance.lastResource)) {
      advance.lastResource = uid;
      data.lastResource = uid;
    }
    if (advance.isFallback) {
      delete data.completedResources;
      delete data.lastResource;
    }
    const childUid = playingChild.getCurrentUserUid();
    advanceWriter.writeAdvance(childUid, data).catch((error: unknown) => {
      logger.error('the advance write failed', error);
    });
  }

  private open(resource: Resource, args: NubakoArguments): void {
    this.deps.sounds.stopAllSounds();
    this.deps.navigator.clearAndPush(resource instanceof MiniLesson ? '/game' : '/video', args);
  }

  private position(uid: string): number {
    return this.resourceSequence.findIndex((r) => r.resourceUid === uid);
  }

  /** The uid's own position, or the first resource after it in curriculum order; 0 past the end. */
  private positionAtOrAfter(uid: string): number {
    const own = this.position(uid);
    return own >= 0 ? own : this.firstPositionFrom(this.curriculumIndex.get(uid));
  }

  /** The position after the uid's place in curriculum order; 0 past the end or for an unknown uid. */
  private positionAfter(uid: string): number {
    const index = this.curriculumIndex.get(uid);
    return this.firstPositionFrom(index === undefined ? undefined : index + 1);
  }

  private firstPositionFrom(curriculumIndex: number | undefined): number {
    if (curriculumIndex === undefined) return 0;
    const found = this.resourceSequence.findIndex(
      (r) => this.curriculumIndex.get(r.resourceUid)! >= curriculumIndex,
    );
    return found < 0 ? 0 : found;
  }

  private isLaterInCurriculum(uid: string, than: string): boolean {
    return (this.curriculumIndex.get(uid) ?? -1) > (this.curriculumIndex.get(than) ?? -1);
  }

  private firstResourceOfIsland(island: number): Resource {
    return [...this.curriculum.get(island)!.values()][0][0];
  }
}
