/*
 * Ties the generic mini-lesson to tubes configurations and marks it with the tubes type.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { TubesConfig } from './tubes-config';

export class TubesMiniLesson extends MiniLesson<TubesConfig> {
  readonly miniLessonType = MiniLessonType.tubes;
}
