/*
 * Checks which islands, phoneme groups and resources open for a given state of progress. The real
 * catalogue and a real play sequence are used, with the service's surroundings stubbed, so the
 * expected uids depend on the actual curriculum. A case describes progress with advanceOf, then
 * compares open or islands with the expected result. The shared context is built once before the
 * tests; cases needing another sequence or curriculum pass their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nubakoResources } from '../catalogue/nubako-resources';
import { nubakoVideos } from '../curriculum/nubako-videos';
import type { Resource } from '../curriculum/resource';
import { ResourceGroupPhonemes as G } from '../curriculum/resource-group-phonemes';
import { NubakoResourceSequenceService } from '../sequence/nubako-resource-sequence-service';
import type { AdvanceContext } from './advance-context';
import { isIslandUnlocked, isResourceUnlocked } from './unlock-rules';
import { UserAdvance } from './user-advance';
import { ViewMode } from './view-mode';

let context: AdvanceContext;

/**
 * Builds the sequence service as an AdvanceContext. A video counts as missing when its path
 * contains one of the given names; the other collaborators do nothing, as only the sequence
 * matters here.
 */
const sequence = async (missingVideos: string[] = []) => {
  const service = new NubakoResourceSequenceService({
    isVideoOnDevice: async (path) => !missingVideos.some((name) => path.includes(name)),
    advanceWriter: { writeAdvance: async () => {} },
    navigator: { clearAndPush: () => {} },
    playingChild: { getCurrentUserUid: () => 'child', userAdvance: undefined },
    sounds: { stopAllSounds: () => {} },
  });
  // Must finish before the service is used, because the rules read the sequence it prepares.
  await service.makeResourceSequence();
  return service;
};

beforeAll(async () => {
  context = await sequence();
});

interface Progress {
  /** Best stars per uid. */
  stars?: Record<string, number>;
  /** Finished plays per uid. */
  plays?: Record<string, number>;
  /**
   * Uid of the furthest resource; left out, it becomes "", meaning none.
   */
  last?: string;
  viewMode?: ViewMode;
  /**
   * Replaces the shared context, for cases with a missing video or a tiny curriculum.
   */
  in?: AdvanceContext;
}

/**
 * Fills what a case leaves out with a new child's state: no stars, no plays, no furthest resource,
 * adventure view.
 */
const advanceOf = (progress: Progress = {}) =>
  new UserAdvance({
    completedResources: new Map(Object.entries(progress.stars ?? {})),
    completedTimesResources: new Map(Object.entries(progress.plays ?? {})),
    lastResource: progress.last ?? '',
    viewMode: progress.viewMode ?? ViewMode.adventure,
    context: progress.in ?? context,
  });

/**
 * Looks among the resources first, then the videos. The assertion hides a mistyped uid from the
 * compiler, so an undefined resource would reach the rules.
 */
const resource = (uid: string): Resource => nubakoResources().get(uid) ?? nubakoVideos().get(uid)!;
/**
 * Pairs each uid with its result, so a failing comparison names the resource concerned.
 */
const open = (advance: UserAdvance, uids: string) =>
  uids.split(' ').map((uid) => [uid, isResourceUnlocked(advance, resource(uid), context)]);
/**
 * Builds expected pairs in the same shape as open, for uids that share one answer.
 */
const all = (uids: string, value: boolean) => uids.split(' ').map((uid) => [uid, value]);
/** Each uid completed by two plays at one star. */
const playedTwice = (uids: string) => Object.fromEntries(uids.split(' ').map((uid) => [uid, 2]));
const islands = (advance: UserAdvance | undefined) =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((island) => isIslandUnlocked(advance, island, context));

describe('unlock rules', () => {
  it('open only island 1 and, in group A, the videos that come first to a new child', () => {
    const child = advanceOf();
    expect(islands(child)).toEqual([1]);
    // Without any record island 1 is still open, though a later case shows that its resources are
    // not.
    expect(islands(undefined)).toEqual([1]);
    expect(open(child, '101 100 1 201 301 401 102 111')).toEqual([
      ...all('101 100', true),
      ...all('1 201 301 401 102 111', false),
    ]);
  });

  it('open group A step by step: explanation, then cocos, river and drawing, river before fishing, all four before the song', () => {
    const explained = advanceOf({ plays: playedTwice('100') });
    expect(open(explained, '1 201 401 301 102')).toEqual([
      ...all('1 201 401', true),
      ...all('301 102', false),
    ]);
    // Completing 201 opens 301, but 102 still waits: of 1, 201, 301 and 401 only one is completed.
    const crossed = advanceOf({ plays: playedTwice('100 201') });
    expect(open(crossed, '301 102')).toEqual([
      ['301', true],
      ['102', false],
    ]);
    // The same four completions open the song 102 and also 111 and 110, the first videos of the
    // next group.
    const fourDone = advanceOf({ plays: playedTwice('100 1 201 301 401') });
    expect(open(fourDone, '102 111 110')).toEqual(all('102 111 110', true));
  });

  it('count one 1-star play as not completed, a second play or 2 stars as completed', () => {
    // Resource 1 serves as the probe, since it opens when 100 is completed. One star with one play
    // leaves it closed; raising either number to 2 opens it.
    expect(open(advanceOf({ stars: { '100': 1 }, plays: { '100': 1 } }), '1')).toEqual([
      ['1', false],
    ]);
    expect(open(advanceOf({ stars: { '100': 1 }, plays: { '100': 2 } }), '1')).toEqual([
      ['1', true],
    ]);
    expect(open(advanceOf({ stars: { '100': 2 }, plays: { '100': 1 } }), '1')).toEqual([
      ['1', true],
    ]);
  });

  it('open group E on its own island once the four mini-lessons of group A are completed', () => {
    // Leaves out 401 alone, which is enough to keep the next group closed.
    expect(open(advanceOf({ plays: playedTwice('1 201 301') }), '111')).toEqual([['111', false]]);
    expect(open(advanceOf({ plays: playedTwice('1 201 301 401') }), '111 110')).toEqual(
      all('111 110', true),
    );
  });

  // Approval needs two stars, so a single star on barco_aeiou_2 keeps island 2 closed. The other
  // two ways differ in reach: a completed resource opens its own island and skips island 2, while
  // a furthest resource on island 4 opens the islands up to it.
  it.each<[string, Progress, number[]]>([
    [
      'every resource of the island before approved',
      {
        stars: {
          missing_sounds_initial_aeiou: 2,
          missing_sounds_aeiou: 2,
          barco_aeiou_1: 3,
          barco_aeiou_2: 2,
        },
      },
      [1, 2],
    ],
    [
      'one resource of the island before not approved',
      {
        stars: {
          missing_sounds_initial_aeiou: 2,
          missing_sounds_aeiou: 2,
          barco_aeiou_1: 3,
          barco_aeiou_2: 1,
        },
      },
      [1],
    ],
    ['one resource of the island itself completed', { plays: { '3_T_04': 2 } }, [1, 3]],
    ['the last resource on island 4', { last: '4_C_00' }, [1, 2, 3, 4]],
  ])('open an island with %s', (_case, progress, open) => {
    expect(islands(advanceOf(progress))).toEqual(open);
  });

  it("open an island's first group once the mini-lessons of the island before are completed, though the island needs them approved", () => {
    const integration =
      'missing_sounds_initial_aeiou missing_sounds_aeiou barco_aeiou_1 barco_aeiou_2';
    // Two plays and no stars make the resources completed but not approved, which is the
    // difference this case rests on.
    const completed = advanceOf({ plays: playedTwice(integration) });
    expect(completed.isPhonemeUnlocked(2, 0)).toBe(true);
    expect(completed.isPhonemeUnlocked(2, 1)).toBe(false);
    expect(islands(completed)).toEqual([1]);
    // An open phoneme group is not enough: 151 stays closed while island 2 itself is closed.
    expect(open(completed, '151')).toEqual([['151', false]]);
    const approved = advanceOf({
      stars: Object.fromEntries(integration.split(' ').map((uid) => [uid, 2])),
    });
    // With two stars each, the island opens and so do the group's first videos, but 6 still waits
    // for its own predecessors.
    expect(open(approved, '151 150 6')).toEqual([...all('151 150', true), ['6', false]]);
  });

  it('open each resource of an integration group after the one before it', () => {
    // The mini-lessons of all five vowel groups, four per group, which opens the first integration
    // resource and no further one.
    const groupU = playedTwice(
      '1 201 301 401 2 202 302 402 3 203 303 403 4 204 304 404 5 205 305 405',
    );
    const start = advanceOf({ plays: groupU });
    expect(open(start, 'missing_sounds_initial_aeiou missing_sounds_aeiou')).toEqual([
      ['missing_sounds_initial_aeiou', true],
      ['missing_sounds_aeiou', false],
    ]);
    // Adding one completed resource moves the opening on by exactly one place.
    const next = advanceOf({ plays: { ...groupU, missing_sounds_initial_aeiou: 2 } });
    expect(open(next, 'missing_sounds_aeiou barco_aeiou_1')).toEqual([
      ['missing_sounds_aeiou', true],
      ['barco_aeiou_1', false],
    ]);
  });

  it('open every resource of an open group once the furthest resource stands at or beyond its position (kept as given)', () => {
    // "131", the story of group O, stands at 21 in the sequence: every position within a group is lower.
    const advance = advanceOf({ last: '131' });
    // Nothing has been played, so these open through the furthest resource alone, even the song
    // 132.
    expect(open(advance, '130 4 204 304 404 132')).toEqual(all('130 4 204 304 404 132', true));
    // The rule does not reach into the following group, whose resources stay closed.
    expect(open(advance, '141 140 5')).toEqual([...all('141 140', false), ['5', false]]);
  });

  it('never open by that rule when the furthest resource is a video missing on this device', async () => {
    const withoutStoryV = await sequence(['storie_v']);
    const advance = advanceOf({ last: 'storie_v', in: withoutStoryV });
    // A missing video is not in the sequence, so it has no index; -1 lies below any position in a
    // group and the rule cannot apply.
    expect(advance.indexOfLastResource).toBe(-1);
    const check = (uid: string) => isResourceUnlocked(advance, resource(uid), withoutStoryV);
    // The story and the explanation open without that rule; the mini-lessons after them stay
    // closed because nothing is completed.
    expect(['storie_v', 'teorico_v', 'cocos_v', 'river_v'].map(check)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keep a song closed while no mini-lesson stands before it, until the furthest resource reaches it', () => {
    const [story, song, lesson] = ['101', '102', '1'].map(resource);
    // The song stands at position 1, before the lesson at 2, so no mini-lesson precedes it.
    const list = [story, song, lesson];
    const small: AdvanceContext = {
      curriculum: new Map([[1, new Map([[G.groupA, list]])]]),
      resourceSequence: list,
      islandByResourceUid: new Map(list.map((r) => [r.resourceUid, 1])),
    };
    expect(isResourceUnlocked(advanceOf({ in: small }), song, small)).toBe(false);
    // With the song itself as furthest resource, its index 1 reaches its position 1 and it opens.
    expect(isResourceUnlocked(advanceOf({ in: small, last: '102' }), song, small)).toBe(true);
  });

  it('open everything in the guide view and nothing without a record in the adventure view', () => {
    // No progress is given, so the view mode alone opens everything checked here.
    const guide = advanceOf({ viewMode: ViewMode.guide });
    expect(islands(guide)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(open(guide, 'tide_words_zñ 3_D_06 102')).toEqual(all('tide_words_zñ 3_D_06 102', true));
    expect(guide.isPhonemeUnlocked(9, 2)).toBe(true);
    // Resource 101 is open to a new child with an empty record, so it is the missing record that
    // closes it.
    expect(isResourceUnlocked(undefined, resource('101'), context)).toBe(false);
    expect(isResourceUnlocked(advanceOf(), resource('letter_drawer_k'), context)).toBe(false);
  });
});
