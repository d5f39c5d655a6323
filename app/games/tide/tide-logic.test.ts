/*
 * Checks the rules behind the tide without running a game: which sounds count as different, how
 * difficulty moves, how targets are grouped and what an exercise is drawn from. The last suites
 * chain these as the game does, sorting a lesson into groups, stepping the difficulty and drawing
 * with both. Lessons come from the catalogue and are copied before use, and random numbers are
 * seeded so that a failure can be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { TideConfig } from '../../content/lessons/tide/tide-config';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import {
  LanguageUnity,
  NubakoElement,
  NubakoString,
  PseudoWordElement,
  seededRandom,
  SyllableService,
  SyllableTraps,
  UsedTermsService,
} from '../../language';
import { areDifferentSounds } from './are-different-sounds';
import { drawTideExercise } from './draw-tide-exercise';
import { sortElementsByDifficulty } from './sort-elements-by-difficulty';
import { firstTideDifficulty, nextTideDifficulty } from './tide-difficulty';
import { TideExerciseDifficulty } from './tide-records';

/**
 * A stand-alone sound with nothing but its text, cast to the full type; it serves as long as the
 * comparison reads no other field.
 */
const sound = (text: string) => ({ text }) as Parameters<typeof areDifferentSounds>[0];

function tideLessons(): [string, TideConfig][] {
  return [...nubakoResources()]
    .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.tide)
    .map(([uid, lesson]) => [uid, (lesson as MiniLesson<TideConfig>).configs[0]]);
}

describe('areDifferentSounds', () => {
  // Pairs such as s and z or ll and y count as one sound in either order, and case makes no
  // difference.
  it.each([
    ['s', 'z', false],
    ['z', 's', false],
    ['u', 'w', false],
    ['ll', 'y', false],
    ['y', 'll', false],
    ['m', 'p', true],
    ['M', 'm', false],
    ['t', 'a', true],
  ])('%s and %s: %s', (a, b, different) => {
    expect(areDifferentSounds(sound(a), sound(b))).toBe(different);
  });
});

describe('tide difficulty', () => {
  // Allows 2 to 4 distractors, and indexes 0 to 2 for both the element group and the kind of trap.
  const bounds = { minTraps: 2, maxTraps: 4, groupCount: 3, soundTrapsCount: 3 };

  it('climbs with the bucket while first taps are right, within its bounds', () => {
    let difficulty = firstTideDifficulty(bounds);
    const seen: string[] = [];
    const answers: boolean[] = [];
    for (let score = 1; score <= 40; score++) {
      // The answer is added before the step, as in play, where the difficulty is worked out after
      // the exercise has been answered.
      answers.push(true);
      difficulty = nextTideDifficulty(difficulty, score, answers, bounds);
      const { totalTraps, elementGroupIndex, currentSoundTrapsIndex } = difficulty;
      seen.push(`${score}:${totalTraps}/${elementGroupIndex}/${currentSoundTrapsIndex}`);
    }
    // A third distractor at 2 and a fourth at 4; the second kind at 4, the third at 8; the
    // second group at 10, the third at 20, and nothing past the bounds.
    expect(seen.slice(0, 10)).toEqual([
      '1:2/0/0',
      '2:3/0/0',
      '3:3/0/0',
      '4:4/0/1',
      '5:4/0/1',
      '6:4/0/1',
      '7:4/0/1',
      '8:4/0/2',
      '9:4/0/2',
      '10:4/1/2',
    ]);
    // The list starts at score 1, so index 19 holds score 20.
    expect(seen[19]).toBe('20:4/2/2');
    expect(seen[39]).toBe('40:4/2/2');
  });

  // All rows start from 4/2/2. One miss lowers the group, a second in a row also lowers the kind
  // of trap, and a third also takes away a distractor.
  it.each([
    // answers (first tap right?), expected after a miss from 4 traps / group 2 / kind 2
    [[true, false], '4/1/2'],
    [[false, false], '4/1/1'],
    [[false, false, false], '3/1/1'],
  ])('after first taps %j', (answers, expected) => {
    const next = nextTideDifficulty(new TideExerciseDifficulty(4, 2, 2), 3, answers, bounds);
    expect(`${next.totalTraps}/${next.elementGroupIndex}/${next.currentSoundTrapsIndex}`).toBe(
      expected,
    );
  });

  it('never goes below the easiest values', () => {
    const next = nextTideDifficulty(firstTideDifficulty(bounds), 0, [false, false, false], bounds);
    expect(next).toEqual(new TideExerciseDifficulty(2, 0, 0));
  });
});

describe('element groups', () => {
  // Gives mama, mamaa, mamaaa and so on: distinct texts that share the first sound set as the main
  // sound below.
  const words = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new NubakoElement(`mama${'a'.repeat(i)}`, LanguageUnity.term),
    );
  // Borrows a real lesson of the wanted unit for the remaining settings and replaces its elements
  // and main sounds, so the count of usable words is known.
  const config = (elements: NubakoElement[], languageUnity = LanguageUnity.term) => {
    const [, lesson] = tideLessons().find(([, c]) => c.languageUnity === languageUnity)!;
    const copy = lesson.makeCopy();
    copy.elements = elements;
    copy.mainSounds = [{ text: 'm' } as (typeof copy.mainSounds)[number]];
    return copy;
  };

  // Groups hold 20 and a small remainder joins the last one: 43 words give 20 and 23, while 29
  // stay a single group.
  it.each([
    [29, [29]],
    [40, [20, 20]],
    [43, [20, 23]],
  ])('%i usable words give groups of %j', (count, sizes) => {
    const { currentElements } = sortElementsByDifficulty(config(words(count)), 8, seededRandom(1));
    expect(currentElements.map((group) => group.length)).toEqual(sizes);
  });

  it('sorts targets by ascending score', () => {
    const [, lesson] = tideLessons().find(([uid]) => uid.includes('words'))!;
    const { validMainElements } = sortElementsByDifficulty(lesson.makeCopy(), 8, seededRandom(3));
    const scores = validMainElements.map((e) => e.calculateScore());
    // Neighbours may fall by less than 0.005, so nearly equal scores can stand in either order.
    for (let i = 1; i < scores.length; i++)
      expect(scores[i]).toBeGreaterThan(scores[i - 1] - 0.005);
  });

  it('makes distinct pseudo-words from the usable syllables, keeping the syllables as the pool', () => {
    for (const [, lesson] of tideLessons().filter(
      ([, c]) => c.languageUnity === LanguageUnity.pseudoWord,
    )) {
      const copy = lesson.makeCopy();
      const { validMainElements, currentElements } = sortElementsByDifficulty(
        copy,
        8,
        seededRandom(5),
      );
      const targets = currentElements.flat();
      expect(targets.length).toBeGreaterThan(0);
      expect(new Set(targets.map((t) => t.text)).size).toBe(targets.length);
      // At most 50 words for each allowed length: with 2 to 3 syllables the limit is 50 * 2 = 100.
      expect(targets.length).toBeLessThanOrEqual(
        50 *
          (copy.difficultVariables.maxSyllablesPerWord! -
            copy.difficultVariables.minSyllablesPerWord! +
            1),
      );
      expect(validMainElements.every((e) => e.languageUnity === LanguageUnity.syllable)).toBe(true);
      // Within the score limit, forced syllable included, and never empty.
      const limit = copy.difficultVariables.maxSyllableStructureScore;
      for (const word of targets as PseudoWordElement[]) {
        expect(word.syllables.length).toBeGreaterThan(0);
        const forced = word.syllables.some((s) =>
          copy.difficultVariables.forceSyllableStructures?.includes(s.structure!),
        );
        // A word made of a single forced syllable may exceed the limit, since it has no other
        // syllable to make cheaper. The 1e-9 absorbs rounding in the sum.
        if (!forced || word.syllables.length > 1)
          expect(word.calculateScore()).toBeLessThanOrEqual(limit + 1e-9);
      }
    }
  });
});

describe('drawing exercises over every tide lesson', () => {
  it.each(tideLessons())('%s: targets and distractors are sound', (uid, lesson) => {
    const random = seededRandom(uid.length * 7919);
    const copy = lesson.makeCopy();
    const groups = sortElementsByDifficulty(copy, 8, random);
    const context = {
      config: copy,
      resourceUid: uid,
      ...groups,
      usedTerms: new UsedTermsService(),
      syllableService: new SyllableService(),
      random,
    };
    const bounds = {
      minTraps: copy.minTraps,
      maxTraps: copy.maxTraps,
      groupCount: groups.currentElements.length,
      soundTrapsCount: copy.difficultVariables.soundTraps.length,
    };
    let difficulty = firstTideDifficulty(bounds);
    const answers: boolean[] = [];
    // Forty draws share one record of used terms, so the later ones also test what happens once
    // many terms have been used.
    for (let n = 0; n < 40; n++) {
      const draw = drawTideExercise(context, difficulty)!;
      expect(draw).toBeDefined();
      const texts = draw.distractors.map((d) => d.text);
      // A draw may return fewer distractors than the difficulty asks for, but not more.
      expect(texts.length).toBeLessThanOrEqual(difficulty.totalTraps);
      expect(new Set(texts).size).toBe(texts.length);
      // The game judges taps with this same comparison, so a distractor equal to the target would
      // be accepted as right.
      expect(texts.some((t) => NubakoString.equals(t, draw.mainElement.text))).toBe(false);
      // Every fifth first answer is a miss, so the difficulty moves down as well as up during the
      // run.
      answers.push(n % 5 !== 4);
      difficulty = nextTideDifficulty(difficulty, n, answers, bounds);
    }
  });

  it('a kind added to a short syllable ladder stays in the play, never in the catalogue', () => {
    const [uid, lesson] = tideLessons().find(
      ([, c]) => c.languageUnity === LanguageUnity.syllable,
    )!;
    // The inner lists are copied too; keeping references would let a change to the catalogue alter
    // the expected value with it.
    const before = lesson.difficultVariables.soundTraps.map((t) => [...(t.syllableTraps ?? [])]);
    const copy = lesson.makeCopy();
    const groups = sortElementsByDifficulty(copy, 8, seededRandom(9));
    const syllableService = new SyllableService();
    // With no syllable traps to be had, the draw has to widen the kinds allowed at this step,
    // which is the change being tested.
    vi.spyOn(syllableService, 'makeSyllablesTraps').mockReturnValue([]);
    const context = {
      config: copy,
      resourceUid: uid,
      ...groups,
      usedTerms: new UsedTermsService(),
      syllableService,
      random: seededRandom(9),
    };
    const draw = drawTideExercise(context, new TideExerciseDifficulty(copy.minTraps, 0, 0))!;
    expect(copy.difficultVariables.soundTraps[0].syllableTraps).toContain(
      SyllableTraps.allDifferent,
    );
    // Holds only while makeCopy also copies the trap lists; a shallow copy would carry the added
    // kind into the catalogue and so into later plays.
    expect(lesson.difficultVariables.soundTraps.map((t) => [...(t.syllableTraps ?? [])])).toEqual(
      before,
    );
    // Without syllable distractors the exercise is filled from syllables of other first sounds.
    expect(draw.distractors.length).toBeGreaterThan(0);
  });
});
