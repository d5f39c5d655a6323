import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { playWithMonkey } from '../framework/testing/play-with-monkey';
import { BoatGame } from './boat-game';

const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.boat)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<BoatConfig>).configs[0]] as const);

describe('the random player over every boat lesson', () => {
  it.each(lessons)('%s reaches the results', async (uid, config) => {
    const report = await playWithMonkey(
      (s) => new BoatGame(s, config.makeCopy(), uid, uid.length % 2 === 0),
      {
        seed: uid.length,
        limitSeconds: 400,
        refusedLimitSeconds: 10,
        dragHoldSeconds: 2.5,
        dragSpan: 60,
      },
    );
    expect(report.problems, `${uid} seed ${uid.length}`).toEqual([]);
    expect(report.completed).toBe(true);
  });
});
