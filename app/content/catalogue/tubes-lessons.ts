/*
 * Builds the tubes lessons of the catalogue from a table, one lesson with a single config per row.
 * While the module loads, the table holds just plain data, small trap records and references to
 * map builders; word pools, dictionary units and trap maps are fetched when the lessons are built.
 * For each row the pool parts are united and narrowed by the row's selection, the dictionary keys
 * become practice units, and each trap record becomes a full trap object. A trap record has one of
 * two shapes, for sounds or for syllables, and its shape decides how it is converted. Lists from
 * the table are mostly copied on the way, so that configs don't share the rows' arrays.
 */
import {
  confusableSounds,
  CustomTraps,
  determineElementsToUse,
  LanguageUnity,
  NubakoElement,
  PhonemeSound,
  SyllableTraps,
} from '../../language';
import { MissingOptions } from '../lessons/tubes/missing-options';
import { TubesConfig } from '../lessons/tubes/tubes-config';
import { TubesConfigMode } from '../lessons/tubes/tubes-config-mode';
import { TubesDifficultVariables } from '../lessons/tubes/tubes-difficult-variables';
import { TubesGameMode } from '../lessons/tubes/tubes-game-mode';
import { TubesMiniLesson } from '../lessons/tubes/tubes-mini-lesson';
import { dictionaryElement } from './dictionary-element';
import { poolUnion, type PoolPart, type SelectionParameters } from './pool-union';
import { otherVowels, vowelTraps } from './vowel-trap-maps';

/** A sound record draws sound traps; a syllable record hands its kinds to the syllable distractors. */
type TrapRecord =
  | {
      /**
       * Written as bare sound names such as 'QUE', whereas the main elements of a row may use
       * dictionary keys such as 'QUE_sound'. These names go into the trap object as they stand,
       * without a dictionary lookup.
       */
      generalTraps: readonly string[];
      /**
       * Usually names the sounds the lesson itself practises, so a P, F, T, B, D lesson lists
       * those five here and M, N, S, L as general traps. It may be empty, as in the two vowel
       * lessons, which supply a specific map instead.
       */
      mainTraps: readonly string[];
      /**
       * Holds the function that builds the map, not the map itself, so nothing is built while the
       * table loads. It is called once for each record converted; a record without it gets an
       * empty map.
       */
      specificTraps?: () => Map<string, string[]>;
    }
  | { syllableTraps: readonly SyllableTraps[]; randomizeTraps: boolean };

/**
 * Has to stand above the table, because the rows call it while the module loads and a const arrow
 * function can't be used before its definition. When the third argument is left out, the record
 * still has a specificTraps key, with the value undefined.
 */
const sound = (
  generalTraps: readonly string[],
  mainTraps: readonly string[],
  specificTraps?: () => Map<string, string[]>,
): TrapRecord => ({ generalTraps, mainTraps, specificTraps });

/**
 * The default applies to the whole options object: syllable([SyllableTraps.allDifferent]) gives
 * randomizeTraps true, while a caller that passes an object must state the flag in it. Like the
 * helper for sounds, it has to be defined before the table.
 */
const syllable = (
  syllableTraps: readonly SyllableTraps[],
  { randomizeTraps } = { randomizeTraps: true },
): TrapRecord => ({ syllableTraps, randomizeTraps });

/**
 * The vowels and the first nine consonants the lessons introduce, shared as second units by six of
 * the missing-sound lessons. They are looked up as dictionary keys, so each entry must be one the
 * dictionary knows.
 */
const earlySounds = ['A', 'E', 'I', 'O', 'U', 'M', 'N', 'S', 'L', 'P', 'F', 'T', 'B', 'D'];
/**
 * Syllable shapes allowed in the words of the first syllable lesson, the one on vowels and M, N,
 * S, L. The lists below widen this range step by step for later lessons.
 */
const structuresA = ['V', 'VV', 'CV', 'VC'];
/**
 * Adds CVC and CCV to the four shapes above. It is written out separately, so a change to the
 * shorter list doesn't reach it.
 */
const structuresB = ['V', 'VV', 'CV', 'VC', 'CVC', 'CCV'];
/**
 * Adds four longer shapes, CVVC, CVCC, CCVC and CCVV, which makes ten. Several rows share this one
 * array and it goes to the word selection uncopied, so changing it in place would affect all of
 * those rows.
 */
const structuresC = ['V', 'VV', 'CV', 'VC', 'CVC', 'CCV', 'CVVC', 'CVCC', 'CCVC', 'CCVV'];
/**
 * Copies the ten shapes once at load and adds CVV, making eleven. An edit to the list above
 * therefore carries over to this one, but CVV stays out of the lessons that use the shorter list.
 */
const structuresD = [...structuresC, 'CVV'];

/**
 * One row describes one lesson completely. The compiler checks each field by itself but not how
 * fields fit together, so agreements such as unit kind with trap kind, or the minimum with the
 * maximum, rest on the table.
 */
interface TubesRow {
  /**
   * Must be unique in the whole catalogue. Rows are not merged by uid as in the river lessons: two
   * rows with one uid would make two lessons, and the catalogue map would keep the later one.
   */
  uid: string;
  /**
   * Goes together with the modes: the sorting rows use missingAll alone, and the missing rows use
   * a mix of first, middle and last without missingAll.
   */
  gameMode: TubesGameMode;
  /**
   * Restricted to the two unit kinds the table needs. Sound rows carry trap records made by
   * sound() and syllable rows those made by syllable(); the types don't enforce this pairing, so a
   * new row has to respect it.
   */
  languageUnity: LanguageUnity.sound | LanguageUnity.syllable;
  /** Dictionary keys of the units the lesson practises. */
  mainElements: readonly string[];
  /**
   * Order and kind both shape the result. Two parts, 'start' then 'contain' for P and F, add P
   * start, F start, P contain, F contain; a single 'both' part adds P start, P contain, F start, F
   * contain. Words met twice keep their first place. Island numbers count from 1, so ['island',
   * [5]] reads index 4 of the island sets.
   */
  pool: readonly PoolPart[];
  /**
   * Applied after the pool parts are united, so it covers words from every part alike. An empty
   * object sets no limits of the row's own and leaves the choice to the selection's defaults.
   */
  selection: SelectionParameters;
  /** Dictionary keys of the units a missingTwoDifferent exercise may hide second. */
  secondaryElements?: readonly string[];
  /**
   * A row may list several, as in missing_sounds_aeiou with missingLast and missingMiddle. The
   * list is copied into the config in the order written.
   */
  modes: readonly TubesConfigMode[];
  /**
   * The missing rows use 2 to 4 traps and the sorting rows 1 to 3 or 2 to 4. The two sorting
   * lessons on P, F, T, B, D use 0 to 0, which matches their empty list of trap records.
   */
  minTraps: number;
  /**
   * Must not be smaller than the minimum. The table keeps to this, and the code that builds the
   * lessons passes both numbers on without comparing them.
   */
  maxTraps: number;
  /**
   * May be empty, which most sorting rows use, and is then passed on as an empty list. Rows that
   * list missingTwoDifferent also give secondaryElements, since that exercise takes its second
   * hidden unit from there.
   */
  missingOptions: readonly MissingOptions[];
  /**
   * Given by the syllable rows and left out by the sound rows. An empty list is not the same as a
   * missing one: [] reaches the config as an empty array, a missing list as undefined.
   */
  mainSyllableStructures?: readonly string[];
  /**
   * Converted one for one, keeping order and repeats. sorting_syllables_que_qui_c has four records
   * of which the last two are equal, and the config receives all four. Repeats inside a record
   * count too: missing_syllables_pftbd has one with five kinds, three of them distinct. Turning
   * either list into a set would change what the config gets.
   */
  customTraps: readonly TrapRecord[];
}

/** Catalogue entries 103 to 131. */
const tubesRows: readonly TubesRow[] = [
  {
    uid: 'missing_sounds_initial_aeiou',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['A', 'E', 'I', 'O', 'U'],
    pool: [['start', ['A', 'E', 'I', 'O', 'U']]],
    selection: { maxSounds: 10 },
    modes: [TubesConfigMode.missingFirst],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne],
    customTraps: [sound(['A', 'E', 'I', 'O', 'U'], [], vowelTraps)],
  },
  {
    uid: 'missing_sounds_aeiou',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['A', 'E', 'I', 'O', 'U'],
    pool: [['start', ['A', 'E', 'I', 'O', 'U']]],
    selection: { maxSounds: 10 },
    modes: [TubesConfigMode.missingLast, TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne, MissingOptions.all],
    customTraps: [sound(['A', 'E', 'I', 'O', 'U'], [], vowelTraps)],
  },
  {
    uid: 'missing_sounds_initial_mnsl',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['M', 'N', 'S', 'L'],
    pool: [['start', ['M', 'N', 'S', 'L']]],
    selection: { maxSounds: 10 },
    modes: [TubesConfigMode.missingFirst],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne],
    customTraps: [sound(['A', 'E', 'I', 'O', 'U'], ['M', 'N', 'S', 'L'])],
  },
  {
    uid: 'missing_sounds_mnsl',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['M', 'N', 'S', 'L'],
    pool: [['contain', ['M', 'N', 'S', 'L']]],
    selection: { maxSounds: 10 },
    modes: [TubesConfigMode.missingLast, TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne, MissingOptions.all],
    customTraps: [sound(['A', 'E', 'I', 'O', 'U'], ['M', 'N', 'S', 'L'])],
  },
  {
    uid: 'missing_syllable_initial_mnsl',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['A', 'E', 'I', 'O', 'U', 'M', 'N', 'S', 'L'],
    pool: [['start', ['A', 'E', 'I', 'O', 'U', 'M', 'N', 'S', 'L']]],
    selection: {
      mostDifficultSound: PhonemeSound.l,
      allowedSyllableStructures: structuresA,
      minSyllables: 2,
    },
    modes: [TubesConfigMode.missingFirst],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne],
    mainSyllableStructures: ['C1V1', 'V2C2'],
    customTraps: [
      syllable([SyllableTraps.allDifferent], { randomizeTraps: false }),
      syllable(
        [SyllableTraps.sameVowels, SyllableTraps.sameConsonants, SyllableTraps.allDifferent],
        { randomizeTraps: false },
      ),
      syllable(
        [
          SyllableTraps.reverse,
          SyllableTraps.sameVowels,
          SyllableTraps.sameConsonants,
          SyllableTraps.allDifferent,
        ],
        { randomizeTraps: false },
      ),
      syllable([SyllableTraps.reverse, SyllableTraps.sameVowels, SyllableTraps.sameConsonants], {
        randomizeTraps: false,
      }),
    ],
  },
  {
    uid: 'missing_sounds_initial_pftbd',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['P', 'F', 'T', 'B', 'D'],
    pool: [['start', ['P', 'F', 'T', 'B', 'D']]],
    selection: {},
    modes: [TubesConfigMode.missingFirst],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne],
    customTraps: [sound(['M', 'N', 'S', 'L'], ['P', 'F', 'T', 'B', 'D'])],
  },
  {
    uid: 'missing_sounds_pftbd',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['P', 'F', 'T', 'B', 'D'],
    pool: [['contain', ['P', 'F', 'T', 'B', 'D']]],
    selection: {},
    modes: [TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne, MissingOptions.all],
    customTraps: [sound(['M', 'N', 'S', 'L'], ['P', 'F', 'T', 'B', 'D'])],
  },
  {
    uid: 'missing_syllables_pftbd',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['P', 'F', 'T', 'B', 'D', 'A', 'E', 'I', 'O', 'U'],
    pool: [
      ['start', ['M', 'N', 'S', 'L']],
      ['contain', ['M', 'N', 'S', 'L']],
      ['start', ['P', 'F', 'T', 'B', 'D']],
      ['contain', ['P', 'F', 'T', 'B', 'D']],
    ],
    selection: {
      mostDifficultSound: PhonemeSound.b,
      allowedSyllableStructures: structuresB,
      minSyllables: 2,
    },
    modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingLast],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne],
    mainSyllableStructures: ['C1V1', 'V2C2', 'C1V1C2', 'C1C2V2'],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameVowels, SyllableTraps.sameConsonants], { randomizeTraps: false }),
      syllable(
        [
          SyllableTraps.reverse,
          SyllableTraps.sameConsonants,
          SyllableTraps.sameVowels,
          SyllableTraps.sameConsonants,
          SyllableTraps.sameVowels,
        ],
        { randomizeTraps: false },
      ),
    ],
  },
  {
    uid: 'sorting_sounds_pftbd',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['P', 'F', 'T', 'B', 'D'],
    pool: [
      ['start', ['P', 'F', 'T', 'B', 'D']],
      ['contain', ['P', 'F', 'T', 'B', 'D']],
    ],
    selection: { maxSounds: 8, mostDifficultSound: PhonemeSound.b },
    modes: [TubesConfigMode.missingAll],
    minTraps: 0,
    maxTraps: 0,
    missingOptions: [],
    customTraps: [],
  },
  {
    uid: 'sorting_syllables_pftbd',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['P', 'F', 'T', 'B', 'D'],
    pool: [
      ['start', ['A', 'E', 'I', 'O', 'U']],
      ['contain', ['A', 'E', 'I', 'O', 'U']],
      ['start', ['M', 'N', 'S', 'L']],
      ['contain', ['M', 'N', 'S', 'L']],
      ['start', ['P', 'F', 'T', 'B', 'D']],
      ['contain', ['P', 'F', 'T', 'B', 'D']],
    ],
    selection: {
      maxSounds: 8,
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.b,
      allowedSyllableStructures: structuresB,
      preventEqualSyllablesWords: true,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 0,
    maxTraps: 0,
    missingOptions: [],
    mainSyllableStructures: ['V', 'VV', 'CV', 'VC', 'CVC', 'CCV'],
    customTraps: [],
  },
  {
    uid: 'missing_sounds_que_qui_c',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['QUE_sound', 'QUI_sound', 'C_sound'],
    pool: [['both', ['Q', 'C']]],
    selection: { mostDifficultSound: PhonemeSound.qui },
    modes: [
      TubesConfigMode.missingFirst,
      TubesConfigMode.missingLast,
      TubesConfigMode.missingMiddle,
    ],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.onlyOne, MissingOptions.all],
    customTraps: [
      sound(['M', 'N', 'S', 'L', 'P', 'F', 'T', 'B', 'D'], []),
      sound(['M', 'N', 'S', 'L', 'P', 'F', 'T', 'B', 'D'], ['QUE', 'QUI', 'C']),
    ],
  },
  {
    uid: 'sorting_sounds_que_qui_c',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['QUE_sound', 'QUI_sound', 'C'],
    pool: [['both', ['Q', 'C', 'P', 'F', 'T', 'B', 'D']]],
    selection: { mostDifficultSound: PhonemeSound.qui, allowedSyllableStructures: structuresB },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    customTraps: [
      sound(
        ['M', 'N', 'S', 'L', 'A', 'E', 'I', 'O', 'U', 'P', 'F', 'T', 'B', 'D'],
        ['QUE', 'QUI', 'C'],
      ),
    ],
  },
  {
    uid: 'sorting_syllables_que_qui_c',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['QUI_sound', 'QUE_sound', 'C'],
    pool: [['both', ['Q', 'C', 'P', 'F', 'T', 'B', 'D']]],
    selection: {
      maxSounds: 8,
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.qui,
      allowedSyllableStructures: structuresB,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    mainSyllableStructures: ['C1V1', 'V1C1', 'C1V1C2', 'C1C2V1'],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameVowels, SyllableTraps.sameConsonants]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameVowels, SyllableTraps.sameConsonants]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameVowels, SyllableTraps.sameConsonants]),
    ],
  },
  {
    uid: 'missing_sounds_v_y_ll',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['V', 'Y', 'LL'],
    pool: [
      ['both', ['V', 'Y', 'LL']],
      ['contain', ['F', 'T', 'P', 'B', 'D']],
    ],
    selection: {},
    secondaryElements: earlySounds,
    modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.all, MissingOptions.missingTwoDifferent],
    customTraps: [sound(['P', 'F', 'T', 'B', 'D', 'QUE', 'QUI', 'C'], ['V', 'Y', 'LL'])],
  },
  {
    uid: 'sorting_sounds_v_y_ll',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['V', 'Y', 'LL'],
    pool: [
      ['both', ['V', 'Y', 'LL']],
      ['contain', ['F', 'T', 'P', 'B', 'D']],
    ],
    selection: { mostDifficultSound: PhonemeSound.y_i, allowedSyllableStructures: structuresB },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    customTraps: [
      sound(
        ['A', 'E', 'I', 'O', 'U', 'P', 'F', 'T', 'B', 'D', 'M', 'N', 'S', 'L'],
        ['V', 'Y', 'LL'],
      ),
    ],
  },
  {
    uid: 'sorting_syllables_v_y_ll',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['V', 'Y', 'LL'],
    pool: [['island', [5]]],
    selection: {
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.y_ll,
      allowedSyllableStructures: structuresC,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    mainSyllableStructures: [],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
    ],
  },
  {
    uid: 'missing_sounds_g_gue_gui_h_ch',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['CH', 'G', 'GUE_sound', 'GUI_sound', 'H'],
    pool: [
      ['both', ['CH', 'G', 'GUE', 'GUI']],
      ['start', ['H']],
    ],
    selection: { mostDifficultSound: PhonemeSound.gui },
    secondaryElements: earlySounds,
    modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.all, MissingOptions.missingTwoDifferent],
    customTraps: [sound(['V', 'Y', 'LL', 'C'], ['CH', 'GUE', 'GUI', 'G', 'H'], otherVowels)],
  },
  {
    uid: 'sorting_sounds_g_gue_gui_h_ch',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['CH', 'G', 'GUE_sound', 'GUI_sound', 'H'],
    pool: [
      ['both', ['CH', 'G', 'GUE', 'GUI']],
      ['start', ['H']],
    ],
    selection: { mostDifficultSound: PhonemeSound.gui, allowedSyllableStructures: structuresD },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [MissingOptions.all],
    customTraps: [sound(['V', 'Y', 'LL', 'C'], ['CH', 'GUE', 'GUI', 'G', 'H'])],
  },
  {
    uid: 'sorting_syllables_g_gue_gui_h_ch',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['G_sound', 'GUE_sound', 'GUI_sound', 'H_sound', 'CH_sound'],
    pool: [
      ['both', ['CH', 'G', 'GUE', 'GUI']],
      ['start', ['H']],
    ],
    selection: {
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.gui,
      allowedSyllableStructures: structuresC,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    mainSyllableStructures: [],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
    ],
  },
  {
    uid: 'missing_sounds_r_rr',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['R_sound', 'RR_sound'],
    pool: [['island', [7]]],
    selection: { mostDifficultSound: PhonemeSound.rr },
    secondaryElements: earlySounds,
    modes: [
      TubesConfigMode.missingFirst,
      TubesConfigMode.missingLast,
      TubesConfigMode.missingMiddle,
    ],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.all, MissingOptions.missingTwoDifferent],
    customTraps: [
      sound(['CH', 'G', 'GUE', 'GUI', 'H'], ['R', 'RR', 'CH', 'GUE', 'GUI', 'G', 'H'], otherVowels),
    ],
  },
  {
    uid: 'sorting_syllables_r_rr',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['R_sound', 'RR_sound'],
    pool: [['both', ['R', 'RR']]],
    selection: {
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.rr,
      allowedSyllableStructures: structuresC,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    mainSyllableStructures: [],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
    ],
  },
  {
    uid: 'sorting_sounds_r_rr',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['R_sound', 'RR_sound'],
    pool: [['island', [7]]],
    selection: { mostDifficultSound: PhonemeSound.rr },
    modes: [TubesConfigMode.missingAll],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [],
    customTraps: [sound(['CH', 'G', 'GUE', 'GUI', 'H'], ['R', 'RR'])],
  },
  {
    uid: 'missing_sounds_ge_gi_ce_ci_j',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['GE_sound', 'GI_sound', 'CE_sound', 'CI_sound', 'J_sound'],
    pool: [['island', [8]]],
    selection: { mostDifficultSound: PhonemeSound.ci },
    secondaryElements: earlySounds,
    modes: [
      TubesConfigMode.missingFirst,
      TubesConfigMode.missingLast,
      TubesConfigMode.missingMiddle,
    ],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.all, MissingOptions.missingTwoDifferent],
    customTraps: [
      sound(['CH', 'G', 'GUE', 'GUI', 'H'], ['GE', 'GI', 'CE', 'CI', 'J'], otherVowels),
    ],
  },
  {
    uid: 'sorting_syllables_ge_gi_ce_ci_j',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.syllable,
    mainElements: ['GE_sound', 'GI_sound', 'CE_sound', 'CI_sound', 'J_sound'],
    pool: [['island', [8]]],
    selection: {
      minSyllables: 2,
      mostDifficultSound: PhonemeSound.ci,
      allowedSyllableStructures: structuresC,
    },
    modes: [TubesConfigMode.missingAll],
    minTraps: 1,
    maxTraps: 3,
    missingOptions: [],
    mainSyllableStructures: [],
    customTraps: [
      syllable([SyllableTraps.allDifferent]),
      syllable([SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
      syllable([SyllableTraps.reverse, SyllableTraps.sameConsonants, SyllableTraps.sameVowels]),
    ],
  },
  {
    uid: 'sorting_sounds_ge_gi_ce_ci_j',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['GE_sound', 'GI_sound', 'CE_sound', 'CI_sound', 'J_sound'],
    pool: [['island', [8]]],
    selection: { mostDifficultSound: PhonemeSound.ci },
    modes: [TubesConfigMode.missingAll],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [],
    customTraps: [sound(['CH', 'G', 'GUE', 'GUI', 'H'], ['GE', 'GI', 'CE', 'CI', 'J'])],
  },
  {
    uid: 'missing_sounds_z_ñ',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['Z_sound', 'Ñ_sound'],
    pool: [['both', ['Enie', 'Z']]],
    selection: { mostDifficultSound: PhonemeSound.ni },
    secondaryElements: earlySounds,
    modes: [
      TubesConfigMode.missingFirst,
      TubesConfigMode.missingLast,
      TubesConfigMode.missingMiddle,
    ],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [MissingOptions.all, MissingOptions.missingTwoDifferent],
    customTraps: [
      sound(
        ['M', 'N', 'S', 'L', 'P', 'F', 'T', 'B', 'D', 'C', 'Y', 'LL', 'V', 'CH', 'G', 'H'],
        ['Z', 'Ñ'],
        otherVowels,
      ),
    ],
  },
  {
    uid: 'sorting_sounds_z_ñ',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['Ñ_sound', 'Z_sound'],
    pool: [['both', ['Z', 'Enie', 'R', 'RR', 'GE', 'GI', 'CE', 'CI', 'J']]],
    selection: { mostDifficultSound: PhonemeSound.ni },
    modes: [TubesConfigMode.missingAll],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [],
    customTraps: [sound(['R', 'RR', 'GE', 'GI', 'CE', 'CI', 'J'], ['Z', 'Ñ'])],
  },
  {
    uid: 'missing_sounds_k_x_w',
    gameMode: TubesGameMode.missing,
    languageUnity: LanguageUnity.sound,
    mainElements: ['K_sound', 'X_sound', 'W_sound'],
    pool: [['both', ['K', 'X', 'W']]],
    selection: { mostDifficultSound: PhonemeSound.w },
    secondaryElements: earlySounds,
    modes: [TubesConfigMode.missingFirst, TubesConfigMode.missingMiddle],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [],
    customTraps: [
      sound(
        [
          'Z',
          'Ñ',
          'M',
          'N',
          'S',
          'L',
          'P',
          'F',
          'T',
          'B',
          'D',
          'C',
          'Y',
          'LL',
          'V',
          'CH',
          'G',
          'H',
        ],
        ['K', 'X', 'W'],
        otherVowels,
      ),
    ],
  },
  {
    uid: 'sorting_sounds_all',
    gameMode: TubesGameMode.sorting,
    languageUnity: LanguageUnity.sound,
    mainElements: ['K_sound', 'X_sound', 'W_sound'],
    pool: [
      ['both', ['K', 'X', 'W', 'Z', 'Enie', 'R', 'RR', 'GE', 'GI', 'CE', 'CI']],
      ['start', ['J']],
    ],
    selection: { mostDifficultSound: PhonemeSound.w },
    modes: [TubesConfigMode.missingAll],
    minTraps: 2,
    maxTraps: 4,
    missingOptions: [],
    customTraps: [sound(['Z', 'Ñ', 'R', 'RR', 'GE', 'GI', 'CE', 'CI', 'J'], ['K', 'X', 'W'])],
  },
];

/**
 * Every call builds new lessons and runs the word selection for all rows again, which is costly;
 * nubakoResources calls it once and keeps the result. Lessons come back in table order, which sets
 * their place in the catalogue.
 */
export function tubesLessons(): TubesMiniLesson[] {
  // For missing_sounds_initial_aeiou this unites the five vowel "start" lists, selects with
  // maxSounds 10, turns five keys into units and converts one trap record. The two optional lists
  // are guarded by &&, so a missing one stays undefined instead of failing in the spread or the
  // lookup; an empty array is truthy and is still copied. trapsOf is handed straight to map, which
  // also passes an index, so a second parameter added to it would receive that index.
  return tubesRows.map(
    (row) =>
      new TubesMiniLesson(
        [
          new TubesConfig({
            difficultVariables: new TubesDifficultVariables({
              customTraps: row.customTraps.map(trapsOf),
              maxTraps: row.maxTraps,
              minTraps: row.minTraps,
              missingOptions: [...row.missingOptions],
              modes: [...row.modes],
              mainSyllableStructures: row.mainSyllableStructures && [...row.mainSyllableStructures],
            }),
            gameMode: row.gameMode,
            languageUnity: row.languageUnity,
            mainElements: unitsOf(row.mainElements),
            elements: determineElementsToUse(poolUnion(row.pool), row.selection),
            secondaryElements: row.secondaryElements && unitsOf(row.secondaryElements),
          }),
        ],
        row.uid,
      ),
  );
}

/**
 * Serves both the main and the secondary units. The result has one unit per key, in the same
 * order, and a repeated key gives a repeated unit. As a function declaration it can stand below
 * its caller.
 */
function unitsOf(keys: readonly string[]): NubakoElement[] {
  // Keys are looked up exactly as the row writes them, and the table uses both bare forms such as
  // 'C' and longer ones such as 'C_sound'. The dictionary entry is then converted, because the
  // config takes NubakoElement units, not screening elements.
  return keys.map((key) => NubakoElement.fromScreeningElement(dictionaryElement(key)));
}

/**
 * Fills in the full set of trap options from the short record, so that the rows state just what
 * differs between lessons. The two branches match the two record shapes, and each call makes a new
 * object.
 */
function trapsOf(record: TrapRecord): CustomTraps {
  // Tells the shapes apart by the presence of the key, not by its value, and this also narrows the
  // type for both branches. A sound record must therefore not gain a syllableTraps key, even an
  // undefined one, or it would be converted here and fail on the spread.
  if ('syllableTraps' in record) {
    // Syllable distractors are described by their kinds alone, so the sound lists and both maps
    // are left empty. The kinds keep their written order, which may matter when randomizeTraps is
    // false, as in the lessons that list allDifferent last.
    return new CustomTraps({
      generalTraps: [],
      mainTraps: [],
      excludedTraps: new Map(),
      specificTraps: new Map(),
      syllableTraps: [...record.syllableTraps],
      randomizeTraps: record.randomizeTraps,
    });
  }
  // Sound records are set to random order in every case, and the full confusable-sounds map is
  // given as the exclusions, whichever sounds the lesson practises. For the sorting lesson on R
  // and RR this gives five general traps, two main traps and an empty specific map; its missing
  // counterpart calls otherVowels to fill that map.
  return new CustomTraps({
    generalTraps: [...record.generalTraps],
    mainTraps: [...record.mainTraps],
    excludedTraps: confusableSounds(),
    specificTraps: record.specificTraps?.() ?? new Map(),
    randomizeTraps: true,
  });
}
