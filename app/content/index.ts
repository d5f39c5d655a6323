// Learning content: the curriculum, the mini-lesson catalogue with every game's records, the
// video table, the child's advance record with the unlock rules, and the play sequence. Other
// subsystems import from here only.

export { NubakoResourceType } from './curriculum/nubako-resource-type';
export { MiniLessonType } from './curriculum/mini-lesson-type';
export { Resource } from './curriculum/resource';
export { VideoResource, type VideoResourceFields } from './curriculum/video-resource';
export { MiniLesson, type MiniLessonConfig } from './curriculum/mini-lesson';
export { ResourceGroupPhonemes } from './curriculum/resource-group-phonemes';
export { findIslandGroupByResourceGroup, IslandGroup } from './curriculum/island-group';
export { characterNames } from './curriculum/character-names';
export { nubakoVideos } from './curriculum/nubako-videos';
export {
  resourcesByIslandByPhoneme,
  type Curriculum,
} from './curriculum/resources-by-island-by-phoneme';
export { findGroupPhonemeUidByResourceUid } from './curriculum/curriculum-lookups';

export { CocosMiniLesson } from './lessons/cocos/cocos-mini-lesson';
export {
  CocosConfiguration,
  type CocosConfigurationFields,
} from './lessons/cocos/cocos-configuration';
export { CocosDifficultVariables } from './lessons/cocos/cocos-difficult-variables';
export { TrapDifficulty } from './lessons/cocos/trap-difficulty';
export { RiverMiniLesson } from './lessons/river/river-mini-lesson';
export {
  CrossingRiverConfig,
  type CrossingRiverConfigFields,
} from './lessons/river/crossing-river-config';
export { FishingMiniLesson } from './lessons/fishing/fishing-mini-lesson';
export { FishingConfig, type FishingConfigFields } from './lessons/fishing/fishing-config';
export { LetterDrawingMiniLesson } from './lessons/drawing/letter-drawing-mini-lesson';
export { LetterDrawerConfig } from './lessons/drawing/letter-drawer-config';
export { TubesMiniLesson } from './lessons/tubes/tubes-mini-lesson';
export { TubesConfig, type TubesConfigFields } from './lessons/tubes/tubes-config';
export {
  TubesDifficultVariables,
  type TubesDifficultVariablesFields,
} from './lessons/tubes/tubes-difficult-variables';
export { TubesGameMode } from './lessons/tubes/tubes-game-mode';
export { TubesConfigMode } from './lessons/tubes/tubes-config-mode';
export { MissingOptions } from './lessons/tubes/missing-options';
export { BoatMiniLesson } from './lessons/boat/boat-mini-lesson';
export { BoatConfig, type BoatConfigFields } from './lessons/boat/boat-config';
export { BoatDifficultVariables } from './lessons/boat/boat-difficult-variables';
export { BoatOptionMode } from './lessons/boat/boat-option-mode';
export { StatementMode } from './lessons/boat/statement-mode';
export { TideMiniLesson } from './lessons/tide/tide-mini-lesson';
export { TideConfig, type TideConfigFields } from './lessons/tide/tide-config';
export {
  TideDifficultVariables,
  type TideDifficultVariablesOptions,
} from './lessons/tide/tide-difficult-variables';
export { nubakoResources } from './catalogue/nubako-resources';
export {
  isCV,
  joinLists,
  structureFilter,
  syllablesOfElement,
  toLessonElement,
  toSyllableElement,
} from './catalogue/catalogue-selectors';

export { ViewMode } from './advance/view-mode';
export { UserAdvance, type UserAdvanceFields } from './advance/user-advance';
export { userAdvanceFromDocument } from './advance/user-advance-from-document';
export { isIslandUnlocked, isResourceUnlocked } from './advance/unlock-rules';
export type { AdvanceContext } from './advance/advance-context';

export { NubakoArguments } from './sequence/nubako-arguments';
export { NubakoResourceSequenceService } from './sequence/nubako-resource-sequence-service';
export type {
  AdvanceWrite,
  AdvanceWriter,
  CurriculumNavigator,
  PlayingChild,
  SequenceDependencies,
} from './sequence/sequence-dependencies';
