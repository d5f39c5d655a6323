/*
 * Checks how a lesson uid, an island number and the taught letter forms become a game request,
 * where "home" leads from a game, and how a kind's row builds its game. Lessons come from the
 * catalogue of `nubakoResources`, so the expectations rest on its entries, such as `401` and
 * `cocos_g`. The substitute rows are module state shared with the code under test, so the test
 * that fills them also empties them.
 */
import { describe, expect, it } from 'vitest';
import {
  CocosConfiguration,
  LetterDrawerConfig,
  MiniLessonType,
  nubakoResources,
  ResourceGroupPhonemes,
  type MiniLesson,
} from '../../content';
import { NubakoArguments } from '../../content/sequence/nubako-arguments';
import { LetterFont, LetterMode } from '../../language';
import { substituteGameRows } from './game-registry';
import { gameForLesson, mainMenuTarget, makeGameRequest, tutorialFor } from './game-request';
import type { GameRequest, GameRow, GameTable } from './game-table';
import { TestGame } from './testing/test-game';
import { testGameServices } from './testing/test-services';

const { print, cursive } = LetterFont;
const { uppercase: upper, lowercase: lower } = LetterMode;

interface Taught {
  teachPrintUppercase?: boolean;
  teachPrintLowercase: boolean;
  teachCursive: boolean;
}

/**
 * Capitals count as taught unless the caller says otherwise: `settings` is spread after the
 * default, so an explicit false wins.
 */
function request(uid: string, settings: Taught) {
  const lesson = nubakoResources().get(uid) as MiniLesson;
  return makeGameRequest(
    lesson,
    new NubakoArguments(1, undefined, uid),
    testGameServices({ settings: { teachPrintUppercase: true, ...settings } }),
  );
}

describe('the tutorial rule', () => {
  it.each([
    [MiniLessonType.cocos, [true, false, false]],
    [MiniLessonType.fishing, [true, false, false]],
    [MiniLessonType.boat, [true, true, false]],
    [MiniLessonType.river, [true, true, true]],
    [MiniLessonType.tubes, [true, true, true]],
    [MiniLessonType.tide, [true, true, true]],
    [MiniLessonType.drawing, [true, true, true]],
  ])('%s from islands 1, 2 and 3', (type, flags) => {
    // Coconut and fishing compare with island 1 exactly, boat takes anything below 3, and the
    // remaining kinds fall to the default branch.
    expect([1, 2, 3].map((island) => tutorialFor(type, island))).toEqual(flags);
  });

  // −1 fails `=== 1` but passes boat's `< 3`, so a change to either comparison shows up here.
  it('opened as the previous resource (−1): coconut and fishing without, boat with', () => {
    expect(
      [MiniLessonType.cocos, MiniLessonType.fishing, MiniLessonType.boat].map((t) =>
        tutorialFor(t, -1),
      ),
    ).toEqual([false, false, true]);
  });
});

describe('the drawing letter list', () => {
  it.each([
    [true, false, false, [[print, upper]]],
    [
      true,
      true,
      false,
      [
        [print, upper],
        [print, lower],
      ],
    ],
    [
      true,
      false,
      true,
      [
        [print, upper],
        [cursive, lower],
        [cursive, upper],
      ],
    ],
    [
      true,
      true,
      true,
      [
        [print, upper],
        [print, lower],
        [cursive, lower],
        [cursive, upper],
      ],
    ],
    [false, true, false, [[print, lower]]],
    [
      false,
      true,
      true,
      [
        [print, lower],
        [cursive, lower],
        [cursive, upper],
      ],
    ],
    [
      false,
      false,
      true,
      [
        [cursive, lower],
        [cursive, upper],
      ],
    ],
    // A record stored with every form off still has letters to trace.
    [false, false, false, [[print, upper]]],
  ])(
    'capitals %s, lower case %s, cursive %s',
    (teachPrintUppercase, teachPrintLowercase, teachCursive, expected) => {
      const configs = request('401', { teachPrintUppercase, teachCursive, teachPrintLowercase })
        .configs as LetterDrawerConfig[];
      // Order counts: print comes before cursive, and cursive starts with lower case. With all
      // three flags off `drawingLetterList` itself would add nothing, so the print capitals of the
      // last row have to come from `taughtForms`.
      expect(configs.map((c) => [c.letterFont, c.letterMode])).toEqual(expected);
      // The set folds the entries into one text: each entry reuses the element of the lesson's
      // first record and differs only in font and case.
      expect(new Set(configs.map((c) => c.element.text))).toEqual(new Set(['A']));
    },
  );
});

describe('the coconut copies', () => {
  const narrowed = (settings: Taught) => {
    const [copy] = request('cocos_g', settings).configs as CocosConfiguration[];
    return [copy.letterFonts, copy.letterModes];
  };

  it('play print capitals only when nothing else is taught, and leave the catalogue as it was', () => {
    expect(narrowed({ teachCursive: false, teachPrintLowercase: false })).toEqual([
      [print],
      [upper],
    ]);
    // `narrowCocosCopy` assigns to the record it receives, so the catalogue's lists stay whole
    // only while `makeGameRequest` passes it a copy.
    const catalogue = (nubakoResources().get('cocos_g') as MiniLesson<CocosConfiguration>)
      .configs[0];
    expect(catalogue.letterFonts).toEqual([print, cursive]);
    expect(catalogue.letterModes).toEqual([upper, lower]);
  });

  // Cases follow the print forms, even for cursive: with lower case and cursive taught, [upper,
  // lower] is filtered to [lower] for both fonts. Cursive alone leaves no print case to filter by,
  // so the function returns early and both cases stay.
  it.each([
    [
      'everything',
      { teachCursive: true, teachPrintLowercase: true },
      [
        [print, cursive],
        [upper, lower],
      ],
    ],
    [
      'no capitals',
      { teachPrintUppercase: false, teachCursive: false, teachPrintLowercase: true },
      [[print], [lower]],
    ],
    [
      'no capitals, with cursive',
      { teachPrintUppercase: false, teachCursive: true, teachPrintLowercase: true },
      [[print, cursive], [lower]],
    ],
    [
      'cursive alone, in both cases',
      { teachPrintUppercase: false, teachCursive: true, teachPrintLowercase: false },
      [[cursive], [upper, lower]],
    ],
  ])('with %s taught', (_name, settings, expected) => {
    expect(narrowed(settings)).toEqual(expected);
  });
});

describe('the main-menu rule', () => {
  const args = new NubakoArguments(3, ResourceGroupPhonemes.groupT, 'cocos_t');
  it.each([
    ['an educator as itself', 'adult', 3, '/phoneme'],
    ['a school account as itself', 'adult', 4, '/phoneme'],
    ['an educator as a child', 'child', 3, '/startMenuScreen'],
    ['a family account as itself', 'adult', 1, '/startMenuScreen'],
    ['no profile loaded', 'adult', undefined, '/startMenuScreen'],
  ])('%s goes to %s', (_, played, userType, route) => {
    // Type 3 or 4 is not enough: the played uid must also equal the signed-in one, which is why
    // the educator playing as `child` lands on the start menu.
    const target = mainMenuTarget({
      currentUserUid: played,
      signedInUid: 'adult',
      userType,
      arguments: args,
    });
    expect(target.route).toBe(route);
    // Identity, not equality: arguments that already have a group and a positive island are passed
    // on untouched.
    if (target.route === '/phoneme') expect(target.arguments).toBe(args);
  });

  it('finds the group of a lesson opened as the previous resource', () => {
    const target = mainMenuTarget({
      currentUserUid: 'adult',
      signedInUid: 'adult',
      userType: 3,
      arguments: new NubakoArguments(-1, undefined, 'cocos_g'),
    });
    // The group is looked up from the uid, and the island is that group's index in
    // `IslandGroup.values` plus one, so index 5 gives 6.
    expect(target).toMatchObject({
      route: '/phoneme',
      arguments: { islandNumber: 6, phonemeGroup: ResourceGroupPhonemes.groupG },
    });
  });
});

describe('the game of a lesson', () => {
  const lessonOf = (type: MiniLessonType) =>
    [...nubakoResources()].find(([, l]) => l.miniLessonType === type)![0];
  const requests: GameRequest[] = [];
  // Two steps, as in a real row: awaiting the row gives the factory, and the factory notes each
  // request before building its game.
  const testRow: GameRow = async () => (r) => {
    requests.push(r);
    return new TestGame(r.services, r.resourceUid, r.hasTutorial);
  };
  // Only boat has a row; the explicit nulls stand for kinds without a game.
  const table = Object.fromEntries(
    Object.values(MiniLessonType).map((t) => [t, t === MiniLessonType.boat ? testRow : null]),
  ) as unknown as GameTable;
  const make = (type: MiniLessonType, island = 2) =>
    gameForLesson(table, new NubakoArguments(island, undefined, lessonOf(type)), () =>
      testGameServices(),
    );

  it('is built by its kind’s row from the request', async () => {
    // The list is shared by the tests of this block, so it is emptied before its exact content is
    // compared.
    requests.length = 0;
    expect(await make(MiniLessonType.boat)).toBeInstanceOf(TestGame);
    // Island 2 is the default of `make`, and 2 < 3 gives boat its tutorial.
    expect(requests.map((r) => [r.resourceUid, r.islandNumber, r.hasTutorial])).toEqual([
      [lessonOf(MiniLessonType.boat), 2, true],
    ]);
  });

  it('is missing while its kind has no row, unless a browser test puts one in', async () => {
    expect(await make(MiniLessonType.cocos)).toBeNull();
    // Substitutes are looked up before the table, so this row wins over the null for coconut.
    substituteGameRows.set(MiniLessonType.cocos, testRow);
    try {
      expect(await make(MiniLessonType.cocos)).toBeInstanceOf(TestGame);
    } finally {
      // Runs even when the expectation fails; a row left behind would give later tests a coconut
      // game.
      substituteGameRows.clear();
    }
  });

  it('refuses a uid that is no mini-lesson', async () => {
    // `gameForLesson` is async, so its throw arrives as a rejection, before any row is looked up.
    await expect(
      gameForLesson(table, new NubakoArguments(1, undefined, 'not-a-lesson'), () =>
        testGameServices(),
      ),
    ).rejects.toThrow('not a mini-lesson');
  });
});
