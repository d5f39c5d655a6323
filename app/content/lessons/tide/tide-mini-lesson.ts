/*
 * Ties the generic mini-lesson to tide configurations and marks it with the tide type.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { TideConfig } from './tide-config';

export class TideMiniLesson extends MiniLesson<TideConfig> {
  readonly miniLessonType = MiniLessonType.tide;
}
