/*
 * Checks the rules that choose words and difficulty for the boat game, without opening a scene.
 * Lessons come from the real catalogue and are copied before a test changes them. The random
 * source is seeded, so a failing draw can be repeated. The groups cover the split into word
 * chunks, the climb and fall of the levels, and the draws for words and sentences.
 */
import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import {
  LanguageUnity,
  NubakoElement,
  NubakoString,
  seededRandom,
  SoundStrap,
  UsedTermsService,
} from '../../language';
import { nextBoatDifficulty, sortElementsByDifficulty } from './boat-difficulty';
import { drawSentenceExercise, drawTermExercise } from './boat-exercise-draw';
import { BoatExerciseDifficulty } from './boat-records';

/**
 * Pairs each boat lesson's uid with its first config and keeps those of the given unit. The cast
 * relies on the lesson type having been filtered just before.
 */
function boatLessons(unit: LanguageUnity): [string, BoatConfig][] {
  return [...nubakoResources()]
    .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.boat)
    .map(([uid, lesson]): [string, BoatConfig] => [
      uid,
      (lesson as MiniLesson<BoatConfig>).configs[0],
    ])
    .filter(([, config]) => config.languageUnity === unit);
}

/**
 * Needs a text with at least one sound; otherwise there is no first entry to read.
 */
const firstSound = (text: string) => NubakoString.splitIntoSounds(text)[0].text;

describe('word chunks', () => {
  const word = (text: string) => new NubakoElement(text, LanguageUnity.term);
  // The sizes add up to the count: 5 × 7 + 5 = 40, 5 × 3 + 5 = 20 and 3 + 5 = 8. Eight words fill
  // just two chunks although six exercises are asked for.
  it.each([
    [40, [7, 7, 7, 7, 7, 5]],
    [20, [3, 3, 3, 3, 3, 5]],
    [8, [3, 5]],
  ])('%i words of the lesson sounds', (count, sizes) => {
    const [, lesson] = boatLessons(LanguageUnity.term)[0];
    const config = lesson.makeCopy();
    config.lessonSounds = ['M'];
    // Word i ends in i letters s, so no two are equal, and all begin with the lesson's sound. For
    // i = 6 the text is "mala" followed by six s.
    config.elements = Array.from({ length: count }, (_, i) =>
      word(`ma${'la'.repeat(i % 5)}${'s'.repeat(i)}`),
    );
    expect(sortElementsByDifficulty(config, 6).map((chunk) => chunk.length)).toEqual(sizes);
  });
});

describe('boat difficulty', () => {
  // Replays a game answer by answer: each step gets the levels of the step before and the answers
  // so far, as the game does between exercises.
  const levels = (kinds: number, answers: boolean[]) => {
    let difficulty = new BoatExerciseDifficulty(0, 0);
    const seen: number[] = [];
    for (let n = 1; n <= answers.length; n++) {
      difficulty = nextBoatDifficulty(difficulty, answers.slice(0, n), {
        chunks: 4,
        soundStraps: kinds,
        totalExercises: 6,
      });
      seen.push(difficulty.soundStrapLevel);
    }
    return { seen, difficulty };
  };

  // Each row lists the distractor level after each of five right answers. It stops at the last
  // kind, so with one kind it stays at 0, while the word level ends at 3, the last of four chunks.
  it.each([
    [2, [0, 0, 1, 1, 1]],
    [3, [0, 1, 1, 2, 2]],
    [1, [0, 0, 0, 0, 0]],
  ])('%i distractor kinds climb with the streak: %j', (kinds, expected) => {
    const { seen, difficulty } = levels(kinds, [true, true, true, true, true]);
    expect(seen).toEqual(expected);
    expect(difficulty.elementLevel).toBe(3);
  });

  it('steps both levels back after a wrong first answer', () => {
    // The earlier right answer does not make up for the latest wrong one.
    const next = nextBoatDifficulty(new BoatExerciseDifficulty(2, 1), [true, false], {
      chunks: 4,
      soundStraps: 2,
      totalExercises: 6,
    });
    expect(next).toEqual(new BoatExerciseDifficulty(1, 0));
  });
});

describe('exercise draws', () => {
  it.each(boatLessons(LanguageUnity.term))(
    '%s: three different words, the kind kept',
    (uid, lesson) => {
      const config = lesson.makeCopy();
      const chunks = sortElementsByDifficulty(config, 6);
      // One context serves all thirty draws, so the used terms carry over from draw to draw.
      const context = {
        config,
        resourceUid: uid,
        usedTerms: new UsedTermsService(),
        random: seededRandom(3),
      };
      const kinds = config.difficultVariables.soundStraps;
      // The two remainders pair kinds with chunks: with 2 kinds and 6 chunks, draw 7 uses kind 1
      // and chunk 1.
      for (let n = 0; n < 30; n++) {
        const kind = kinds[n % kinds.length];
        const draw = drawTermExercise(context, chunks[n % chunks.length], kind)!;
        const texts = [draw.answerElement, ...draw.wrongOptions].map((e) => e.text);
        expect(new Set(texts).size).toBe(3);
        const same = draw.wrongOptions.filter(
          (e) => firstSound(e.text) === firstSound(draw.answerElement.text),
        ).length;
        // Just this kind forbids a shared first sound; for the others the test asks only for three
        // different words.
        if (kind === SoundStrap.allDifferentInitialSound) expect(same).toBe(0);
      }
    },
  );

  it.each(boatLessons(LanguageUnity.sentence))('%s: a whole play of sentences', (uid, lesson) => {
    // The draws shorten the copy's list, and the last check compares it with the lesson's own
    // list, so the two must not be the same array.
    const config = lesson.makeCopy();
    const context = {
      config,
      resourceUid: uid,
      usedTerms: new UsedTermsService(),
      random: seededRandom(5),
    };
    for (let n = 0; n < 12; n++) {
      const draw = drawSentenceExercise(context)!;
      const texts = [draw.answerElement, ...draw.wrongOptions].map((e) => e.text);
      // Lower case makes two words that differ only in capitals count as one.
      expect(new Set(texts.map((t) => t.toLowerCase())).size).toBe(3);
      // Without a mainTerm the left side is false and the check fails, so this also proves that a
      // sentence was drawn.
      expect('mainTerm' in draw.mainElement && draw.mainElement.mainTerm.toLowerCase()).toBe(
        draw.answerElement.text.toLowerCase(),
      );
    }
    // The catalogue's own list is never touched by a play.
    expect(lesson.elements.length).toBeGreaterThan(config.elements.length);
  });

  it('gives three different words for a sentence without hard traps', () => {
    const [uid, lesson] = boatLessons(LanguageUnity.sentence)[0];
    const config = lesson.makeCopy();
    // The list holds one plain word, so the two wrong options have to come from somewhere other
    // than the lesson's elements or its hard traps.
    config.elements = [new NubakoElement('hospital', LanguageUnity.term)];
    const draw = drawSentenceExercise({
      config,
      resourceUid: uid,
      usedTerms: new UsedTermsService(),
      random: seededRandom(1),
    })!;
    expect('hardTraps' in draw.mainElement && draw.mainElement.hardTraps).toEqual([]);
    const texts = [draw.answerElement, ...draw.wrongOptions].map((e) => e.text);
    expect(texts[0]).toBe('hospital');
    expect(new Set(texts).size).toBe(3);
  });
});
