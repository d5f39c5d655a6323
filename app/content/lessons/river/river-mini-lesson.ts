/*
 * Ties records of the river crossing configuration to the river lesson type in one class.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { CrossingRiverConfig } from './crossing-river-config';

export class RiverMiniLesson extends MiniLesson<CrossingRiverConfig> {
  readonly miniLessonType = MiniLessonType.river;
}
