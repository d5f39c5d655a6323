import { NubakoResourceType } from '../curriculum/nubako-resource-type';
import type { Resource } from '../curriculum/resource';
import type { AdvanceContext } from './advance-context';
import { ViewMode } from './view-mode';
import { logger } from '../../../common/logger';

export interface UserAdvanceFields {
  /** Best stars per resource uid. */
  completedResources: Map<string, number>;
  /** Finished plays per resource uid. */
  completedTimesResources: Map<string, number>;
  /** Uid of the furthest completed resource in play order; "" when none. */
  lastResource: string;
  viewMode: ViewMode;
  context: AdvanceContext;
  /** Set on the empty record used when the stored one could not be read. */
  isFallback?: boolean;
}

/**
 * A child's progress through the curriculum. The three positions of `lastResource` are derived
 * once, when the record is built, from the play sequence of that moment.
 */
export class UserAdvance {
  readonly completedResources: Map<string, number>;
  readonly completedTimesResources: Map<string, number>;
  lastResource: string;
  readonly viewMode: ViewMode;
  /** A fallback record is never written over the stored document. */
  readonly isFallback: boolean;
  /** Island number of `lastResource`; 0 when there is none or it lies on no island. */
  readonly islandOfLastResource: number;
  /** Position of `lastResource` in the play sequence; -1 when it is not in it. */
  readonly indexOfLastResource: number;
  /** Position, within its island, of the group holding `lastResource`; -1 when none does. */
  readonly groupIndexOfLastResource: number;
  private readonly context: AdvanceContext;

  constructor(fields: UserAdvanceFields) {
    this.completedResources = fields.completedResources;
    this.completedTimesResources = fields.completedTimesResources;
    this.lastResource = fields.lastResource;
    this.viewMode = fields.viewMode;
    this.isFallback = fields.isFallback ?? false;
    this.context = fields.context;

    if (this.lastResource === '') {
      this.islandOfLastResource = 0;
      this.indexOfLastResource = 0;
      this.groupIndexOfLastResource = 0;
    } else {
      const uid = this.lastResource;
      const { curriculum, resourceSequence, islandByResourceUid } = fields.context;
      this.islandOfLastResource = islandByResourceUid.get(uid) ?? 0;
      this.indexOfLastResource = resourceSequence.findIndex((r) => r.resourceUid === uid);
      const groups = curriculum.get(this.islandOfLastResource);
      this.groupIndexOfLastResource =
        groups === undefined
          ? 0
          : [...groups.values()].findIndex((list) => list.some((r) => r.resourceUid === uid));
    }
    logger.debug(`islandOfLastResource ${this.islandOfLastResource}`);
    logger.debug(`indexOfLastResource ${this.indexOfLastResource}`);
  }

  /** The empty record of a child whose stored record could not be read. */
  static fallback(viewMode: ViewMode, context: AdvanceContext): UserAdvance {
    return new UserAdvance({
      completedResources: new Map(),
      completedTimesResources: new Map(),
      lastResource: '',
      viewMode,
      context,
      isFallback: true,
    });
  }

  /** Two stars or more. */
  isResourceApproved(uid: string): boolean {
    return (this.completedResources.get(uid) ?? 0) >= 2;
  }

  /** Approved, or finished twice whatever the stars. */
  isResourceCompleted(uid: string): boolean {
    return this.isResourceApproved(uid) || (this.completedTimesResources.get(uid) ?? 0) >= 2;
  }

  /** Whether the "next" control may be offered after the resource. */
  canGoNextResource(uid: string): boolean {
    logger.debug(`viewMode ${this.viewMode}`);
    logger.debug(
      `completedResources[currentResourceUid] ${this.completedResources.get(uid) ?? null}`,
    );
    return this.viewMode === ViewMode.guide || this.isResourceCompleted(uid);
  }

  /** Whether the phoneme group at `groupIndex` of the island is open. */
  isPhonemeUnlocked(island: number, groupIndex: number): boolean {
    if (island < this.islandOfLastResource) return true;
    if (island === this.islandOfLastResource && this.groupIndexOfLastResource >= groupIndex) {
      return true;
    }
    const groups = this.context.curriculum.get(island);
    if (groups === undefined) throw new Error(`island ${island} is not in the curriculum`);
    if (this.viewMode === ViewMode.guide) return true;
    const lists = [...groups.values()];
    if (groupIndex !== 0) return this.areMiniLessonsCompleted(lists[groupIndex - 1]);
    if (island === 1) return true;
    const previous = [...this.context.curriculum.get(island - 1)!.values()];
    return this.areMiniLessonsCompleted(previous[previous.length - 1]);
  }

  private areMiniLessonsCompleted(list: readonly Resource[]): boolean {
    return list
      .filter((r) => r.resourceType === NubakoResourceType.minilesson)
      .every((r) => this.isResourceCompleted(r.resourceUid));
  }
}
