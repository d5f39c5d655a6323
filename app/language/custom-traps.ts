import type { SoundStrap } from './sound-strap';
import { SyllableTrapConfig } from './syllable-trap-config';
import type { SyllableTraps } from './syllable-traps';

export interface CustomTrapsOptions {
  /** Fallback trap units for letter and sound traps, used last. */
  readonly generalTraps: readonly string[];
  /** Preferred trap units for letter and sound traps, used after the specific ones. */
  readonly mainTraps: readonly string[];
  /** Per answer unit, units never offered as its traps. */
  readonly excludedTraps: ReadonlyMap<string, readonly string[]>;
  /** Per answer unit (upper case), the trap units offered first. */
  readonly specificTraps: ReadonlyMap<string, readonly string[]>;
  /** Kinds of syllable distractor to make, tried in list order. */
  readonly syllableTraps?: readonly SyllableTraps[];
  /** Kinds of word distractor, for the games that offer words. */
  readonly soundTraps?: readonly SoundStrap[];
  readonly syllableTrapConfig?: SyllableTrapConfig;
  /** The games shuffle the produced traps before using them. */
  readonly randomizeTraps?: boolean;
}

/**
 * One distractor configuration of a lesson; the games step through a lesson's records as the
 * difficulty rises. Records are shared by the catalogue, so a play that needs other kinds makes
 * a new record instead of changing this one.
 */
export class CustomTraps {
  readonly generalTraps: readonly string[];
  readonly mainTraps: readonly string[];
  readonly excludedTraps: ReadonlyMap<string, readonly string[]>;
  readonly specificTraps: ReadonlyMap<string, readonly string[]>;
  readonly syllableTraps: readonly SyllableTraps[] | undefined;
  readonly soundTraps: readonly SoundStrap[] | undefined;
  readonly syllableTrapConfig: SyllableTrapConfig;
  readonly randomizeTraps: boolean;

  constructor(options: CustomTrapsOptions) {
    this.generalTraps = options.generalTraps;
    this.mainTraps = options.mainTraps;
    this.excludedTraps = options.excludedTraps;
    this.specificTraps = options.specificTraps;
    this.syllableTraps = options.syllableTraps;
    this.soundTraps = options.soundTraps;
    this.syllableTrapConfig = options.syllableTrapConfig ?? SyllableTrapConfig.sameStructure;
    this.randomizeTraps = options.randomizeTraps ?? false;
  }
}
