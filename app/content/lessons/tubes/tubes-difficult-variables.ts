import type { CustomTraps } from '../../../language';
import type { MissingOptions } from './missing-options';
import type { TubesConfigMode } from './tubes-config-mode';

export interface TubesDifficultVariablesFields {
  /** Distractor settings, easiest first. */
  customTraps: CustomTraps[];
  maxTraps: number;
  /** Trap tiles at the start, and the floor when the difficulty falls. */
  minTraps: number;
  /** How many units a missing exercise hides, easiest first. */
  missingOptions: MissingOptions[];
  /** Where the hidden unit stands, easiest first. */
  modes: TubesConfigMode[];
  /** Syllable lessons: structures a hidden syllable may have ("C1V1" counts as "CV"). */
  mainSyllableStructures?: string[];
}

export class TubesDifficultVariables {
  customTraps: CustomTraps[];
  maxTraps: number;
  minTraps: number;
  missingOptions: MissingOptions[];
  modes: TubesConfigMode[];
  mainSyllableStructures?: string[];
  /** The exercises of one configuration. */
  readonly exercisesPerConfig = 6;

  constructor(fields: TubesDifficultVariablesFields) {
    this.customTraps = fields.customTraps;
    this.maxTraps = fields.maxTraps;
    this.minTraps = fields.minTraps;
    this.missingOptions = fields.missingOptions;
    this.modes = fields.modes;
    this.mainSyllableStructures = fields.mainSyllableStructures;
  }
}
