import type { Resource } from '../curriculum/resource';
import type { Curriculum } from '../curriculum/resources-by-island-by-phoneme';

/** What the advance record and the unlock rules read: the curriculum and this device's play sequence. */
export interface AdvanceContext {
  readonly curriculum: Curriculum;
  /** The curriculum in play order, less the downloadable videos missing on this device. */
  readonly resourceSequence: readonly Resource[];
  /** Island number of every curriculum resource, missing videos included. */
  readonly islandByResourceUid: ReadonlyMap<string, number>;
}
