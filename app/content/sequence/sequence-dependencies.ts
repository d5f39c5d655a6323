import type { WireFieldOp } from '../../../common/wire';
import type { UserAdvance } from '../advance/user-advance';
import type { Curriculum } from '../curriculum/resources-by-island-by-phoneme';
import type { NubakoArguments } from './nubako-arguments';

/** The merge written to "nubako-advance/<uid>" after a completion; the play count is a server increment. */
export type AdvanceWrite = {
  completedResources?: { [uid: string]: number };
  lastResource?: string;
  completedTimesResources: { [uid: string]: WireFieldOp };
};

export interface AdvanceWriter {
  /** A merge write: nested maps join key by key, other resources' entries stay. */
  writeAdvance(uid: string, data: AdvanceWrite): Promise<void>;
}

export interface CurriculumNavigator {
  /** Replaces the whole route stack with one route. */
  clearAndPush(route: '/game' | '/video', args: NubakoArguments): void;
}

/** The child being played. */
export interface PlayingChild {
  getCurrentUserUid(): string;
  readonly userAdvance: UserAdvance | undefined;
}

export interface SequenceDependencies {
  /** Whether a downloaded video's file, given by its path below the documents directory, is there. */
  isVideoOnDevice(videoPath: string): Promise<boolean>;
  advanceWriter: AdvanceWriter;
  navigator: CurriculumNavigator;
  playingChild: PlayingChild;
  sounds: { stopAllSounds(): void };
  /** The curriculum to walk; the compiled-in one unless a test gives another. */
  curriculum?: () => Curriculum;
}
