/*
 * Checks the two numbers a resource button feeds to its animation, the picture and the kind, over
 * real curriculum entries: three videos picked by uid and one mini-lesson for each game. Each row
 * compares them as a pair, so 8 and 2 mean that a song shows picture 8 and counts as a video.
 */
import { describe, expect, it } from 'vitest';
import { MiniLessonType, nubakoResources, nubakoVideos } from '../../content';
import { resourceKind, resourcePicture } from './resource-button-inputs';

/**
 * The first mini-lesson of that game; the picture depends on the type alone, so whichever comes
 * first will do.
 */
const lessonOf = (type: MiniLessonType) =>
  [...nubakoResources().values()].find((lesson) => lesson.miniLessonType === type)!;

describe('the picture and kind of a resource button', () => {
  it.each([
    ['a story', nubakoVideos().get('101')!, 1, 2],
    ['an explanation', nubakoVideos().get('100')!, 1, 2],
    ['a song', nubakoVideos().get('102')!, 8, 2],
    ['a coconut lesson', lessonOf(MiniLessonType.cocos), 2, 1],
    ['a river lesson', lessonOf(MiniLessonType.river), 3, 1],
    ['a fishing lesson', lessonOf(MiniLessonType.fishing), 4, 1],
    ['a letter-drawing lesson', lessonOf(MiniLessonType.drawing), 5, 1],
    ['a tubes lesson', lessonOf(MiniLessonType.tubes), 6, 1],
    ['a boat lesson', lessonOf(MiniLessonType.boat), 7, 1],
    ['a tide lesson', lessonOf(MiniLessonType.tide), 9, 1],
  ])('%s', (_case, resource, picture, kind) => {
    expect([resourcePicture(resource), resourceKind(resource)]).toEqual([picture, kind]);
  });
});
