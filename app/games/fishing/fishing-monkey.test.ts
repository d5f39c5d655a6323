/*
 * Plays the catalogue's fishing lessons to their end with a simulated player and expects no
 * reported problem. The lesson list is built once, when the module loads, and both tests read it;
 * a lesson's place in it, counted from one, is its seed.
 */
import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { FishingConfig } from '../../content/lessons/fishing/fishing-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { FishingGame } from './fishing-game';

const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.fishing)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<FishingConfig>).configs] as const);

describe('the random player', () => {
  it('finds all the fishing lessons', () => {
    // The exact count also keeps the runs below from passing on an empty list.
    expect(lessons).toHaveLength(29);
  });

  it.each(
    monkeyRuns(
      lessons.map(([uid, configs], i) => [uid, i + 1, configs] as const),
      ([, seed]) => seed % 2 === 0,
    ),
  )(
    'tutorial tapped at %i ms, files %s: plays %s to the results (seed %i)',
    async (tutorialTapMs, loads, uid, seed, configs) => {
      // Each run builds its game from fresh copies of the configurations, because `lessons` is
      // shared between runs.
      const report = await playWithMonkey(
        (s) =>
          new FishingGame(
            s,
            configs.map((c) => c.makeCopy()),
            uid,
            seed % 2 === 0,
          ),
        { seed, refusedLimitSeconds: 10, tutorialTapMs, loads },
      );
      expect(report.problems, `${uid} seed ${seed}`).toEqual([]);
      expect(report.completed).toBe(true);
    },
  );
});
