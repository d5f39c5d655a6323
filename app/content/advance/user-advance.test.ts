/*
 * Checks how a progress record is built from a stored document and what it then answers about
 * stars, plays and position. The records are placed against real play sequences, built once before
 * the tests: one with all videos present and one lacking a story video. Documents pass through
 * `userAdvanceFromDocument`, so its refusals are covered together with the positions the record
 * derives.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { WireMap } from '../../../common/wire';
import { NubakoResourceSequenceService } from '../sequence/nubako-resource-sequence-service';
import { UserAdvance } from './user-advance';
import { userAdvanceFromDocument } from './user-advance-from-document';
import { ViewMode } from './view-mode';

const sequenceWithout = async (...missingVideos: string[]) => {
  const service = new NubakoResourceSequenceService({
    // A video counts as missing when its path contains one of the given names; with no names
    // everything is present.
    isVideoOnDevice: async (path) => !missingVideos.some((name) => path.includes(name)),
    advanceWriter: { writeAdvance: async () => {} },
    navigator: { clearAndPush: () => {} },
    playingChild: { getCurrentUserUid: () => 'child', userAdvance: undefined },
    sounds: { stopAllSounds: () => {} },
  });
  // The sequence has to be built before the service can serve as a record's context.
  await service.makeResourceSequence();
  return service;
};

let everything: NubakoResourceSequenceService;
let withoutStoryV: NubakoResourceSequenceService;

beforeAll(async () => {
  everything = await sequenceWithout();
  withoutStoryV = await sequenceWithout('storie_v');
});

/**
 * The default context is read at each call, so it sees the value set in `beforeAll`; calling this
 * while the tests are being collected would pass undefined.
 */
const record = (data: WireMap | undefined, context = everything) =>
  userAdvanceFromDocument(data, ViewMode.adventure, context);

describe('UserAdvance', () => {
  // An empty uid gives 0 for all three positions, while an unknown uid gives sequence position -1.
  // Its group is still 0, because island 0 has no groups to search.
  it.each([
    ['', 0, 0, 0],
    ['not-a-resource', 0, -1, 0],
    ['1', 1, 2, 0],
    ['202', 1, 10, 1],
    ['tide_words_zñ', 9, 248, 2],
  ])(
    'places the last resource "%s" on island %i, at %i in the sequence, in group %i',
    (last, island, index, group) => {
      const advance = record({ lastResource: last, completedResources: { '1': 3 } });
      expect([
        advance.islandOfLastResource,
        advance.indexOfLastResource,
        advance.groupIndexOfLastResource,
      ]).toEqual([island, index, group]);
    },
  );

  it('gives a last resource missing on this device its island and group but no sequence position', () => {
    // Island and group come from the curriculum, which still holds the story; the sequence
    // position comes from the list built without its video.
    const advance = record({ lastResource: 'storie_v' }, withoutStoryV);
    expect([
      advance.islandOfLastResource,
      advance.indexOfLastResource,
      advance.groupIndexOfLastResource,
    ]).toEqual([5, -1, 0]);
  });

  it('reads a missing document, or one without maps, as empty maps', () => {
    const missing = record(undefined);
    expect([missing.lastResource, missing.completedResources.size, missing.isFallback]).toEqual([
      '',
      0,
      false,
    ]);
    const onlyLast = record({ lastResource: '1' });
    expect([onlyLast.completedResources.size, onlyLast.completedTimesResources.size]).toEqual([
      0, 0,
    ]);
    const full = record({
      lastResource: '2',
      completedResources: { '1': 2 },
      completedTimesResources: { '1': 4 },
    });
    expect([full.completedResources.get('1'), full.completedTimesResources.get('1')]).toEqual([
      2, 4,
    ]);
  });

  it.each<[string, WireMap]>([
    ['a last resource that is no text', { lastResource: 7 }],
    ['stars that are no map', { completedResources: 'all' }],
    ['stars held as null', { completedResources: null }],
    ['a play count that is no integer', { completedTimesResources: { '1': 1.5 } }],
    ['plays as a list', { completedTimesResources: [1] }],
    ['stars as text', { completedResources: { '1': '3' } }],
  ])('refuses a document with %s', (_case, data) => {
    expect(() => record(data)).toThrow();
  });

  it.each([
    // stars, plays, approved, completed
    [undefined, undefined, false, false],
    [1, 1, false, false],
    [1, 2, false, true],
    [2, 1, true, true],
    [3, undefined, true, true],
  ])(
    'with best stars %s and %s plays: approved %s, completed %s',
    (stars, plays, approved, completed) => {
      const advance = record({
        completedResources: stars === undefined ? {} : { '1': stars },
        completedTimesResources: plays === undefined ? {} : { '1': plays },
      });
      // The completed value is expected twice because in adventure view the "next" control follows
      // completion: one star with two plays is enough.
      expect([
        advance.isResourceApproved('1'),
        advance.isResourceCompleted('1'),
        advance.canGoNextResource('1'),
      ]).toEqual([approved, completed, completed]);
      // Guide view offers "next" even on an empty record.
      const guide = userAdvanceFromDocument({}, ViewMode.guide, everything);
      expect(guide.canGoNextResource('1')).toBe(true);
    },
  );

  it('marks the empty record that stands in for an unreadable one', () => {
    const fallback = UserAdvance.fallback(ViewMode.adventure, everything);
    expect([fallback.isFallback, fallback.lastResource, fallback.completedResources.size]).toEqual([
      true,
      '',
      0,
    ]);
  });
});
