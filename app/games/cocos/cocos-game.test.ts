import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { playWithMonkey } from '../framework/testing/play-with-monkey';
import { CocosGame } from './cocos-game';

const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.cocos)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<CocosConfiguration>).configs[0]] as const);

describe('the random player over every coconut lesson', () => {
  it.each(lessons)('%s reaches the results', async (uid, config) => {
    const report = await playWithMonkey(
      (s) => new CocosGame(s, [config.makeCopy()], uid, uid === '1'),
      { seed: uid.length, refusedLimitSeconds: 10 },
    );
    expect(report.problems, `lesson ${uid}, seed ${uid.length}`).toEqual([]);
    expect(report.completed).toBe(true);
  });
});
