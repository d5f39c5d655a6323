import type { MiniLesson } from '../curriculum/mini-lesson';
import { boatLessons } from './boat-lessons';
import { cocosLessons } from './cocos-lessons';
import { drawingLessons } from './drawing-lessons';
import { fishingLessons } from './fishing-lessons';
import { riverLessons } from './river-lessons';
import { tideLessons } from './tide-lessons';
import { tubesLessons } from './tubes-lessons';

let catalogue: ReadonlyMap<string, MiniLesson> | undefined;

/**
 * The mini-lesson catalogue, uid to lesson, in catalogue order. The first read builds all 180
 * lessons with every word selection; every later read returns the same map.
 */
export function nubakoResources(): ReadonlyMap<string, MiniLesson> {
  catalogue ??= new Map(
    [
      ...cocosLessons(),
      ...riverLessons(),
      ...fishingLessons(),
      ...drawingLessons(),
      ...tubesLessons(),
      ...boatLessons(),
      ...tideLessons(),
    ].map((lesson) => [lesson.resourceUid, lesson]),
  );
  return catalogue;
}
