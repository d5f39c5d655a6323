/*
 * Ties records of the boat configuration to the boat lesson type in one class.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { BoatConfig } from './boat-config';

export class BoatMiniLesson extends MiniLesson<BoatConfig> {
  readonly miniLessonType = MiniLessonType.boat;
}
