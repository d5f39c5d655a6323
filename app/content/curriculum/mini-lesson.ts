import type { MiniLessonType } from './mini-lesson-type';
import { NubakoResourceType } from './nubako-resource-type';
import { Resource } from './resource';

/** A game configuration record. A play works on copies so that the catalogue never changes. */
export interface MiniLessonConfig {
  makeCopy(): MiniLessonConfig;
}

/** A mini-lesson of one minigame with its configuration records, in the order written. */
export abstract class MiniLesson<C extends MiniLessonConfig = MiniLessonConfig> extends Resource {
  abstract readonly miniLessonType: MiniLessonType;

  constructor(
    readonly configs: readonly C[],
    resourceUid: string,
  ) {
    super(resourceUid, NubakoResourceType.minilesson);
  }
}
