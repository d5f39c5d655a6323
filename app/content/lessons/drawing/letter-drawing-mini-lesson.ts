/*
 * Ties records of one letter to trace each to the drawing lesson type in one class.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { LetterDrawerConfig } from './letter-drawer-config';

export class LetterDrawingMiniLesson extends MiniLesson<LetterDrawerConfig> {
  readonly miniLessonType = MiniLessonType.drawing;
}
