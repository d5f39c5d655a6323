// The games list their lessons too, each from its own side. These tables are the games' lists,
// as each game gives them; where a game and the catalogue both give a field they must agree,
// apart from the disagreements named in `catalogueHolds`.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  confusableSounds,
  determineElementsToUse,
  LetterFont,
  LetterMode,
  NubakoString,
  PhonemeSound,
  TestGame,
  type ScreeningElement,
} from '../../language';
import type { MiniLesson } from '../curriculum/mini-lesson';
import type { BoatConfig } from '../lessons/boat/boat-config';
import type { CocosConfiguration } from '../lessons/cocos/cocos-configuration';
import type { LetterDrawerConfig } from '../lessons/drawing/letter-drawer-config';
import type { FishingConfig } from '../lessons/fishing/fishing-config';
import type { CrossingRiverConfig } from '../lessons/river/crossing-river-config';
import type { TideConfig } from '../lessons/tide/tide-config';
import type { TubesConfig } from '../lessons/tubes/tubes-config';
import { nubakoResources } from './nubako-resources';
import { poolUnion, wordPool, type PoolLetter, type PoolPart } from './pool-union';

beforeAll(() => {});

/**
 * Fields where a game's list disagrees with the catalogue and the catalogue's value is kept:
 * the fishing game names only the "contain" list as the right words of these two lessons, while
 * the catalogue joins the "start" list to it (GE's "contain" list alone holds one word).
 */
const catalogueHolds = new Set(['fishing_ge-gi correctElements', 'fishing_ce-ci correctElements']);

/**
 * The cast goes through `unknown`, so the compiler cannot check that C fits the uid: each caller
 * has to name its own game's configuration type. A uid that the catalogue lacks throws here and
 * fails the test.
 */
const configsOf = <C>(uid: string) => nubakoResources().get(uid)!.configs as unknown as C[];
/**
 * Comparing texts keeps failure output readable. Used with `toEqual` it still pins order and
 * repeats, but not which element object carries the text.
 */
const texts = (elements: readonly ScreeningElement[]) => elements.map((e) => e.text);
/**
 * Splits at a space with or without a comma before it, so "I, U" and "I U" both give two entries,
 * while "I,U" stays one. The filter turns an empty cell into an empty list instead of a list
 * holding one empty text.
 */
const words = (cell: string) => cell.split(/,? /).filter((w) => w !== '');
/**
 * The `!` is just for the compiler: a key the dictionary lacks gives undefined at run time, so the
 * keys in the tables below have to be exact, accents and suffixes included.
 */
const dictionary = (key: string) => TestGame.ScreeningElements.get(key)!;
/**
 * Keeps the catalogue's own order, so a `toEqual` against a table checks the order of the lessons
 * as well as their presence.
 */
const uidsOf = (type: string) =>
  [...nubakoResources().values()]
    .filter((l: MiniLesson) => l.miniLessonType === type)
    .map((l) => l.resourceUid);
/**
 * The word pools file Ñ under "Enie"; other texts are used as pool names unchanged, and the cast
 * means a misspelt one is not caught by the compiler.
 */
const poolLetter = (letters: string) => (letters === 'Ñ' ? 'Enie' : letters) as PoolLetter;
/**
 * The sound itself comes first, followed by those it can be confused with. A sound without an
 * entry in the confusable map forbids just itself.
 */
const forbidden = (x: string) => [x, ...(confusableSounds().get(x) ?? [])];

describe('the coconut game', () => {
  const lessons: [string, PhonemeSound][] = [
    ['1', PhonemeSound.a],
    ['2', PhonemeSound.e],
    ['3', PhonemeSound.i],
    ['4', PhonemeSound.o],
    ['5', PhonemeSound.u],
    ['6', PhonemeSound.m],
    ['7', PhonemeSound.n],
    ['8', PhonemeSound.s],
    ['9', PhonemeSound.l],
    ['3_F_02', PhonemeSound.f],
    ['3_P_02', PhonemeSound.p],
    ['3_T_02', PhonemeSound.t],
    ['3_B_02', PhonemeSound.b],
    ['3_D_02', PhonemeSound.d],
    ['4_C_02', PhonemeSound.c],
    ['4_Q_02', PhonemeSound.q],
    ['cocos_v', PhonemeSound.v],
    ['cocos_y', PhonemeSound.y_ll],
    ['cocos_h', PhonemeSound.h],
    ['cocos_g', PhonemeSound.g],
    ['cocos_r', PhonemeSound.r],
    ['cocos_j', PhonemeSound.j],
    ['cocos_z', PhonemeSound.z],
    ['cocos_ñ', PhonemeSound.ni],
  ];

  it('lists the same 24 lessons', () => {
    // Both sides are sorted, so the order of the coconut lessons is not pinned here, unlike in the
    // other games' list tests. A missing or extra uid still fails.
    expect(uidsOf('cocos').sort()).toEqual(lessons.map(([uid]) => uid).sort());
  });

  it.each(lessons)('%s slices %s in print and cursive, both cases', (uid, sound) => {
    const configs = configsOf<CocosConfiguration>(uid);
    // Checked first because the lines below look at index 0 alone; a second configuration would
    // otherwise go unnoticed.
    expect(configs).toHaveLength(1);
    expect(configs[0].sounds).toEqual([sound]);
    // `toEqual` on lists is sensitive to order, so print has to come before cursive, and in the
    // next check uppercase before lowercase.
    expect(configs[0].letterFonts).toEqual([LetterFont.print, LetterFont.cursive]);
    expect(configs[0].letterModes).toEqual([LetterMode.uppercase, LetterMode.lowercase]);
    // `cocos_r` is the one lesson without the easy level. The levels are compared with plain
    // texts, so this also fixes the values behind the `TrapDifficulty` members.
    expect(configs[0].difficultVariables.trapDifficulties).toEqual(
      uid === 'cocos_r' ? ['medium'] : ['easy', 'medium'],
    );
  });
});

describe('the river game', () => {
  // uid, target key, target text, "start" words of the first and second traps, no trap's sounds
  const lessons: [string, string, string, string, string, string][] = [
    ['201', 'A_sound', 'A', 'I, U', 'E, O', 'A'],
    ['202', 'E_sound', 'E', 'I, U', 'A, O', 'E'],
    ['203', 'I_sound', 'I', 'A, E', 'O, U', 'I'],
    ['204', 'O_sound', 'O', 'I, U', 'A, E', 'O'],
    ['205', 'U_sound', 'U', 'A, E', 'I, O', 'U'],
    ['206', 'M_sound', 'M', 'A, E, O, I, U', '', 'M, N'],
    ['207', 'N_sound', 'N', 'A, E, O, I, U', '', 'N, M, Ñ'],
    ['208', 'S_sound', 'S', 'A, E, O, I, U', 'M, N', 'S, C, Z, X'],
    ['209', 'L_sound', 'L', 'A, E, O, I, U', 'M, N, S', 'L, LL'],
    ['3_F_03', 'F_sound', 'F', 'A, E, O, I, U', 'M, N, S, L', 'F'],
    ['3_P_03', 'P_sound', 'P', 'E, O, I, U, M', 'N, S, L, F', 'P, Q, B, D'],
    ['3_T_03', 'T_sound', 'T', 'O, I, U, M, N', 'S, L, F, P', 'T'],
    ['3_B_03', 'B_sound', 'B', 'I, U, M, N', 'S, L, F, T', 'B, V, D, P'],
    ['3_D_03', 'D_sound', 'D', 'U, M, N, S', 'F, L, T', 'D, P, B, V'],
    ['4_C_03', 'C_sound', 'C', 'M, N, S, L', 'P, F, T, B, D', 'C, QUE, QUI, Q, K, X, S, Z'],
    ['river_v', 'V_sound', 'V', 'N, S, L, P, F', 'T, B, D, C', 'V, B, D, U'],
    ['river_h', 'H_sound', 'H', 'L, P, F, T', 'B, D, C, V', 'H'],
    ['river_g', 'G_sound', 'G', 'L, P, F, B, T', 'D, C, V, H', 'G, J, GE, GI, GUE, GUI'],
    ['river_r', 'R_initial_sound', 'R', 'P, F, T, B, D', 'C, V, G, H', 'R, RR'],
    ['river_j', 'J_sound', 'J', 'F, T, B, D, C', 'V, G, H, R', 'J, G, GE, GI'],
    ['river_ce-ci', 'CE_sound', 'CE', 'T, B, D, C, V, H', 'R, J, GE, GI', 'CE, S, Z'],
    ['river_ce-ci', 'CI_sound', 'CI', 'T, B, D, C, V, H', 'R, J, GE, GI', 'CI, S, Z'],
    ['river_z', 'Z_sound', 'Z', 'T, B, D, C, V, H', 'R, J, GE, GI', 'Z, S, C, X, CE, CI'],
  ];

  it('lists the same 22 lessons', () => {
    // The table has 23 rows for 22 lessons, because `river_ce-ci` has one row for CE and one for
    // CI. The set drops the repeat and keeps first appearances in order, so the catalogue's order
    // is checked too.
    expect(uidsOf('river')).toEqual([...new Set(lessons.map(([uid]) => uid))]);
  });

  it.each(lessons)('%s targets %s', (uid, key, text, first, second, noSounds) => {
    // Finds the configuration by the identity of its dictionary element, since `river_ce-ci` holds
    // more than one. If none matches, the next line throws on undefined and the row fails.
    const config = configsOf<CrossingRiverConfig>(uid).find(
      (c) => c.soundElement === dictionary(key),
    )!;
    // Key and text are separate columns because they can differ by more than a suffix:
    // `R_initial_sound` has the text "R".
    expect(config.soundElement.text).toBe(text);
    // The right words are the whole "start" pool of the target, in pool order. The lookup uses the
    // text, not the key, so "R" is what names the pool for `R_initial_sound`.
    expect(texts(config.correctElements)).toEqual(texts(wordPool(poolLetter(text)).start));
    // Rebuilds the expected traps from a cell: the "start" pools of its letters are joined, then
    // narrowed by the row's forbidden sounds. For `208` the second cell "M, N" joins two pools and
    // forbids S, C, Z and X. An empty cell, as in `206`, stands for no traps and skips the pool
    // code.
    const traps = (cell: string) =>
      cell === ''
        ? []
        : texts(
            determineElementsToUse(poolUnion([['start', words(cell).map(poolLetter)]]), {
              forbiddenSoundsStrings: words(noSounds),
            }),
          );
    expect(texts(config.firstTraps)).toEqual(traps(first));
    expect(texts(config.secondTraps)).toEqual(traps(second));
    // The comparisons above use the same selection function as the expected value, so a mistake in
    // that function could pass them. This loop splits each trap word into sounds and looks for the
    // forbidden ones directly.
    for (const trap of [...config.firstTraps, ...config.secondTraps]) {
      for (const sound of NubakoString.splitIntoSounds(trap.text)) {
        // The table writes its sounds in capitals, so they are lowered before the comparison:
        // "QUE" is looked for as "que".
        expect(words(noSounds).map((s) => s.toLowerCase())).not.toContain(sound.text);
      }
    }
  });
});

describe('the fishing game', () => {
  // uid, targets in record order, most difficult sound of the first traps, "contain" pools of the second
  const lessons: [string, string, PhonemeSound | undefined, string][] = [
    ['301', 'A', undefined, 'E, O'],
    ['302', 'E', undefined, 'A, O'],
    ['303', 'I', undefined, 'U'],
    ['304', 'O', undefined, 'A, E'],
    ['305', 'U', undefined, 'I'],
    ['306', 'M', undefined, ''],
    ['307', 'N', undefined, ''],
    ['308', 'S', undefined, 'M, N'],
    ['309', 'L', undefined, 'M, N, S'],
    ['3_F_04', 'F', PhonemeSound.l, 'M, N, S, L'],
    ['3_P_04', 'P', PhonemeSound.f, 'N, S, L, F'],
    ['3_T_04', 'T', PhonemeSound.p, 'S, L, F, P'],
    ['3_B_04', 'B', PhonemeSound.t, 'L, F, P, T'],
    ['3_D_04', 'D', PhonemeSound.b, 'F, P, T, B'],
    ['4_C_04', 'C', PhonemeSound.d, 'P, T, B, D'],
    ['4_Q_04', 'QUE, QUI', PhonemeSound.c, 'P, T, B, D'],
    ['fishing_v', 'V', PhonemeSound.qui, 'T, B, D, C, Q'],
    ['fishing_ll', 'LL', PhonemeSound.v, 'T, B, D, C, Q, V'],
    ['fishing_y', 'Y', PhonemeSound.ll, 'T, B, D, C, Q, V'],
    ['fishing_ch', 'CH', PhonemeSound.y_i, 'D, C, Q, V, LL, Y'],
    ['fishing_g', 'G', PhonemeSound.ch, 'D, C, Q, V, LL, Y, CH'],
    ['fishing_gue-gui', 'GUE, GUE, GUE, GUI, GUI', PhonemeSound.ch, 'D, C, Q, V, LL, Y, CH'],
    ['fishing_r', 'R', PhonemeSound.gui, 'V, LL, Y, CH, G, GUE, GUI'],
    ['fishing_rr', 'RR', PhonemeSound.gui, 'V, LL, Y, CH, G, GUE, GUI'],
    ['fishing_j', 'J', PhonemeSound.rr, 'Y, CH, G, GUE, GUI, R, RR'],
    ['fishing_ge-gi', 'GE, GI', PhonemeSound.rr, 'Y, CH, G, GUE, GUI, R, RR'],
    ['fishing_ce-ci', 'CE, CI', PhonemeSound.gi, 'Y, CH, G, GUE, GUI, R, RR, J, GE, GI'],
    ['fishing_z', 'Z', PhonemeSound.ci, 'G, GUE, GUI, R, RR, J, GE, GI, CE, CI'],
    ['fishing_ñ', 'Ñ', PhonemeSound.z, 'R, RR, J, GE, GI, CE, CI, Z'],
  ];

  it('lists the same 29 lessons', () => {
    // One row for each lesson here, even where a lesson has several targets, so the uids need no
    // removal of repeats.
    expect(uidsOf('fishing')).toEqual(lessons.map(([uid]) => uid));
  });

  it.each(lessons)('%s looks for %s', (uid, targets, mostDifficultSound, second) => {
    const configs = configsOf<FishingConfig>(uid);
    // Repeats in the targets cell count: "GUE, GUE, GUE, GUI, GUI" asks for five configurations,
    // three for GUE and then two for GUI. This also makes the pairing by index below sound, since
    // both lists then have the same length.
    expect(configs.map((c) => c.soundElement.text)).toEqual(words(targets));
    configs.forEach((config, i) => {
      const x = words(targets)[i];
      // Y is stored in the dictionary under a key that names its "ll" reading; the other targets
      // follow the plain pattern, such as "CH_sound" for CH.
      const key = x === 'Y' ? 'Y(ll)_sound' : `${x}_sound`;
      // `toBe` asks for the dictionary's own object, not merely an element with equal fields.
      expect(config.soundElement).toBe(dictionary(key));
      // QUE and QUI have no pool of their own in this table's terms: both draw on the pool Q. The
      // selection below then narrows it, so the QUI configuration expects the Q words chosen for
      // the sound QUI, while other targets take their "contain" pool whole.
      const group = x === 'QUE' || x === 'QUI' ? 'Q' : x;
      const contain = wordPool(poolLetter(group)).contain;
      const corrects =
        group === 'Q'
          ? determineElementsToUse(contain, { mustIncludeAnySoundsStrings: [x] })
          : contain;
      // For the two lessons named in `catalogueHolds` this one comparison is skipped. Their
      // targets and both trap lists are still checked, so an entry there excuses a single field
      // and not the lesson.
      if (!catalogueHolds.has(`${uid} correctElements`)) {
        expect(texts(config.correctElements)).toEqual(texts(corrects));
      }
      // Lessons `306` and `307` have an empty cell and expect no second traps. Elsewhere the
      // "contain" pools are joined in cell order and filtered by the target and its confusable
      // sounds: for `308` the pools are M and N, and the forbidden list starts with S.
      const expectedSecond =
        second === ''
          ? []
          : determineElementsToUse(poolUnion([['contain', words(second).map(poolLetter)]]), {
              forbiddenSoundsStrings: forbidden(x),
            });
      expect(texts(config.secondTraps)).toEqual(texts(expectedSecond));
      // Re-running the first traps' own selection on them keeps them all.
      expect(
        texts(
          determineElementsToUse(config.firstTraps, {
            mostDifficultSound,
            forbiddenSoundsStrings: forbidden(x),
          }),
        ),
      ).toEqual(texts(config.firstTraps));
    });
  });
});

describe('the letter-drawing game', () => {
  // Each entry is a uid and a dictionary key with one space between, so neither may contain a
  // space. Every piece of the text but the last has to end in a comma and a space; otherwise two
  // entries would run together and one lesson would be lost from the table.
  const lessons = (
    '401 A, 402 E, 403 I, 404 O, 405 U, 406 M, 407 N, 408 S, 409 L, 3_F_05 F, 3_P_05 P, 3_T_05 T, ' +
    '3_B_05 B, 3_D_05 D, 4_C_05 C, 4_Q_05 Q, letter_drawer_v V, letter_drawer_y Y, ' +
    'letter_drawer_ñ Ñ, letter_drawer_g G, letter_drawer_h H, letter_drawer_j J, letter_drawer_r R, ' +
    'letter_drawer_z Z, letter_drawer_k K, letter_drawer_x X, letter_drawer_w W'
  )
    .split(', ')
    .map((pair) => pair.split(' ') as [string, string]);

  it('lists the same 27 lessons in order', () => {
    // The split pairs keep the order of the text, so moving a lesson in the catalogue fails this
    // check even if its content is unchanged.
    expect(uidsOf('drawing')).toEqual(lessons.map(([uid]) => uid));
  });

  it.each(lessons)('%s traces %s in print upper then lower case', (uid, key) => {
    const configs = configsOf<LetterDrawerConfig>(uid);
    // `3_P_05` has no uppercase configuration. The other lessons need both cases, uppercase first.
    const modes =
      uid === '3_P_05' ? [LetterMode.lowercase] : [LetterMode.uppercase, LetterMode.lowercase];
    // Pins the number of configurations along with their order, so the loop below cannot pass by
    // running over an empty list.
    expect(configs.map((c) => c.letterMode)).toEqual(modes);
    for (const config of configs) {
      // The configurations of one lesson have to share the dictionary's own element object; an
      // equal copy would fail.
      expect(config.element).toBe(dictionary(key));
      expect(config.letterFont).toBe(LetterFont.print);
    }
  });
});

describe('the tubes game', () => {
  // key, mode, unit, main, modes, traps, missing options, trap sets, second
  const lessons: [string, string, string, string, string, string, string, number, boolean][] = [
    [
      'missing_sounds_initial_aeiou',
      'missing',
      'sound',
      'A E I O U',
      'missingFirst',
      '2-4',
      'onlyOne',
      1,
      false,
    ],
    [
      'missing_sounds_aeiou',
      'missing',
      'sound',
      'A E I O U',
      'missingLast, missingMiddle',
      '2-4',
      'onlyOne, all',
      1,
      false,
    ],
    [
      'missing_sounds_initial_mnsl',
      'missing',
      'sound',
      'M N S L',
      'missingFirst',
      '2-4',
      'onlyOne',
      1,
      false,
    ],
    [
      'missing_sounds_mnsl',
      'missing',
      'sound',
      'M N S L',
      'missingLast, missingMiddle',
      '2-4',
      'onlyOne, all',
      1,
      false,
    ],
    [
      'missing_syllable_initial_mnsl',
      'missing',
      'syllable',
      'A E I O U M N S L',
      'missingFirst',
      '2-4',
      'onlyOne',
      4,
      false,
    ],
    [
      'missing_sounds_initial_pftbd',
      'missing',
      'sound',
      'P F T B D',
      'missingFirst',
      '2-4',
      'onlyOne',
      1,
      false,
    ],
    [
      'missing_sounds_pftbd',
      'missing',
      'sound',
      'P F T B D',
      'missingMiddle',
      '2-4',
      'onlyOne, all',
      1,
      false,
    ],
    [
      'missing_syllables_pftbd',
      'missing',
      'syllable',
      'P F T B D A E I O U',
      'missingFirst, missingLast',
      '2-4',
      'onlyOne',
      3,
      false,
    ],
    [
      'sorting_sounds_pftbd',
      'sorting',
      'sound',
      'P F T B D',
      'missingAll',
      '0-0',
      'none',
      0,
      false,
    ],
    [
      'sorting_syllables_pftbd',
      'sorting',
      'syllable',
      'P F T B D',
      'missingAll',
      '0-0',
      'none',
      0,
      false,
    ],
    [
      'missing_sounds_que_qui_c',
      'missing',
      'sound',
      'QUE_sound QUI_sound C_sound',
      'missingFirst, missingLast, missingMiddle',
      '2-4',
      'onlyOne, all',
      2,
      false,
    ],
    [
      'sorting_sounds_que_qui_c',
      'sorting',
      'sound',
      'QUE_sound QUI_sound C',
      'missingAll',
      '1-3',
      'none',
      1,
      false,
    ],
    [
      'sorting_syllables_que_qui_c',
      'sorting',
      'syllable',
      'QUI_sound QUE_sound C',
      'missingAll',
      '1-3',
      'none',
      4,
      false,
    ],
    [
      'missing_sounds_v_y_ll',
      'missing',
      'sound',
      'V Y LL',
      'missingFirst, missingMiddle',
      '2-4',
      'all, missingTwoDifferent',
      1,
      true,
    ],
    ['sorting_sounds_v_y_ll', 'sorting', 'sound', 'V Y LL', 'missingAll', '1-3', 'none', 1, false],
    [
      'sorting_syllables_v_y_ll',
      'sorting',
      'syllable',
      'V Y LL',
      'missingAll',
      '1-3',
      'none',
      3,
      false,
    ],
    [
      'missing_sounds_g_gue_gui_h_ch',
      'missing',
      'sound',
      'CH G GUE_sound GUI_sound H',
      'missingFirst, missingMiddle',
      '2-4',
      'all, missingTwoDifferent',
      1,
      true,
    ],
    [
      'sorting_sounds_g_gue_gui_h_ch',
      'sorting',
      'sound',
      'CH G GUE_sound GUI_sound H',
      'missingAll',
      '1-3',
      'all',
      1,
      false,
    ],
    [
      'sorting_syllables_g_gue_gui_h_ch',
      'sorting',
      'syllable',
      'G_sound GUE_sound GUI_sound H_sound CH_sound',
      'missingAll',
      '1-3',
      'none',
      3,
      false,
    ],
    [
      'missing_sounds_r_rr',
      'missing',
      'sound',
      'R_sound RR_sound',
      'missingFirst, missingLast, missingMiddle',
      '2-4',
      'all, missingTwoDifferent',
      1,
      true,
    ],
    [
      'sorting_syllables_r_rr',
      'sorting',
      'syllable',
      'R_sound RR_sound',
      'missingAll',
      '1-3',
      'none',
      3,
      false,
    ],
    [
      'sorting_sounds_r_rr',
      'sorting',
      'sound',
      'R_sound RR_sound',
      'missingAll',
      '2-4',
      'none',
      1,
      false,
    ],
    [
      'missing_sounds_ge_gi_ce_ci_j',
      'missing',
      'sound',
      'GE_sound GI_sound CE_sound CI_sound J_sound',
      'missingFirst, missingLast, missingMiddle',
      '2-4',
      'all, missingTwoDifferent',
      1,
      true,
    ],
    [
      'sorting_syllables_ge_gi_ce_ci_j',
      'sorting',
      'syllable',
      'GE_sound GI_sound CE_sound CI_sound J_sound',
      'missingAll',
      '1-3',
      'none',
      3,
      false,
    ],
    [
      'sorting_sounds_ge_gi_ce_ci_j',
      'sorting',
      'sound',
      'GE_sound GI_sound CE_sound CI_sound J_sound',
      'missingAll',
      '2-4',
      'none',
      1,
      false,
    ],
    [
      'missing_sounds_z_ñ',
      'missing',
      'sound',
      'Z_sound Ñ_sound',
      'missingFirst, missingLast, missingMiddle',
      '2-4',
      'all, missingTwoDifferent',
      1,
      true,
    ],
    [
      'sorting_sounds_z_ñ',
      'sorting',
      'sound',
      'Ñ_sound Z_sound',
      'missingAll',
      '2-4',
      'none',
      1,
      false,
    ],
    [
      'missing_sounds_k_x_w',
      'missing',
      'sound',
      'K_sound X_sound W_sound',
      'missingFirst, missingMiddle',
      '2-4',
      'none',
      1,
      true,
    ],
    [
      'sorting_sounds_all',
      'sorting',
      'sound',
      'K_sound X_sound W_sound',
      'missingAll',
      '2-4',
      'none',
      1,
      false,
    ],
  ];
  // lessons, general, main, specific: the sound lessons' trap sets
  const soundTraps: [string, string, string, 'vowelTraps' | 'otherVowels' | 'none'][] = [
    ['missing_sounds_initial_aeiou missing_sounds_aeiou', 'A E I O U', '', 'vowelTraps'],
    ['missing_sounds_initial_mnsl missing_sounds_mnsl', 'A E I O U', 'M N S L', 'none'],
    ['missing_sounds_initial_pftbd missing_sounds_pftbd', 'M N S L', 'P F T B D', 'none'],
    ['missing_sounds_que_qui_c', 'M N S L P F T B D', 'QUE QUI C', 'none'],
    ['sorting_sounds_que_qui_c', 'M N S L A E I O U P F T B D', 'QUE QUI C', 'none'],
    ['missing_sounds_v_y_ll', 'P F T B D QUE QUI C', 'V Y LL', 'none'],
    ['sorting_sounds_v_y_ll', 'A E I O U P F T B D M N S L', 'V Y LL', 'none'],
    ['missing_sounds_g_gue_gui_h_ch', 'V Y LL C', 'CH GUE GUI G H', 'otherVowels'],
    ['sorting_sounds_g_gue_gui_h_ch', 'V Y LL C', 'CH GUE GUI G H', 'none'],
    ['missing_sounds_r_rr', 'CH G GUE GUI H', 'R RR CH GUE GUI G H', 'otherVowels'],
    ['sorting_sounds_r_rr', 'CH G GUE GUI H', 'R RR', 'none'],
    ['missing_sounds_ge_gi_ce_ci_j', 'CH G GUE GUI H', 'GE GI CE CI J', 'otherVowels'],
    ['sorting_sounds_ge_gi_ce_ci_j', 'CH G GUE GUI H', 'GE GI CE CI J', 'none'],
    ['missing_sounds_z_ñ', 'M N S L P F T B D C Y LL V CH G H', 'Z Ñ', 'otherVowels'],
    ['sorting_sounds_z_ñ', 'R RR GE GI CE CI J', 'Z Ñ', 'none'],
    ['missing_sounds_k_x_w', 'Z Ñ M N S L P F T B D C Y LL V CH G H', 'K X W', 'otherVowels'],
    ['sorting_sounds_all', 'Z Ñ R RR GE GI CE CI J', 'K X W', 'none'],
  ];
  // lesson, its sets' kinds, whether each set is randomized; then the structures of the hidden syllable
  const fourOthers = [
    ['allDifferent'],
    ['sameConsonants', 'sameVowels'],
    ['reverse', 'sameConsonants', 'sameVowels'],
  ];
  // Kinds and flags are parallel: position i of each describes trap set i, so a row needs equally
  // many of both, and that number has to match the set count in `lessons`.
  // `sorting_syllables_pftbd` has no sets but still names structures, while the last four rows
  // share `fourOthers` and name none.
  const syllableTraps: [string, string[][], boolean[], string[]][] = [
    [
      'missing_syllable_initial_mnsl',
      [
        ['allDifferent'],
        ['sameVowels', 'sameConsonants', 'allDifferent'],
        ['reverse', 'sameVowels', 'sameConsonants', 'allDifferent'],
        ['reverse', 'sameVowels', 'sameConsonants'],
      ],
      [false, false, false, false],
      ['C1V1', 'V2C2'],
    ],
    [
      'missing_syllables_pftbd',
      [
        ['allDifferent'],
        ['sameVowels', 'sameConsonants'],
        ['reverse', 'sameConsonants', 'sameVowels', 'sameConsonants', 'sameVowels'],
      ],
      [true, false, false],
      ['C1V1', 'V2C2', 'C1V1C2', 'C1C2V2'],
    ],
    ['sorting_syllables_pftbd', [], [], ['V', 'VV', 'CV', 'VC', 'CVC', 'CCV']],
    [
      'sorting_syllables_que_qui_c',
      [
        ['allDifferent'],
        ['sameVowels', 'sameConsonants'],
        ['reverse', 'sameVowels', 'sameConsonants'],
        ['reverse', 'sameVowels', 'sameConsonants'],
      ],
      [true, true, true, true],
      ['C1V1', 'V1C1', 'C1V1C2', 'C1C2V1'],
    ],
    ['sorting_syllables_v_y_ll', fourOthers, [true, true, true], []],
    ['sorting_syllables_g_gue_gui_h_ch', fourOthers, [true, true, true], []],
    ['sorting_syllables_r_rr', fourOthers, [true, true, true], []],
    ['sorting_syllables_ge_gi_ce_ci_j', fourOthers, [true, true, true], []],
  ];
  // Reads the first configuration alone, which is enough because the next test requires exactly
  // one for each lesson.
  const config = (uid: string) => configsOf<TubesConfig>(uid)[0];

  it('lists the same 29 lessons in order, one record each', () => {
    expect(uidsOf('tubes')).toEqual(lessons.map(([uid]) => uid));
    // The remaining tube tests look at index 0, so without this check a second record would pass
    // unseen.
    for (const [uid] of lessons) expect(configsOf(uid)).toHaveLength(1);
  });

  it.each(lessons)('%s: %s, %s', (uid, mode, unit, main, modes, traps, missing, sets, second) => {
    const c = config(uid);
    const v = c.difficultVariables;
    expect(c.gameMode).toBe(mode);
    expect(c.languageUnity).toBe(unit);
    // The keys are turned into texts before comparing. This pins the texts and their order, but
    // not which dictionary entry a main element came from.
    expect(c.mainElements.map((e) => e.text)).toEqual(
      words(main).map((key) => dictionary(key).text),
    );
    // Main elements are terms even in the syllable lessons: the lesson's unit and the unit of its
    // elements are separate settings.
    expect(c.mainElements.every((e) => e.languageUnity === 'term')).toBe(true);
    expect(v.modes).toEqual(words(modes));
    // Both limits are compared as one text: "2-4" means a minimum of 2 and a maximum of 4, and
    // "0-0" belongs to the lessons without trap sets.
    expect(`${v.minTraps}-${v.maxTraps}`).toBe(traps);
    // "none" is this table's own word for an empty list. "all" is different: it is a real option
    // and is expected in the record as written.
    expect(v.missingOptions).toEqual(missing === 'none' ? [] : words(missing));
    // Just the number of trap sets is checked here; their contents are covered by the two tables
    // above, one for sound lessons and one for syllable lessons.
    expect(v.customTraps).toHaveLength(sets);
    expect(v.exercisesPerConfig).toBe(6);
    // Lessons without secondary elements have to leave the field unset. An empty list would fail,
    // because `?.` passes undefined through and a list yields a list.
    expect(c.secondaryElements?.map((e) => e.text)).toEqual(
      second ? words('A E I O U M N S L P F T B D') : undefined,
    );
  });

  it.each(soundTraps)('%s: sound traps from %s, then %s', (uids, general, main, specific) => {
    const maps = {
      none: {},
      vowelTraps: { A: ['I', 'U'], E: ['I', 'U'], O: ['I', 'U'], I: ['A', 'E'], U: ['A', 'E'] },
      otherVowels: {
        A: ['E', 'I', 'O', 'U'],
        E: ['A', 'I', 'O', 'U'],
        I: ['A', 'E', 'O', 'U'],
        O: ['A', 'E', 'I', 'U'],
        U: ['A', 'E', 'I', 'O'],
      },
    };
    // The first cell may name two lessons, such as the initial and the general exercise on the
    // same letters, which then have to carry the same traps.
    for (const uid of words(uids)) {
      const records = config(uid).difficultVariables.customTraps;
      // The row describes the last set. Most lessons here have one set, so it is also their first;
      // `missing_sounds_que_qui_c` has two. A lesson without sets, such as `sorting_sounds_pftbd`,
      // cannot be listed in this table, because reading the undefined result would throw.
      const last = records.at(-1)!;
      expect(last.generalTraps).toEqual(words(general));
      expect(last.mainTraps).toEqual(words(main));
      // Turning the entries into a plain object lets them be compared with the literals above. The
      // order of the vowels does not matter, but the order of the traps within one vowel does.
      expect(Object.fromEntries(last.specificTraps)).toEqual(maps[specific]);
      for (const record of records) {
        expect(record.randomizeTraps).toBe(true);
        // `toBe` requires the very map that `confusableSounds` returns. That function therefore
        // has to give the same object at each call, and the catalogue has to pass it on without
        // copying it.
        expect(record.excludedTraps).toBe(confusableSounds());
      }
    }
    // Of "missing_sounds_que_qui_c" only the second set has main traps.
    expect(config('missing_sounds_que_qui_c').difficultVariables.customTraps[0].mainTraps).toEqual(
      [],
    );
  });

  it.each(syllableTraps)('%s: syllable trap sets', (uid, kinds, randomized, structures) => {
    const records = config(uid).difficultVariables.customTraps;
    // Compares the sets as a whole, so their number, their order and the order and repeats of
    // kinds within each set are fixed. The third set of `missing_syllables_pftbd`, for example,
    // lists same consonants and same vowels twice.
    expect(records.map((r) => r.syllableTraps)).toEqual(kinds);
    expect(records.map((r) => r.randomizeTraps)).toEqual(randomized);
    expect(config(uid).difficultVariables.mainSyllableStructures).toEqual(structures);
    // Syllable sets describe their traps by kind alone: the letter lists, the excluded sounds and
    // the specific traps stay empty, where the sound lessons fill in at least the general traps
    // and the excluded sounds. For `sorting_syllables_pftbd` the loop has nothing to visit.
    for (const record of records) {
      expect([record.generalTraps, record.mainTraps]).toEqual([[], []]);
      expect([record.excludedTraps.size, record.specificTraps.size]).toEqual([0, 0]);
    }
  });
});

describe('the boat game', () => {
  // uid, unit, lesson sounds, distractor kinds or sentence levels, statement mode, word pools of, up to
  const lessons: [string, string, string, string, string, string, PhonemeSound][] = [
    [
      'barco_aeiou_1',
      'sentence',
      'A E I O U',
      'easy',
      'textWithAudio',
      'A E I O U',
      PhonemeSound.z,
    ],
    [
      'barco_aeiou_2',
      'sentence',
      'A E I O U',
      'easy',
      'textWithAudio',
      'A E I O U',
      PhonemeSound.z,
    ],
    [
      'barco_mnsl_sentences_1',
      'sentence',
      'M N S L',
      'easy',
      'textWithAudio',
      'M N S L',
      PhonemeSound.z,
    ],
    [
      'barco_mnsl_sentences_2',
      'sentence',
      'M N S L',
      'medium',
      'textWithAudio',
      'M N S L',
      PhonemeSound.z,
    ],
    [
      'barco_mnsl',
      'term',
      'M N S L',
      'allDifferentInitialSound, oneSameInitialSound',
      'text',
      'A E I O U M N S L',
      PhonemeSound.l,
    ],
    [
      'barco_pftdb_sentences_1',
      'sentence',
      'P F T B D',
      'easy',
      'textWithAudio',
      'P F T B D',
      PhonemeSound.z,
    ],
    [
      'barco_pftdb_sentences_2',
      'sentence',
      'P F T B D',
      'medium',
      'textWithAudio',
      'P F T B D',
      PhonemeSound.z,
    ],
    [
      'barco_fptbd',
      'term',
      'F T P B D',
      'allDifferentInitialSound, oneSameInitialSound, allSameInitialSound',
      'text',
      'A E I O U F P T B D M N S L',
      PhonemeSound.b,
    ],
    [
      'barco_pftdb_sentences_text_1',
      'sentence',
      'P F T B D',
      'easy',
      'text',
      'P F T B D; contain only: M N S L',
      PhonemeSound.z,
    ],
    [
      'barco_cquequi_sentences_1',
      'sentence',
      'C QUE QUI',
      'easy',
      'textWithAudio',
      'C Q',
      PhonemeSound.z,
    ],
    [
      'barco_cquequi_sentences_2',
      'sentence',
      'C QUE QUI',
      'medium',
      'textWithAudio',
      'C Q',
      PhonemeSound.z,
    ],
    [
      'barco_cquequi',
      'term',
      'C QUE QUI',
      'allSameInitialSound',
      'text',
      'A E I O U F P T B D M N S L C Q',
      PhonemeSound.qui,
    ],
    [
      'barco_cquequi_sentences_text_1',
      'sentence',
      'C QUE QUI',
      'easy',
      'text',
      'C Q',
      PhonemeSound.z,
    ],
    [
      'barco_yllv',
      'term',
      'Y LL V',
      'allSameInitialSound',
      'text',
      'as barco_cquequi, then Y LL V',
      PhonemeSound.y_i,
    ],
    ['barco_yllv_sentences_text_1', 'sentence', 'Y LL V', 'easy', 'text', 'Y LL V', PhonemeSound.z],
    [
      'barco_yllv_sentences_text_2',
      'sentence',
      'Y LL V',
      'medium',
      'text',
      'Y LL V',
      PhonemeSound.z,
    ],
    [
      'barco_yllv_sentences_text_2_3',
      'sentence',
      'Y LL V',
      'medium, hard',
      'text',
      'Y LL V',
      PhonemeSound.z,
    ],
    [
      'barco_chhgguegui',
      'term',
      'CH H G GUE GUI',
      'allSameInitialSound',
      'text',
      'as barco_yllv, then CH H G GUE GUI',
      PhonemeSound.gui,
    ],
    [
      'barco_hchhgguegui_sentences_text_1',
      'sentence',
      'CH H G GUE GUI',
      'easy',
      'text',
      'H CH G GUE GUI',
      PhonemeSound.z,
    ],
    [
      'barco_hchhgguegui_sentences_text_2_3',
      'sentence',
      'CH H G GUE GUI',
      'medium, hard',
      'text',
      'H CH G GUE GUI',
      PhonemeSound.z,
    ],
    [
      'barco_rrr',
      'term',
      'R RR',
      'allSameInitialSound',
      'text',
      'as barco_chhgguegui, then R RR',
      PhonemeSound.rr,
    ],
    ['barco_rrr_sentences_text_1', 'sentence', 'R RR', 'easy', 'text', 'R RR', PhonemeSound.z],
    [
      'barco_rrr_sentences_text_2_3',
      'sentence',
      'R RR',
      'medium, hard',
      'text',
      'R RR',
      PhonemeSound.z,
    ],
    [
      'barco_jgegiceci',
      'term',
      'J GE GI CE CI',
      'allSameInitialSound',
      'text',
      'as barco_rrr, then J GE GI CE CI',
      PhonemeSound.ci,
    ],
    [
      'barco_jgegiceci_sentences_text_1',
      'sentence',
      'J GE GI CE CI',
      'easy',
      'text',
      'J GE GI CE CI',
      PhonemeSound.z,
    ],
    [
      'barco_jgegiceci_sentences_text_2_3',
      'sentence',
      'J GE GI CE CI',
      'medium, hard',
      'text',
      'J GE GI CE CI',
      PhonemeSound.z,
    ],
    [
      'barco_zñ',
      'term',
      'Z Ñ',
      'allSameInitialSound',
      'text',
      'as barco_jgegiceci, then Z Ñ',
      PhonemeSound.ni,
    ],
    ['barco_zñ_sentences_text_1', 'sentence', 'Z Ñ', 'easy', 'text', 'Z Ñ', PhonemeSound.z],
    [
      'barco_zñ_sentences_text_2_3',
      'sentence',
      'Z Ñ',
      'medium, hard',
      'text',
      'Z Ñ',
      PhonemeSound.z,
    ],
  ];
  /** "as <uid>, then X Y" names that lesson's pools followed by more. */
  const poolsOf = (cell: string): PoolPart[] => {
    // A cell that is a plain list of letters does not match, and the empty fallback then leaves
    // both names undefined. For "as barco_rrr, then J GE GI CE CI" the uid is `barco_rrr` and the
    // rest is the letters to add.
    const [, earlier, more] = cell.match(/^as (\S+), then (.*)$/) ?? [];
    if (earlier !== undefined) {
      // Index 5 is the pools column of the named row, which may itself refer to an earlier one.
      // `barco_rrr` leads through `barco_chhgguegui` and `barco_yllv` to `barco_cquequi`, giving
      // four parts with the oldest first. A row must refer to one whose chain ends in a plain
      // list, or the recursion would not stop.
      return [
        ...poolsOf(lessons.find(([uid]) => uid === earlier)![5]),
        ['both', words(more).map(poolLetter)],
      ];
    }
    // Only `barco_pftdb_sentences_text_1` uses the suffix: P, F, T, B and D then form a "both"
    // part, and M, N, S and L a separate "contain" part. Without the suffix the second name is
    // undefined and one part is returned.
    const [both, containOnly] = cell.split('; contain only: ');
    const parts: PoolPart[] = [['both', words(both).map(poolLetter)]];
    return containOnly === undefined
      ? parts
      : [...parts, ['contain', words(containOnly).map(poolLetter)]];
  };

  it('lists the same 29 lessons in order, one record each', () => {
    // The uids are compared in order here; that each lesson has a single record is checked row by
    // row in the next test.
    expect(uidsOf('boat')).toEqual(lessons.map(([uid]) => uid));
  });

  // The fourth column is read in two ways: for a term lesson it lists the kinds of sound traps,
  // for a sentence lesson the sentence levels.
  it.each(lessons)('%s: %s lesson of %s', (uid, unit, sounds, kinds, mode, pools, upTo) => {
    const configs = configsOf<BoatConfig>(uid);
    expect(configs).toHaveLength(1);
    const [c] = configs;
    expect(c.languageUnity).toBe(unit);
    // Lesson sounds are plain texts and their order counts: `barco_fptbd` starts with F and T,
    // while the sentence lessons on the same letters start with P and F.
    expect(c.lessonSounds).toEqual(words(sounds));
    if (unit === 'term') {
      expect(c.difficultVariables.soundStraps).toEqual(words(kinds));
      // The unused setting differs by side: a term lesson leaves the sentence levels unset, while
      // a sentence lesson holds an empty list of sound traps. `toBeUndefined` and `toEqual([])`
      // keep these two forms apart.
      expect(c.difficultVariables.sentencesDifficulty).toBeUndefined();
    } else {
      expect(c.difficultVariables.soundStraps).toEqual([]);
      expect(c.difficultVariables.sentencesDifficulty).toEqual(words(kinds));
    }
    expect(c.statementMode).toBe(mode);
    expect(c.optionMode).toBe('image');
    // The pools are joined first and then limited by the hardest sound allowed. For `barco_mnsl`
    // that means the vowel pools plus M, N, S and L, with L as the limit, so a change to the pools
    // or to the limit shows up in the word list.
    const expected = determineElementsToUse(poolUnion(poolsOf(pools)), {
      mostDifficultSound: upTo,
    });
    expect(texts(c.elements)).toEqual(texts(expected));
    // The pictures stand for words, so the elements are terms even when the lesson itself is about
    // sentences.
    expect(c.elements.every((e) => e.languageUnity === 'term')).toBe(true);
  });
});

describe('the tide game', () => {
  // The game's per-lesson level number (7 to 20) is given by no lesson table: the records leave it unset.
  const families = {
    syllable:
      'tide_syllables_cv tide_syllables_vc tide_syllables_cv_vc tide_syllables_ccv tide_syllables_v_vv_cv_vc_ccv_cvc_cvv_c_que_qui tide_syllables_v_vv_cv_vc_ccv_cvc_cvv_v_ll_y tide_syllables_h_ch_g_gue_gui',
    pseudoWord:
      'tide_pseudowords_cvv_qui tide_pseudowords_cvv_y tide_pseudowords_ccvv_gui tide_pseudowords_ccvv_ce_ci',
    term: 'tide_words_mnsl tide_words_fptdb_easy tide_words_fptdb tide_words_cquequi tide_words_vlly tide_words_hchgguegui tide_words_rrr tide_words_jgegiceci tide_words_zñ',
  };
  // Flattens the three families into pairs of uid and unit. `Object.entries` keeps the order in
  // which the keys are written, so the result runs through 7 syllable, 4 pseudo-word and 9 word
  // lessons, the order the next test expects of the catalogue.
  const lessons = Object.entries(families).flatMap(([unit, uids]) =>
    words(uids).map((uid) => [uid, unit]),
  );
  // The order matters: a word lesson with several traps has to use the kinds from the start of
  // this list without skipping one.
  const wordKinds = [
    'veryDifferent',
    'sameLastSoundDifferentFirstSound',
    'sameFirstDifferentSecond',
    'sameFirstSyllable',
    'sameFirstSyllableSameLastSound',
  ];

  it('lists the same 20 lessons in order, one record each', () => {
    expect(uidsOf('tide')).toEqual(lessons.map(([uid]) => uid));
  });

  it.each(lessons)('%s is a %s lesson', (uid, unit) => {
    const configs = configsOf<TideConfig>(uid);
    expect(configs).toHaveLength(1);
    const [c] = configs;
    const traps = c.difficultVariables.soundTraps;
    expect(c.languageUnity).toBe(unit);
    // Word lessons show a text and offer images; syllable and pseudo-word lessons play audio and
    // offer texts.
    expect([c.statementMode, c.optionMode]).toEqual(
      unit === 'term' ? ['text', 'image'] : ['audio', 'text'],
    );
    // The table gives no exact trap counts, so just the permitted values are checked. With a
    // minimum of 1 or 2 and a maximum of 3 or 4, the minimum stays below the maximum.
    expect([1, 2]).toContain(c.minTraps);
    expect([3, 4]).toContain(c.maxTraps);
    expect(traps.length).toBeGreaterThanOrEqual(1);
    // Five is also the length of `wordKinds`, so a word lesson at this limit uses each kind once.
    expect(traps.length).toBeLessThanOrEqual(5);
    expect(c.roundDuration).toBe(60);
    // Pseudo-word lessons hold syllables as their elements, not finished words, so they share the
    // expectation of the syllable lessons.
    expect(
      c.elements.every((e) => e.languageUnity === (unit === 'term' ? 'term' : 'syllable')),
    ).toBe(true);
    if (unit === 'term') {
      const kinds = traps.map((t) => t.soundTraps);
      // One kind for each trap record, so the flattened list below lines up with the records one
      // to one.
      for (const kind of kinds) expect(kind).toHaveLength(1);
      // A lesson with a single trap has to use "indistinct". With three traps the expected kinds
      // are the first three of `wordKinds`, ending in "sameFirstDifferentSecond".
      expect(kinds.flat()).toEqual(
        kinds.length === 1 ? ['indistinct'] : wordKinds.slice(0, kinds.length),
      );
    } else {
      // A missing list fails as well as an empty one, because undefined is not a number that can
      // be greater than 0.
      for (const trap of traps) expect(trap.syllableTraps?.length).toBeGreaterThan(0);
    }
    const {
      minSyllablesPerWord,
      maxSyllablesPerWord,
      maxSyllableStructureScore,
      forceSyllableStructures,
    } = c.difficultVariables;
    // The four settings go into one list so that a single comparison covers them; its order has to
    // match the literals below.
    const pseudo = [
      minSyllablesPerWord,
      maxSyllablesPerWord,
      maxSyllableStructureScore,
      forceSyllableStructures,
    ];
    // Lessons outside the pseudo-word family set just the structure score, at 3. Pseudo-word
    // lessons of at most three syllables are checked for a score of 0.8 or 0.9 alone. The rest
    // need 2 to 4 syllables, a score of 1.5 and the four listed structures; an unset maximum lands
    // in that last case and fails.
    if (unit !== 'pseudoWord') expect(pseudo).toEqual([undefined, undefined, 3, undefined]);
    else if (maxSyllablesPerWord === 3) expect([0.8, 0.9]).toContain(maxSyllableStructureScore);
    else expect(pseudo).toEqual([2, 4, 1.5, ['CVVC', 'CVCC', 'CCVC', 'CCVV']]);
  });
});
