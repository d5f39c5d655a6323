/*
 * Checks how a play is split into steps and how the words of an exercise are drawn. The
 * catalogue's lessons go through repeated draws with one shared memory of used words; small
 * hand-made lists then cover the cases where words run short.
 */
import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { NubakoString, ScreeningElement, seededRandom, UsedTermsService } from '../../language';
import { FishingConfig } from '../../content/lessons/fishing/fishing-config';
import { configIndexFor, drawFishingExercise, isTrashStep } from './fishing-steps';

function fishingLessons(): [string, FishingConfig[]][] {
  return [...nubakoResources()]
    .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.fishing)
    .map(([uid, lesson]) => [uid, [...(lesson as MiniLesson<FishingConfig>).configs]]);
}

describe('fishing steps', () => {
  it('plays trash rounds at progress 2 and 6', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].filter(isTrashStep)).toEqual([2, 6]);
  });

  // The index is progress times targets over eight, rounded down. With five targets, progress 3
  // gives 15/8, so 1, and progress 7 gives 35/8, so 4. Progress 2 and 6 are left out because they
  // are trash steps.
  it.each([
    [1, [0, 0, 0, 0, 0, 0]],
    [2, [0, 0, 0, 1, 1, 1]],
    [5, [0, 0, 1, 2, 3, 4]],
  ])('%i targets share the exercises in order', (count, expected) => {
    const exerciseSteps = [0, 1, 3, 4, 5, 7];
    expect(exerciseSteps.map((p) => configIndexFor(p, count, false))).toEqual(expected);
    expect(configIndexFor(5, count, true)).toBe(0);
  });

  it.each(fishingLessons())(
    '%s: three different words, the right one holding the sound',
    (uid, configs) => {
      // One context serves the three plays, so used words pile up and short lists have to free
      // theirs again.
      const context = {
        resourceUid: uid,
        usedTerms: new UsedTermsService(),
        random: seededRandom(11),
      };
      for (let play = 0; play < 3; play++) {
        // `n` serves both as progress and as the number of first-hook right answers. At 4 and 5 it
        // passes half of six, so the second traps are drawn if the lesson has any.
        for (let n = 0; n < 6; n++) {
          const config = configs[configIndexFor(n, configs.length, false)].makeCopy();
          const exercise = drawFishingExercise(context, config, n, 6)!;
          const texts = exercise.options.map((o) => o.text);
          // Words that differ only in their accents count as the same word here.
          expect(new Set(texts.map((t) => NubakoString.removeDiacritics(t))).size).toBe(3);
          expect(
            texts.filter((t) => config.correctElements.some((c) => c.text === t)),
          ).toHaveLength(1);
        }
      }
    },
  );

  describe('short and empty lists', () => {
    const word = (text: string) => new ScreeningElement(text);
    const config = (corrects: string[], first: string[], second: string[] = []) =>
      new FishingConfig({
        soundElement: word('A'),
        correctElements: corrects.map(word),
        firstTraps: first.map(word),
        secondTraps: second.map(word),
      });
    // Each call starts with an empty memory and the same seed, so the cases don't affect one
    // another.
    const draw = (c: FishingConfig, firstTryCorrects = 0) =>
      drawFishingExercise(
        { resourceUid: 'x', usedTerms: new UsedTermsService(), random: seededRandom(3) },
        c,
        firstTryCorrects,
        6,
      );

    // With fewer than two usable traps the resets run out and both lists are pooled, so the
    // exercise has fewer than three options. Without a right word there is no exercise at all.
    it.each([
      ['no right word', config([], ['oso', 'pez']), undefined],
      ['one trap', config(['mapa'], ['oso']), ['mapa', 'oso']],
      ['no trap', config(['mapa'], []), ['mapa']],
      ['a trap equal to the right word', config(['mapa'], ['mapa', 'oso']), ['mapa', 'oso']],
    ])('%s: draws what there is, without looping', (_, c, expected) => {
      // The optional chain stops at an undefined exercise, so `texts` is undefined too. Sorting
      // removes the effect of the shuffle.
      const texts = draw(c)
        ?.options.map((o) => o.text)
        .sort();
      expect(texts).toEqual(expected);
    });

    // The count must be more than half of the six exercises: 3 still takes the first list, 4 takes
    // the second.
    it.each([
      [3, ['oso', 'pez']],
      [4, ['dedo', 'uno']],
    ])('%i first-hook right answers take the traps from the list they earn', (rights, traps) => {
      const c = config(['mapa'], ['oso', 'pez'], ['dedo', 'uno']);
      const texts = draw(c, rights)!.options.map((o) => o.text);
      expect(texts.filter((t) => t !== 'mapa').sort()).toEqual(traps);
    });

    it('keeps the first traps when the second list is empty', () => {
      const texts = draw(config(['mapa'], ['oso', 'pez']), 6)!.options.map((o) => o.text);
      expect(texts.sort()).toEqual(['mapa', 'oso', 'pez']);
    });
  });
});
