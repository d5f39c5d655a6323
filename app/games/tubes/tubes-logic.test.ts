/*
 * Pins the rules that turn a word list into tube exercises, from grouping words and stepping the
 * difficulty to drawing an exercise and judging the placed tiles. Small builders near the top fill
 * in a complete config, so a test states only the fields it is about. The generator tests pass a
 * growing list of right and wrong answers back into the next draw, so history must be appended
 * between draws, in order. Randomness comes from seeded sources, which makes a failing draw
 * repeatable. The last blocks cover mini game pieces and the word check, which need no generator.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomTraps,
  LanguageUnity,
  NubakoElement,
  NubakoString,
  UsedTermsService,
  seededRandom,
} from '../../language';
import {
  MiniLessonType,
  MissingOptions,
  TubesConfig,
  TubesConfigMode,
  TubesDifficultVariables,
  TubesGameMode,
  nubakoResources,
  type MiniLesson,
} from '../../content';
import { PartCorrectness } from '../../records';
import { TubeData, TubeRotation, TubeType } from './tube-data';
import { miniGamePieces } from './tube-mini-game-pieces';
import { answerParts, judgeTiles, panelSizeState } from './tube-word-check';
import { splitIntoCurrentUnity } from './tube-units';
import {
  firstDifficulty,
  nextDifficulty,
  sortElementsByDifficulty,
  type TubesExerciseDifficulty,
} from './tubes-difficulty';
import {
  TubesExerciseGenerator,
  filterTrapsToEvict,
  makeSoundOrLetterTraps,
} from './tubes-exercise-generator';

const term = (text: string) => new NubakoElement(text, LanguageUnity.term);
const sound = (text: string) => new NubakoElement(text, LanguageUnity.term);

/**
 * The caller's fields are spread last, so they replace the empty defaults. A field passed
 * explicitly as undefined would also replace its default.
 */
function traps(fields: Partial<ConstructorParameters<typeof CustomTraps>[0]> = {}): CustomTraps {
  return new CustomTraps({
    generalTraps: [],
    mainTraps: [],
    excludedTraps: new Map(),
    specificTraps: new Map(),
    randomizeTraps: true,
    ...fields,
  });
}

/**
 * Defaults give the five vowels as main units, one hidden first unit and two to four traps.
 * Omitted secondary elements stay undefined instead of becoming an empty list.
 */
function config(fields: {
  words: string[];
  main?: string[];
  modes?: TubesConfigMode[];
  missingOptions?: MissingOptions[];
  gameMode?: TubesGameMode;
  customTraps?: CustomTraps[];
  minTraps?: number;
  maxTraps?: number;
  secondary?: string[];
}): TubesConfig {
  return new TubesConfig({
    difficultVariables: new TubesDifficultVariables({
      customTraps: fields.customTraps ?? [traps({ generalTraps: ['M', 'N', 'S', 'L', 'R'] })],
      maxTraps: fields.maxTraps ?? 4,
      minTraps: fields.minTraps ?? 2,
      missingOptions: fields.missingOptions ?? [MissingOptions.onlyOne],
      modes: fields.modes ?? [TubesConfigMode.missingFirst],
    }),
    gameMode: fields.gameMode ?? TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: (fields.main ?? ['A', 'E', 'I', 'O', 'U']).map(sound),
    elements: fields.words.map(term),
    secondaryElements: fields.secondary?.map(sound),
  });
}

/**
 * Each call gets its own used-terms service, so words drawn by one generator cannot influence
 * another. The same config and seed therefore start from the same state.
 */
function generator(c: TubesConfig, seed = 3) {
  return new TubesExerciseGenerator({
    config: c,
    totalExercises: 6,
    usedTerms: new UsedTermsService(),
    resourceUid: 'tubes_test',
    random: seededRandom(seed),
  });
}

/**
 * An undefined unit marks an empty slot. Returning a one-item or empty array lets flatMap map and
 * filter at once: [undefined, l, undefined] gives [0, 2].
 */
const hidden = (units: readonly (NubakoElement | undefined)[]) =>
  units.flatMap((u, i) => (u === undefined ? [i] : []));

function lesson(uid: string): MiniLesson<TubesConfig> {
  // The cast is only a compile-time claim, so the lesson type is checked at run time before the
  // value is returned. A bad uid fails with that uid as the message.
  const found = nubakoResources().get(uid) as MiniLesson<TubesConfig> | undefined;
  if (!found || found.miniLessonType !== MiniLessonType.tubes) throw new Error(uid);
  return found;
}

describe('word groups by difficulty', () => {
  // Cycles through six words, so 12 gives each of them twice. All six start with a vowel, which
  // keeps the missingFirst filter from dropping any and lets the group sizes add up to n.
  const words = (n: number) =>
    Array.from({ length: n }, (_, i) => ['ala', 'oso', 'uva', 'isla', 'ola', 'avena'][i % 6]);
  // The last group takes what is left after equal groups: 14 is 3 + 3 + 3 + 5. It can also be the
  // smaller one, as in 40, where five groups of 7 leave 5.
  it.each([
    [12, [3, 3, 3, 3]],
    [14, [3, 3, 3, 5]],
    [20, [3, 3, 3, 3, 3, 5]],
    [40, [7, 7, 7, 7, 7, 5]],
  ])('%i words give groups of %j', (n, sizes) => {
    const c = config({ words: words(n) });
    const groups = sortElementsByDifficulty(c, TubesConfigMode.missingFirst, 6);
    expect(groups.map((g) => g.length)).toEqual(sizes);
    const scores = groups.flat().map((w) => w.calculateScore());
    // The copy matters because sort works in place: sorting scores itself would compare the array
    // with itself and pass in any order. Equal scores may stand in either order.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
  });

  it('keeps only the words that carry a main unit at the mode place', () => {
    const c = config({ words: ['ala', 'mesa', 'pato', 'oso'] });
    // Results are sorted by text because this test is about which words survive, not their
    // difficulty order. For example, mesa fails missingFirst on its m, but passes missingMiddle
    // through e and missingLast through a.
    const kept = (mode: TubesConfigMode) =>
      sortElementsByDifficulty(c, mode, 6)
        .flat()
        .map((w) => w.text)
        .sort();
    expect(kept(TubesConfigMode.missingFirst)).toEqual(['ala', 'oso']);
    expect(kept(TubesConfigMode.missingLast)).toEqual(['ala', 'mesa', 'oso', 'pato']);
    expect(kept(TubesConfigMode.missingMiddle)).toEqual(['mesa', 'pato']);
  });
});

describe('difficulty steps', () => {
  // Starts in the middle of three groups so the index can move either way. Two traps equal the
  // config's minimum, so a wrong answer from here cannot lower the trap count.
  const base: TubesExerciseDifficulty = {
    elementGroupIndex: 1,
    modeIndex: 0,
    customTrapsIndex: 0,
    trapsQuantity: 2,
    missingOptionsIndex: 0,
  };
  const groups = [[term('ala')], [term('oso')], [term('uva')]];

  it.each([
    {
      name: 'a right answer raises group, traps, set and missing option together',
      answers: [true, true],
      sets: 2,
      expected: {
        elementGroupIndex: 2,
        trapsQuantity: 3,
        customTrapsIndex: 1,
        missingOptionsIndex: 0,
      },
    },
    {
      name: 'a wrong answer lowers the group and takes one step down the trap ladder',
      answers: [true, false],
      start: { customTrapsIndex: 1, missingOptionsIndex: 1 },
      expected: {
        elementGroupIndex: 0,
        customTrapsIndex: 0,
        trapsQuantity: 2,
        missingOptionsIndex: 0,
      },
    },
    {
      name: 'a wrong answer at the trap floor lowers the mode',
      answers: [false],
      start: { modeIndex: 1 },
      expected: { modeIndex: 0, trapsQuantity: 2 },
    },
    {
      name: 'a wrong answer above the floor lowers the trap count first',
      answers: [false],
      start: { modeIndex: 1, trapsQuantity: 4 },
      expected: { modeIndex: 1, trapsQuantity: 3 },
    },
  ])('$name', ({ answers, expected, start, sets }) => {
    const c = config({
      words: ['ala', 'oso', 'uva'],
      modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingLast],
      missingOptions: [MissingOptions.onlyOne, MissingOptions.all],
      customTraps: Array.from({ length: sets ?? 1 }, () =>
        traps({ generalTraps: ['M', 'N', 'S', 'L', 'R'] }),
      ),
    });
    // A row's start values override the base, and one call makes one step: two right answers in
    // the history still move the group only from 1 to 2. toMatchObject compares just the listed
    // fields, so a row says nothing about the others.
    const next = nextDifficulty({ difficulty: { ...base, ...start }, groups }, answers, c, 6);
    expect(next.difficulty).toMatchObject(expected);
  });

  it('advances the mode once enough first answers were right, easing the trap set', () => {
    const c = config({
      words: ['ala', 'oso', 'uva', 'mesa', 'pato', 'casa'],
      modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingLast],
      customTraps: [traps(), traps()],
    });
    // The trap set starts at 1 so that its drop to 0 on a mode change is visible. Three right
    // answers out of a planned six are enough here to move to the second mode.
    const level = { difficulty: { ...base, customTrapsIndex: 1 }, groups };
    const next = nextDifficulty(level, [true, true, true], c, 6);
    expect(next.difficulty).toMatchObject({ modeIndex: 1, customTrapsIndex: 0, trapsQuantity: 2 });
  });

  it.each([
    [
      'five general traps and a ceiling of 4',
      traps({ generalTraps: ['M', 'N', 'S', 'L', 'R'] }),
      4,
    ],
    [
      'no general traps and a first specific list of 2',
      traps({ specificTraps: new Map([['A', ['I', 'U']]]) }),
      2,
    ],
  ])('with %s the trap count stops at %i', (_, set, ceiling) => {
    const c = config({ words: ['ala'], customTraps: [set] });
    let level = firstDifficulty(c, 6);
    const answers: boolean[] = [];
    // The answer is added before each step because the function reads the history up to now. Six
    // right answers go on past the point where the count should stop, so overshooting would show.
    for (let i = 0; i < 6; i++) {
      answers.push(true);
      level = nextDifficulty(level, answers, c, 6);
    }
    expect(level.difficulty.trapsQuantity).toBe(ceiling);
  });
});

describe('missing exercises', () => {
  // A single mode and a single missing option leave no choice between them, and the empty history
  // asks for the first exercise. Extra fields come last and can override either.
  const exerciseOf = (
    words: string[],
    mode: TubesConfigMode,
    option: MissingOptions,
    extra: Partial<Parameters<typeof config>[0]> = {},
  ) => generator(config({ words, modes: [mode], missingOptions: [option], ...extra })).next([]);

  it('missingFirst with all still hides only the first unit', () => {
    // The word has A at 0 and 2, so hiding both would give [0, 2]. The mode's place wins over the
    // option.
    const e = exerciseOf(['ala'], TubesConfigMode.missingFirst, MissingOptions.all, {
      main: ['A', 'O'],
    });
    expect(hidden(e.units)).toEqual([0]);
  });

  it('missingMiddle with onlyOne hides the first middle occurrence only', () => {
    // A stands at 0, 2 and 4. Only 2 is neither first nor last, so it is the one hidden.
    const e = exerciseOf(['anana'], TubesConfigMode.missingMiddle, MissingOptions.onlyOne, {
      main: ['A', 'O'],
    });
    expect(hidden(e.units)).toEqual([2]);
  });

  it('missingMiddle with all hides every occurrence, the end too, behind one tile', () => {
    const e = exerciseOf(['anana'], TubesConfigMode.missingMiddle, MissingOptions.all, {
      main: ['A', 'O'],
    });
    // The mode needs a middle A to pick the word, but the option then hides the outer ones as
    // well. One tile serves all three slots, so the options must not repeat it.
    expect(hidden(e.units)).toEqual([0, 2, 4]);
    expect(e.options.filter((o) => o.text === 'A')).toHaveLength(1);
  });

  it('missingTwoDifferent hides a second unit that never touches the main one', () => {
    // Several seeds vary the random choices. In uvas the main v is at 1, which rules out its
    // neighbours u and a and leaves s at 3 as the second unit.
    for (let seed = 1; seed < 8; seed++) {
      const c = config({
        words: ['uvas', 'ovejas'],
        main: ['V', 'LL'],
        modes: [TubesConfigMode.missingMiddle],
        missingOptions: [MissingOptions.missingTwoDifferent],
        secondary: ['A', 'E', 'I', 'O', 'U', 'S', 'L'],
        customTraps: [traps({ generalTraps: ['P', 'T'] })],
      });
      const e = generator(c, seed).next([]);
      const units = splitIntoCurrentUnity(e.word.text, LanguageUnity.sound);
      const hiddenUnits = new Set(hidden(e.units).map((i) => units[i]));
      expect(hiddenUnits.size).toBe(2);
      for (const i of hidden(e.units)) {
        // Main units are skipped and each other hidden slot has both neighbours checked. At a
        // word's edge the neighbour is undefined, which passes. Units are lower case here while
        // tiles are upper case, hence the conversion below.
        if (['v', 'll'].includes(units[i])) continue;
        expect(['v', 'll']).not.toContain(units[i - 1]);
        expect(['v', 'll']).not.toContain(units[i + 1]);
      }
      const texts = e.options.map((o) => o.text);
      for (const unit of hiddenUnits) expect(texts).toContain(unit.toUpperCase());
    }
  });

  it('offers no trap equal to a main unit or confusable with it, specific traps first', () => {
    const set = traps({
      generalTraps: ['A', 'E', 'I', 'O', 'U', 'M'],
      specificTraps: new Map([['A', ['I', 'U']]]),
      excludedTraps: new Map([['A', ['E']]]),
    });
    // A goes because it is the main unit and E because it is excluded for A. The remaining traps
    // keep their order.
    expect(filterTrapsToEvict(set.generalTraps, ['A'], set)).toEqual(['I', 'O', 'U', 'M']);
    const chosen = makeSoundOrLetterTraps(set, ['A'], term('ala'), 3, seededRandom(1));
    expect(chosen.slice(0, 2).map((t) => t.text)).toEqual(['I', 'U']);
    expect(chosen.map((t) => t.text)).not.toContain('A');
    expect(chosen.map((t) => t.text)).not.toContain('E');
  });

  it('changes the main unit during the first attempts', () => {
    const g = generator(config({ words: ['ala', 'oso', 'ola', 'uva', 'isla', 'avena', 'ojo'] }));
    let last = g.next([]).units;
    const answers: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      answers.push(true);
      // Must be read before the next draw, which replaces it. The draw ahead of the loop makes
      // sure there is a first main unit to compare with.
      const lastMain = g.lastMainUnit!.text;
      const e = g.next(answers);
      expect(NubakoString.equals(g.lastMainUnit!.text, lastMain)).toBe(false);
      last = e.units;
    }
    expect(last).toBeDefined();
  });
});

describe('sorting exercises', () => {
  it('a lesson without traps gives exactly the word units, every slot empty', () => {
    const c = lesson('sorting_sounds_pftbd').configs[0].makeCopy();
    const e = generator(c).next([]);
    const units = splitIntoCurrentUnity(e.word.text, LanguageUnity.sound);
    expect(e.units.every((u) => u === undefined)).toBe(true);
    // Sorting both lists ignores tile order but keeps duplicates, so a unit that occurs twice
    // needs two tiles. This differs from missing exercises, where one tile can fill several slots.
    expect(e.options.map((o) => o.text).sort()).toEqual(units.map((u) => u.toUpperCase()).sort());
  });
});

describe('every catalogue lesson', () => {
  // Collected while the describe body runs, because it.each needs its rows before any test starts.
  // The fixed count below also catches a filter that suddenly matches nothing.
  const uids = [...nubakoResources().values()]
    .filter((l) => l.miniLessonType === MiniLessonType.tubes)
    .map((l) => l.resourceUid);

  it('has 29 lessons', () => expect(uids).toHaveLength(29));

  it.each(uids)('%s draws twelve exercises in a row', (uid) => {
    const g = generator(lesson(uid).configs[0].makeCopy(), 11);
    const answers: boolean[] = [];
    // Twelve draws go beyond the generator's planned total of six, so it must keep producing
    // exercises past that point. Answers follow the pattern wrong, right, right, which moves the
    // difficulty both ways.
    for (let i = 0; i < 12; i++) {
      const e = g.next(answers);
      expect(hidden(e.units).length).toBeGreaterThan(0);
      const units = splitIntoCurrentUnity(e.word.text, lesson(uid).configs[0].languageUnity);
      // Each empty slot must be solvable from the offered tiles. The comparison goes through
      // NubakoString because tile and unit text can differ in case.
      for (const i of hidden(e.units))
        expect(e.options.some((o) => NubakoString.equals(o.text, units[i]))).toBe(true);
      answers.push(i % 3 !== 0);
    }
  });
});

describe('pipe mini game pieces', () => {
  const named = (p: TubeData) => `${p.type} ${p.rotation}`;
  it.each([
    [new TubeData(TubeType.rect, TubeRotation.r0), ['rect r0', 'curved r90', 'rect r270']],
    [new TubeData(TubeType.closed, TubeRotation.r90), ['closed r90', 'curved r180', 'closed r0']],
    [new TubeData(TubeType.curved, TubeRotation.r270), ['curved r270', 'curved r0', 'curved r180']],
  ])('%o offers %j, only the first fitting', (piece, expected) => {
    // Names are compared in sorted order, so the position of the fitting piece is left open. The
    // next check then requires exactly one piece equal to the original, as a second one would give
    // two right answers.
    const pieces = miniGamePieces(piece, seededRandom(5));
    expect(pieces.map(named).sort()).toEqual([...expected].sort());
    expect(pieces.filter((p) => p.equals(piece))).toHaveLength(1);
  });
});

describe('the word check', () => {
  // Word length can outweigh the tile count: 10 with 4 tiles gives state 3, while 8 with 8 gives
  // 2. The unity matters too, since these rows sample points and not the exact limits between
  // states.
  it.each([
    [LanguageUnity.sound, 5, 5, 1],
    [LanguageUnity.sound, 8, 8, 2],
    [LanguageUnity.sound, 10, 4, 3],
    [LanguageUnity.syllable, 6, 4, 2],
    [LanguageUnity.syllable, 5, 5, 1],
    [LanguageUnity.syllable, 8, 3, 3],
  ])('%s word of %i with %i tiles is state %i', (unity, length, tiles, state) => {
    expect(panelSizeState(unity, length, tiles)).toBe(state);
  });

  it('judges placed tiles and records a part per position', () => {
    const exercise = {
      word: term('mesa'),
      options: [],
      units: [new NubakoElement('M', LanguageUnity.sound), undefined, undefined, undefined],
    };
    const units = ['m', 'e', 's', 'a'];
    // A position without a placed tile stays undefined instead of counting as wrong. E matches e,
    // so case is ignored, while A against s is false.
    expect(judgeTiles(units, [undefined, 'E', 'A', 'A'])).toEqual([undefined, true, false, true]);
    // M is passed as placed text here, yet its part is marked as provided because the exercise
    // already shows that unit. Only the undefined slots are judged.
    const parts = answerParts(exercise, units, ['M', 'E', 'A', 'A'], {
      languageUnity: LanguageUnity.sound,
      letterMode: 'uppercase',
      letterFont: 'print',
    });
    expect(parts.map((p) => p.correctness)).toEqual([
      PartCorrectness.providedByExercise,
      PartCorrectness.correct,
      PartCorrectness.wrong,
      PartCorrectness.correct,
    ]);
    // The record keeps the tile the child placed, A, and not the expected s. The empty objects
    // require two more properties without fixing their content.
    expect(parts[2].toJson()).toMatchObject({
      parts: [
        {
          format: 'wordText',
          value: 'A',
          customProperties: [{ name: 'languageUnity', value: 'sound' }, {}, {}],
        },
      ],
    });
  });
});
