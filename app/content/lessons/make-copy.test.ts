/*
 * Checks on the catalogue that a play can change its copied records without touching the
 * originals. One helper collects a record's containers by identity, one turns a record into plain
 * comparable data, and one damages a record as a play might. The first test compares pictures
 * taken before and after the damage, the second looks for shared containers, and the third covers
 * a value that copying fills in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomTraps, PhonemeSound, ScreeningElement, SyllableTraps } from '../../language';
import { nubakoResources } from '../catalogue/nubako-resources';
import type { MiniLessonConfig } from '../curriculum/mini-lesson';
import { MiniLessonType } from '../curriculum/mini-lesson-type';
import { MissingOptions } from './tubes/missing-options';
import type { TubesConfig } from './tubes/tubes-config';

beforeAll(() => {});

/** Everything a play could change in place: lists, maps and records, elements excluded. */
function containers(value: unknown, found = new Set<object>()): Set<object> {
  // The result set doubles as the visited set, so a container reached twice is walked once and a
  // cycle ends.
  if (typeof value !== 'object' || value === null || found.has(value)) return found;
  if (value instanceof ScreeningElement || value instanceof PhonemeSound) return found;
  found.add(value);
  const inner = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const item of inner) containers(item, found);
  return found;
}

/** A structural picture of a record: texts for elements, lists, maps and fields. */
function picture(value: unknown): unknown {
  if (value instanceof ScreeningElement) return `element ${value.text}`;
  if (value instanceof PhonemeSound) return `sound ${value.name}`;
  if (value instanceof Map) return [...value].map(([k, v]) => [k, picture(v)]);
  if (Array.isArray(value)) return value.map(picture);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, picture(v)]));
  }
  return value;
}

/** What a careless play does to its records: reorders and shortens lists, adds trap kinds. */
function playWith(value: unknown, seen = new Set<object>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  if (value instanceof ScreeningElement || value instanceof PhonemeSound) return;
  seen.add(value);
  // Inner values go first: a one-entry `syllableTraps` is emptied, then gains two kinds. The other
  // order would pop an added kind again.
  for (const item of value instanceof Map ? [...value.values()] : Object.values(value))
    playWith(item, seen);
  if (value instanceof CustomTraps)
    (value.syllableTraps as SyllableTraps[] | undefined)?.push(
      SyllableTraps.allDifferent,
      SyllableTraps.shuffle,
    );
  if (value instanceof Map) value.set('A', ['Z']);
  if (Array.isArray(value)) {
    value.reverse();
    value.pop();
  }
}

const lessonsOf = (...types: MiniLessonType[]) =>
  [...nubakoResources().values()].filter((l) => types.includes(l.miniLessonType));

describe('makeCopy', () => {
  it('lets a play of every tide and tubes lesson change its copies and leaves the catalogue as it was', () => {
    const lessons = lessonsOf(MiniLessonType.tide, MiniLessonType.tubes);
    expect(lessons).toHaveLength(49);
    // Pictures are built from new lists, so later damage to the catalogue cannot alter this
    // snapshot too.
    const before = lessons.map((l) => picture(l.configs));
    for (const lesson of lessons) {
      for (const config of lesson.configs) {
        const copy = config.makeCopy();
        // Compares two copies, not copy and record, because copying may fill in `missingOptions`.
        expect(picture(copy)).toEqual(picture(config.makeCopy()));
        playWith(copy);
        // The second pass works on lists already changed: [a, b, c] becomes [c, b], then [b].
        playWith(copy);
      }
    }
    expect(lessons.map((l) => picture(l.configs))).toEqual(before);
  });

  it.each([...nubakoResources().values()].map((l) => [l.resourceUid, l.configs] as const))(
    '%s: a copy shares no list, map or record with the catalogue',
    (_uid, configs: readonly MiniLessonConfig[]) => {
      for (const config of configs) {
        const copy = config.makeCopy();
        const own = containers(config);
        // Sets compare objects by identity, so equal but separate lists pass, while a shared list
        // fails even when empty.
        for (const container of containers(copy)) expect(own.has(container)).toBe(false);
      }
    },
  );

  it('plays a missing lesson without missing options as onlyOne, and leaves the others as written', () => {
    const copyOf = (uid: string) =>
      (nubakoResources().get(uid)!.configs[0] as TubesConfig).makeCopy();
    // Read without copying, to show that the record stays empty and `onlyOne` appears only in the
    // copy.
    const record = nubakoResources().get('missing_sounds_k_x_w')!.configs[0] as TubesConfig;
    expect(record.difficultVariables.missingOptions).toEqual([]);
    expect(copyOf('missing_sounds_k_x_w').difficultVariables.missingOptions).toEqual([
      MissingOptions.onlyOne,
    ]);
    expect(copyOf('sorting_sounds_all').difficultVariables.missingOptions).toEqual([]);
    expect(copyOf('missing_sounds_v_y_ll').difficultVariables.missingOptions).toEqual([
      MissingOptions.all,
      MissingOptions.missingTwoDifferent,
    ]);
  });
});
