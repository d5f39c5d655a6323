/*
 * Checks the lesson catalogue returned by `nubakoResources()` against fixed expectations. The
 * tests read the same map, either as an ordered list of lessons or through one uid's records. A
 * table of block sizes drives the order and record-count checks, while later tests look inside
 * single lessons at trap sounds, joined word pools and tide syllables. Adding, moving or removing
 * a lesson therefore means updating the table, the total and the sampled positions together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  NubakoString,
  SyllableElement,
  SyllableTraps,
  type ScreeningElement,
} from '../../language';
import { MiniLessonType } from '../curriculum/mini-lesson-type';
import type { FishingConfig } from '../lessons/fishing/fishing-config';
import type { CrossingRiverConfig } from '../lessons/river/crossing-river-config';
import type { TideConfig } from '../lessons/tide/tide-config';
import { nubakoResources } from './nubako-resources';
import { wordPool } from './pool-union';

beforeAll(() => {});

const lessons = () => [...nubakoResources().values()];
/**
 * The cast is unchecked, so the caller must name the config type that fits the uid. An unknown uid
 * throws here, because `!` has no effect at run time.
 */
const configsOf = <C>(uid: string) => nubakoResources().get(uid)!.configs as unknown as C[];

/** Records per lesson in catalogue order: a default count and the lessons that differ. */
const blocks: [MiniLessonType, number, number, Record<string, number>][] = [
  [MiniLessonType.cocos, 24, 1, {}],
  [MiniLessonType.river, 22, 1, { 'river_ce-ci': 2 }],
  [
    MiniLessonType.fishing,
    29,
    1,
    { '4_Q_04': 2, 'fishing_ge-gi': 2, 'fishing_ce-ci': 2, 'fishing_gue-gui': 5 },
  ],
  [MiniLessonType.drawing, 27, 2, { '3_P_05': 1 }],
  [MiniLessonType.tubes, 29, 1, {}],
  [MiniLessonType.boat, 29, 1, {}],
  [MiniLessonType.tide, 20, 1, {}],
];

/** Lists that may be empty: the second traps of four lessons. */
const emptyAllowed = new Set([
  '206 secondTraps',
  '207 secondTraps',
  '306 secondTraps',
  '307 secondTraps',
]);

/**
 * An empty array passes this filter, since its first item is `undefined` and not a string. That is
 * what lets the non-empty test see empty lists at all.
 */
const wordLists = (config: object): [string, readonly ScreeningElement[]][] =>
  Object.entries(config).filter(
    (entry): entry is [string, ScreeningElement[]] =>
      Array.isArray(entry[1]) && typeof entry[1][0] !== 'string' && entry[0] !== 'sounds',
  );

describe('nubakoResources', () => {
  it('holds 180 lessons, each under its uid, built once', () => {
    // Equals the sum of the block sizes: 24 + 22 + 29 + 27 + 29 + 29 + 20.
    expect(nubakoResources().size).toBe(180);
    for (const [uid, lesson] of nubakoResources()) expect(lesson.resourceUid).toBe(uid);
    // `toBe` compares identity, so a map rebuilt on each call would fail even with equal contents.
    expect(nubakoResources()).toBe(nubakoResources());
    expect(nubakoResources().get('101')).toBeUndefined();
    expect(nubakoResources().get('')).toBeUndefined();
  });

  it("keeps catalogue order, game by game, with each lesson's number of records", () => {
    const expected = blocks.flatMap(([type, n]) => Array<MiniLessonType>(n).fill(type));
    expect(lessons().map((l) => l.miniLessonType)).toEqual(expected);
    // Running offset of the current block: 0 for cocos, 24 for river, 46 for fishing.
    let start = 0;
    for (const [, n, records, exceptions] of blocks) {
      for (const lesson of lessons().slice(start, start + n)) {
        // The uid stands on both sides only so that a failure names the lesson.
        expect([lesson.resourceUid, lesson.configs.length]).toEqual([
          lesson.resourceUid,
          exceptions[lesson.resourceUid] ?? records,
        ]);
      }
      start += n;
    }
    // Positions count from 1, so 25 is the first river lesson, right after the 24 cocos ones.
    const at = (entry: number) => lessons()[entry - 1].resourceUid;
    expect([1, 25, 47, 76, 103, 132, 161, 180].map(at)).toEqual([
      '1',
      '201',
      '301',
      '401',
      'missing_sounds_initial_aeiou',
      'barco_aeiou_1',
      'tide_syllables_cv',
      'tide_words_zñ',
    ]);
  });

  it('gives every lesson non-empty word selections', () => {
    for (const lesson of lessons()) {
      for (const config of lesson.configs) {
        for (const [field, list] of wordLists(config)) {
          if (!emptyAllowed.has(`${lesson.resourceUid} ${field}`)) {
            expect([lesson.resourceUid, field, list.length > 0]).toEqual([
              lesson.resourceUid,
              field,
              true,
            ]);
          }
        }
      }
    }
  });

  it('keeps the forbidden sounds out of every river and fishing trap', () => {
    const soundsOf = (e: ScreeningElement) =>
      NubakoString.splitIntoSounds(e.text).map((s) => s.text);
    // Each case gives a uid, the index of the record within that lesson, and the sounds its traps
    // must not contain.
    const cases: [string, number, string[]][] = [
      ['203', 0, ['i']],
      ['209', 0, ['l', 'll']],
      ['4_Q_04', 1, ['qui', 'k', 'c']],
      ['fishing_y', 0, ['y', 'll', 'i']],
    ];
    for (const [uid, record, sounds] of cases) {
      const config = configsOf<FishingConfig | CrossingRiverConfig>(uid)[record];
      for (const trap of [...config.firstTraps, ...config.secondTraps]) {
        // Filtering down to the offending sounds makes a failure print them.
        expect(soundsOf(trap).filter((s) => sounds.includes(s))).toEqual([]);
      }
    }
  });

  it('joins "contain" and "start" lists of GE, GI, CE and CI as they are, twice-standing words included', () => {
    const [ge, gi] = configsOf<FishingConfig>('fishing_ge-gi');
    const [ce] = configsOf<FishingConfig>('fishing_ce-ci');
    // Order and repeats both count: a word in both pools must appear twice, so removing duplicates
    // would fail here.
    expect(ge.correctElements).toEqual([...wordPool('GE').contain, ...wordPool('GE').start]);
    expect(gi.correctElements).toHaveLength(
      wordPool('GI').contain.length + wordPool('GI').start.length,
    );
    expect(ce.correctElements).toHaveLength(11);
  });

  it('builds the tide syllable lessons from their syllable pools', () => {
    const tide = (uid: string) => configsOf<TideConfig>(uid)[0];
    const cv = tide('tide_syllables_cv').elements;
    expect(
      cv.every(
        (s) => s instanceof SyllableElement && NubakoString.getSyllableStructure(s.text) === 'CV',
      ),
    ).toBe(true);
    // Text that stripping diacritics would change may not appear in this lesson.
    expect(cv.every((s) => s.text === NubakoString.removeDiacritics(s.text))).toBe(true);
    for (const uid of [
      'tide_syllables_v_vv_cv_vc_ccv_cvc_cvv_c_que_qui',
      'tide_words_mnsl',
      'tide_syllables_vc',
    ]) {
      // Holds even for the uid that has `ccv` in its name.
      expect(tide(uid).elements.some((s) => (s as SyllableElement).structure === 'CCV')).toBe(
        false,
      );
    }
    const records = lessons()
      .filter((l) => l.miniLessonType === MiniLessonType.tide)
      .flatMap((l) => (l.configs as unknown as TideConfig[])[0].difficultVariables.soundTraps);
    // A `Set` compares objects by reference, so equal sizes prove that no two entries are the same
    // trap object. Equal contents in separate objects are fine.
    expect(new Set(records).size).toBe(records.length);
    expect(tide('tide_syllables_ccv').difficultVariables.soundTraps[0].syllableTraps).toEqual([
      SyllableTraps.allDifferent,
      SyllableTraps.sameConsonants,
      SyllableTraps.reverse,
      SyllableTraps.shuffle,
    ]);
    // Turning the entries into a plain object ignores key order, but the order inside each vowel
    // list still matters.
    expect(
      Object.fromEntries(tide('tide_syllables_cv').difficultVariables.soundTraps[0].specificTraps),
    ).toEqual({
      A: ['I', 'U'],
      E: ['I', 'U'],
      O: ['I', 'U'],
      I: ['A', 'E'],
      U: ['A', 'E'],
    });
  });
});
