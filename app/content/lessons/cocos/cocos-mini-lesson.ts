/*
 * Ties records of the coconut configuration to the cocos lesson type in one class.
 */
import { MiniLesson } from '../../curriculum/mini-lesson';
import { MiniLessonType } from '../../curriculum/mini-lesson-type';
import type { CocosConfiguration } from './cocos-configuration';

export class CocosMiniLesson extends MiniLesson<CocosConfiguration> {
  readonly miniLessonType = MiniLessonType.cocos;
}
