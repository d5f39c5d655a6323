/*
 * Ties records of the fishing configuration to the fishing lesson type in one class.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { FishingConfig } from './fishing-config';

export class FishingMiniLesson extends MiniLesson<FishingConfig> {
  readonly miniLessonType = MiniLessonType.fishing;
}
