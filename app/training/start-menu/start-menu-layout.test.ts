/*
 * Checks the two pure decisions behind the start menu: which buttons it shows for given facts, and
 * whether a child has finished the curriculum. The second runs against the real curriculum, so its
 * expected last uid must change whenever the curriculum's end does.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  resourcesByIslandByPhoneme,
  UserAdvance,
  ViewMode,
  type AdvanceContext,
} from '../../content';
import { isCurriculumCompleted, startMenuLayout, type StartMenuFacts } from './start-menu-layout';

beforeAll(() => {});

/**
 * A family child with nothing played; each case overrides only the fact it is about.
 */
const facts = (overrides: Partial<StartMenuFacts>): StartMenuFacts => ({
  userType: 1,
  completedGames: 0,
  isCompleted: false,
  ...overrides,
});

describe('startMenuLayout', () => {
  it.each<[string, Partial<StartMenuFacts>, ReturnType<typeof startMenuLayout>]>([
    ['a family child at the start', {}, { kind: 'row', buttons: ['play'] }],
    [
      'after a completed game this session',
      { completedGames: 1 },
      { kind: 'row', buttons: ['play', 'prizes'] },
    ],
    ['a profile of type 2', { userType: 2 }, { kind: 'corners' }],
    ['an educator', { userType: 3 }, { kind: 'corners' }],
    ['a child who finished the curriculum', { isCompleted: true }, { kind: 'corners' }],
  ])('%s', (_case, overrides, expected) => {
    expect(startMenuLayout(facts(overrides))).toEqual(expected);
  });
});

describe('isCurriculumCompleted', () => {
  const curriculum = resourcesByIslandByPhoneme();
  const context: AdvanceContext = {
    curriculum,
    resourceSequence: [],
    islandByResourceUid: new Map(),
  };
  // Only the stars matter to the function under test; the other fields just complete the record.
  const advance = (stars: Record<string, number>) =>
    new UserAdvance({
      completedResources: new Map(Object.entries(stars)),
      completedTimesResources: new Map(),
      lastResource: '',
      viewMode: ViewMode.adventure,
      context,
    });

  // Being in the record is what counts, not the number of stars, so an entry of 0 still means
  // finished.
  it.each<[string, UserAdvance | undefined, boolean]>([
    ['no record yet', undefined, false],
    ['a record without the last resource', advance({ '1': 3 }), false],
    ['the last resource, even at 0 stars', advance({ sorting_sounds_z_ñ: 0 }), true],
  ])('%s', (_case, record, expected) => {
    expect(isCurriculumCompleted(record, curriculum)).toBe(expected);
  });
});
