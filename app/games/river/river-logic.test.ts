/*
 * Checks the river's plain rules without starting the game: where positions, platforms and camera
 * go, how the bar's value moves and is judged, and which words an exercise draws. The word tests
 * use real lessons from nubakoResources as well as small hand-made records. Seeded random numbers
 * keep the draws repeatable, and tests about repeats or exhausted lists pass one memory of used
 * words from draw to draw.
 */
import { describe, expect, it } from 'vitest';
import { CrossingRiverConfig, nubakoResources, type RiverMiniLesson } from '../../content';
import { ScreeningElement, seededRandom, UsedTermsService } from '../../language';
import {
  cameraCentreRange,
  cameraStep,
  jumpingBarResult,
  JumpingMiniGameResult,
  platformSize,
  riverPositions,
  sweep,
  wordSignFontSize,
} from './river-layout';
import {
  checkIsCorrect,
  configForProgress,
  drawRiverExercise,
  trapListFor,
  type DrawRiverOptions,
} from './river-exercise';

const lesson = (uid: string) => nubakoResources().get(uid) as RiverMiniLesson;
const word = (text: string) => new ScreeningElement(text);

describe('the river layout', () => {
  it('lays out ten positions with lianas at 4 and 8', () => {
    const positions = riverPositions(6, 900);
    expect(positions.map((p) => p.kind)).toEqual([
      'gap',
      'gap',
      'gap',
      'gap',
      'liana',
      'gap',
      'gap',
      'gap',
      'liana',
      'gap',
    ]);
    // Steps are 300 except just after a liana, where the shift of 85.71 leaves 214.29: 1750 +
    // 214.29 = 1964.29.
    const xs = [550, 850, 1150, 1450, 1750, 1964.29, 2264.29, 2564.29, 2864.29, 3078.57];
    positions.forEach((p, i) => expect(p.x).toBeCloseTo(xs[i], 2));
    expect(positions.map((p) => p.y)).toEqual([378, 378, 378, 378, 0, 378, 378, 378, 0, 378]);
  });

  // The first row is narrow enough for both minimums to apply: 0.3 * 1197 is 359.1, raised to 400,
  // and the height of about 290.9 is raised to 350.
  it.each([
    [1197, 400, 350],
    [1600, 480, 388.89],
    [2025, 607.5, 492.19],
  ])('sizes the floating platforms on a screen %i wide', (width, a, b) => {
    const size = platformSize(width);
    expect(size.x).toBeCloseTo(a, 2);
    expect(size.y).toBeCloseTo(b, 2);
  });

  it('lets the camera centre reach the last position and moves it by the distance left', () => {
    expect(cameraCentreRange(3078.57, 1600)).toEqual([800, 3078.57]);
    expect(cameraStep(1000, 300, 3078.57)).toBe(300);
    // Near the end it moves only up to the last position, never by the overshoot.
    expect(cameraStep(2900, 300, 3078.57)).toBeCloseTo(178.57, 2);
    expect(cameraStep(3078.57, 300, 3078.57)).toBe(0);
  });

  it.each([
    ['abcdefghijk', 50],
    ['abcdefghij', 60],
  ])('writes "%s" on the word sign at size %i', (text, size) => {
    expect(wordSignFontSize(text)).toBe(size);
  });
});

describe('the jumping bar', () => {
  // The rows stand on and just beside each limit: 25 and 175 still count as yellow, 75 and 125 as
  // green.
  it.each([
    [0, 'red'],
    [24.9, 'red'],
    [25, 'yellow'],
    [74.9, 'yellow'],
    [75, 'green'],
    [100, 'green'],
    [125, 'green'],
    [125.1, 'yellow'],
    [175, 'yellow'],
    [175.1, 'red'],
    [200, 'red'],
  ])('reads %f as %s', (value, result) => {
    expect(jumpingBarResult(value)).toBe(result as JumpingMiniGameResult);
  });

  it('sweeps to an end, stays there one step and turns', () => {
    // 199.8 + 0.4 would pass the end, so the value is clamped to exactly 200 and the direction
    // flips; the next step gives 199.6.
    let state = { value: 199.8, descending: false };
    state = sweep(state.value, state.descending, 0.4, 0, 200);
    expect(state).toEqual({ value: 200, descending: true });
    state = sweep(state.value, state.descending, 0.4, 0, 200);
    expect(state.value).toBeCloseTo(199.6);
    expect(sweep(0.2, true, 0.4, 0, 200)).toEqual({ value: 0, descending: false });
  });
});

describe('the words of an exercise', () => {
  // Each call makes a fresh memory and random source unless extra, spread last, replaces them.
  const options = (config: CrossingRiverConfig, extra: Partial<DrawRiverOptions> = {}) => ({
    config,
    usedTerms: new UsedTermsService(),
    resourceUid: 'uid',
    firstTryCorrects: 0,
    totalExercises: 6,
    random: seededRandom(3),
    ...extra,
  });

  it('judges a word by its first letters, accents and case aside', () => {
    expect(checkIsCorrect(word('Árbol'), word('A'))).toBe(true);
    expect(checkIsCorrect(word('cebra'), word('CE'))).toBe(true);
    expect(checkIsCorrect(word('casa'), word('CE'))).toBe(false);
  });

  it('takes the records of "river_ce-ci" in turn, announcing only changes', () => {
    const [ce, ci] = lesson('river_ce-ci').configs;
    let current = configForProgress([ce, ci], undefined, 0);
    const seen = [current.soundElement.text];
    // With two records the index is the progress modulo 2, so the jump from 3 to 6 still lands on
    // the other record.
    for (const p of [1, 2, 3, 6, 7]) {
      current = configForProgress([ce, ci], current, p);
      seen.push(current.soundElement.text);
    }
    expect(seen).toEqual(['CE', 'CI', 'CE', 'CI', 'CE', 'CI']);
    expect(configForProgress([ce], ce, 5)).toBe(ce);
  });

  it('switches to the second traps after more than half the exercises right first time', () => {
    const config = lesson('201').configs[0];
    // The comparison is strict: 3 of 6 is exactly half and keeps the first traps, while 4
    // switches.
    expect(trapListFor(config, 3, 6)).toBe(config.firstTraps);
    expect(trapListFor(config, 4, 6)).toBe(config.secondTraps);
    const m = lesson('206').configs[0];
    expect(m.secondTraps).toEqual([]);
    expect(trapListFor(m, 6, 6)).toBe(m.firstTraps);
  });

  it.each(
    [...nubakoResources().values()]
      .filter((l) => l.miniLessonType === 'river')
      .map((l) => [l.resourceUid]),
  )('draws one right word and two different traps in every exercise of "%s"', (uid) => {
    const configs = lesson(uid).configs;
    // One memory serves all 18 draws, so words used in one play still count in the next. Passing i
    // as the first-try count brings in the second traps at 4 and 5, where the record has them.
    const usedTerms = new UsedTermsService();
    for (let play = 0; play < 3; play++) {
      for (let i = 0; i < 6; i++) {
        const config = configs[i % configs.length];
        const exercise = drawRiverExercise(options(config, { usedTerms, firstTryCorrects: i }))!;
        const [right, ...traps] = exercise.options;
        expect(checkIsCorrect(right, config.soundElement)).toBe(true);
        expect(traps).toHaveLength(2);
        // The set compares objects, so size 3 means that no element was drawn twice.
        expect(new Set(exercise.options).size).toBe(3);
        for (const trap of traps) expect(checkIsCorrect(trap, config.soundElement)).toBe(false);
      }
    }
  });

  it('never hangs or fails when the words run out', () => {
    // With a single right word, the second draw finds it used and has to reset the memory. The one
    // trap is below the two wanted, so the whole list is taken and the loop stops after "uva",
    // leaving two options instead of three.
    const config = new CrossingRiverConfig({
      soundElement: word('A'),
      correctElements: [word('árbol')],
      firstTraps: [word('uva')],
      secondTraps: [],
    });
    const o = options(config);
    for (let i = 0; i < 4; i++) {
      const exercise = drawRiverExercise(o)!;
      expect(exercise.options.map((w) => w.text)).toEqual(['árbol', 'uva']);
    }
    // With no right words, resetting the memory and falling back to the full list both leave
    // nothing to draw, hence null.
    const empty = new CrossingRiverConfig({
      ...config,
      soundElement: word('A'),
      correctElements: [],
      firstTraps: [],
      secondTraps: [],
    });
    expect(drawRiverExercise(options(empty))).toBeNull();
  });

  it('avoids the words of earlier plays of the lesson', () => {
    const config = lesson('201').configs[0];
    // Both draws share this object, and with it the memory that marks the first draw's words as
    // used.
    const o = options(config);
    const first = drawRiverExercise(o)!;
    const second = drawRiverExercise(o)!;
    expect(second.options[0]).not.toBe(first.options[0]);
    expect(second.options.slice(1)).not.toContain(first.options[1]);
  });
});
