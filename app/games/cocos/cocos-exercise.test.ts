/*
 * Checks which trap letters accompany a target and how one exercise leads to the next. Both are
 * run on real lesson settings or letter tables with a seeded generator, so every run sees the same
 * draws. The tests share that generator, so they compare sorted lists, sizes and levels rather
 * than the order of particular draws.
 */
import { describe, expect, it } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import { TrapDifficulty } from '../../content/lessons/cocos/trap-difficulty';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { LetterFont, LetterMode, PhonemeSound, seededRandom } from '../../language';
import { firstCocosExercise, nextCocosExercise, type CocosExercise } from './cocos-exercise';
import { calculateGraphTrapsFor } from './cocos-traps';

const random = seededRandom(7);

function lesson(uid: string): CocosConfiguration {
  // A copy, because a test below overwrites its fonts and cases, and the catalogue's own
  // configuration must stay as it is for the others.
  return (nubakoResources().get(uid) as MiniLesson<CocosConfiguration>).configs[0].makeCopy();
}

/**
 * Leaves out the sound and the traps, so the walk can be compared as plain text whatever traps
 * were drawn.
 */
const describeExercise = (e: CocosExercise) =>
  `${e.letterFont}/${e.letterMode}/${e.trapDifficulty}`;

describe('trap letters', () => {
  it('gives the other groups of the target shape at medium, other shapes at easy', () => {
    const medium = calculateGraphTrapsFor(
      LetterFont.print,
      LetterMode.uppercase,
      PhonemeSound.e,
      TrapDifficulty.medium,
      random,
    );
    // Sorted because the order of the traps is not part of what is checked. Only four letters
    // qualify here, fewer than the limit of five.
    expect(medium.map((s) => s.text).sort()).toEqual(['h', 'i', 'l', 't']);
    const easy = calculateGraphTrapsFor(
      LetterFont.print,
      LetterMode.uppercase,
      PhonemeSound.e,
      TrapDifficulty.easy,
      random,
    );
    expect(easy).toHaveLength(5);
  });

  it.each([PhonemeSound.i, PhonemeSound.u, PhonemeSound.m, PhonemeSound.n, PhonemeSound.ni])(
    'print lower case $text: medium falls back to other shapes',
    (sound) => {
      const traps = calculateGraphTrapsFor(
        LetterFont.print,
        LetterMode.lowercase,
        sound,
        TrapDifficulty.medium,
        random,
      );
      // Without traps a launch could only offer the target, and nothing at all while the target is
      // in the air.
      expect(traps.length).toBeGreaterThan(0);
    },
  );

  it('never gives the target, a syllable or a digraph, nor more than five', () => {
    for (const font of [LetterFont.print, LetterFont.cursive]) {
      for (const mode of [LetterMode.uppercase, LetterMode.lowercase]) {
        for (const sound of PhonemeSound.values) {
          for (const level of [TrapDifficulty.easy, TrapDifficulty.medium]) {
            const traps = calculateGraphTrapsFor(font, mode, sound, level, random);
            expect(traps.length).toBeLessThanOrEqual(5);
            for (const trap of traps) {
              expect(trap.text).not.toBe(sound.text);
              // A length of one rules out syllables and digraphs alike.
              expect(trap.text.length).toBe(1);
            }
          }
        }
      }
    }
  });
});

describe('exercise walk', () => {
  it('walks case, then font, and rises after half a round of right first answers', () => {
    const config = lesson('2');
    let exercise = firstCocosExercise(config, random);
    const seen = [describeExercise(exercise)];
    const answers: boolean[] = [];
    for (let n = 0; n < 5; n++) {
      // The answer is added before the step, since the last entry must belong to the exercise just
      // finished.
      answers.push(true);
      exercise = nextCocosExercise(exercise, config, answers, random);
      seen.push(describeExercise(exercise));
    }
    // One sound, two fonts and two cases make a round of 4, so the level rises at a streak of 2:
    // the first right answer leaves it easy, the second makes it medium. After four steps the walk
    // is back at print upper case, and the level stays at the top.
    expect(seen).toEqual([
      'print/uppercase/easy',
      'print/lowercase/easy',
      'cursive/uppercase/medium',
      'cursive/lowercase/medium',
      'print/uppercase/medium',
      'print/lowercase/medium',
    ]);
    // A first answer that was wrong lowers the level at once.
    expect(nextCocosExercise(exercise, config, [...answers, false], random).trapDifficulty).toBe(
      TrapDifficulty.easy,
    );
  });

  it('with one font and one case, follows every first answer', () => {
    const config = lesson('2');
    // A round of one exercise halves to a threshold of 0.5, so a streak of 1 is already enough to
    // rise.
    config.letterFonts = [LetterFont.print];
    config.letterModes = [LetterMode.uppercase];
    const first = firstCocosExercise(config, random);
    const up = nextCocosExercise(first, config, [true], random);
    expect(describeExercise(up)).toBe('print/uppercase/medium');
    expect(nextCocosExercise(up, config, [true, false], random).trapDifficulty).toBe(
      TrapDifficulty.easy,
    );
  });

  it('keeps a lesson with a single level at it', () => {
    const config = lesson('cocos_r');
    let exercise = firstCocosExercise(config, random);
    // With one level there is no step up or down, so neither a wrong answer nor a streak may move
    // the index out of the list.
    for (const right of [false, true, true, false]) {
      exercise = nextCocosExercise(exercise, config, [right], random);
      expect(exercise.trapDifficulty).toBe(TrapDifficulty.medium);
    }
  });
});
