/*
 * Checks how the play sequence is built, walked in both directions and updated when a play ends.
 * `setUp` builds the sequence first, `hold` then gives the child an advance record, and a call on
 * the service leaves its effect in `routes`, `writes` or that record, where the tests look for it.
 * Expected uids such as '101' and '201' follow the order of the compiled-in curriculum, so
 * reordering its resources changes the expected results.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserAdvance } from '../advance/user-advance';
import { ViewMode } from '../advance/view-mode';
import { ResourceGroupPhonemes as G } from '../curriculum/resource-group-phonemes';
import { NubakoArguments } from './nubako-arguments';
import { NubakoResourceSequenceService } from './nubako-resource-sequence-service';
import type { AdvanceWrite } from './sequence-dependencies';
import { logger } from '../../../common/logger';

beforeAll(() => {});

/**
 * Shorthand for an advance record, keyed by resource uid. Whatever a case leaves out falls back to
 * a new child's state: empty maps, no furthest resource and the adventure view.
 */
interface Progress {
  stars?: Record<string, number>;
  plays?: Record<string, number>;
  last?: string;
  viewMode?: ViewMode;
  isFallback?: boolean;
}

/** A service over the real curriculum with fakes for the device, the writer, the navigator and the child. */
async function setUp(options: { missing?: string[]; failWrites?: boolean } = {}) {
  const writes: [string, AdvanceWrite][] = [];
  const routes: [string, NubakoArguments][] = [];
  // The service keeps this same object and reads `userAdvance` from it on every call, so a record
  // assigned later by `hold` is seen without rebuilding the service.
  const child = {
    getCurrentUserUid: () => 'child-7',
    userAdvance: undefined as UserAdvance | undefined,
  };
  const service = new NubakoResourceSequenceService({
    isVideoOnDevice: async (path) =>
      !(options.missing ?? []).some((name) => path === `${name}.mp4`),
    advanceWriter: {
      writeAdvance: async (uid, data) => {
        // The call is recorded before the simulated failure, and the throw inside an async
        // function reaches the service as a rejected promise, not as a synchronous exception.
        writes.push([uid, data]);
        if (options.failWrites) throw new Error('offline');
      },
    },
    navigator: { clearAndPush: (route, args) => routes.push([route, args]) },
    playingChild: child,
    sounds: { stopAllSounds: () => {} },
  });
  // Must finish before any navigation: with an empty sequence `goToNextResource` opens nothing,
  // and without the curriculum index furthest resources cannot be compared.
  await service.makeResourceSequence();
  const hold = (progress: Progress = {}) => {
    child.userAdvance = new UserAdvance({
      completedResources: new Map(Object.entries(progress.stars ?? {})),
      completedTimesResources: new Map(Object.entries(progress.plays ?? {})),
      lastResource: progress.last ?? '',
      viewMode: progress.viewMode ?? ViewMode.adventure,
      context: service,
      isFallback: progress.isFallback,
    });
    return child.userAdvance;
  };
  const next = (progress: Progress, from?: string) => {
    hold(progress);
    service.goToNextResource(from);
    // The latest route, or undefined when nothing has been opened yet.
    return routes.at(-1);
  };
  return { service, writes, routes, hold, next };
}

const uids = (service: NubakoResourceSequenceService) =>
  service.resourceSequence.map((r) => r.resourceUid);

describe('the play sequence', () => {
  // The `missing` names are video file names, which can differ from uids: without storie_a.mp4 the
  // sequence loses '101' and starts at '100'. Islands are mapped before the file checks filter the
  // list, so '101' still answers 1.
  it('holds the curriculum less the downloaded videos missing on this device, which keep their island', async () => {
    const { service } = await setUp({
      missing: ['storie_a', 'cancion_a', 'teorico_z', 'storie_z'],
    });
    expect(service.resourceSequence).toHaveLength(246);
    expect(uids(service).slice(0, 5)).toEqual(['100', '1', '201', '301', '401']);
    expect(service.isResourceInSequence('teorico_z')).toBe(false);
    expect(service.isResourceInSequence('teorico_ñ')).toBe(true);
    expect(service.islandByResourceUid.get('101')).toBe(1);
    expect(service.islandByResourceUid.get('teorico_z')).toBe(9);
    await service.makeResourceSequence();
    expect(new Set(uids(service)).size).toBe(246);
  });

  it('takes the newest rebuild when an older one finishes its file checks later', async () => {
    // Holds one pending answer per rebuild for the first story's file, in call order, so the test
    // decides which rebuild finishes first.
    const answers: ((onDevice: boolean) => void)[] = [];
    const service = new NubakoResourceSequenceService({
      isVideoOnDevice: (path) =>
        path === 'storie_a.mp4'
          ? new Promise((resolve) => answers.push(resolve))
          : Promise.resolve(true),
      advanceWriter: { writeAdvance: async () => {} },
      navigator: { clearAndPush: () => {} },
      playingChild: { getCurrentUserUid: () => 'c', userAdvance: undefined },
      sounds: { stopAllSounds: () => {} },
    });
    const older = service.makeResourceSequence();
    const newer = service.makeResourceSequence();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](true);
    await newer;
    // By now the build counter is 2, so the older rebuild, number 1, returns before assigning
    // anything. Without that check its "not on device" answer would remove '101' again.
    answers[0](false);
    await older;
    expect(service.isResourceInSequence('101')).toBe(true);
  });

  // A uid outside the sequence has position -1, which gives no previous resource but does give a
  // next one, since -1 is below the last position.
  it('answers next and previous at both ends and for a uid outside it', async () => {
    const { service } = await setUp({ missing: ['storie_v'] });
    const ask = (uid: string) => [service.hasPrevResource(uid), service.hasNextResource(uid)];
    expect([ask('101'), ask('100'), ask('sorting_sounds_z_ñ'), ask('storie_v')]).toEqual([
      [false, true],
      [true, true],
      [true, false],
      [false, true],
    ]);
  });
});

describe('goToNextResource', () => {
  // Every uid here has 2 stars, and barco_aeiou_2 is left out on purpose: the search through
  // earlier islands' integration lessons looks for the first one without a stars entry, so it must
  // stop there.
  const completedIsland1 = Object.fromEntries(
    '1 201 301 401 2 202 302 402 3 203 303 403 4 204 304 404 5 205 305 405 missing_sounds_initial_aeiou missing_sounds_aeiou barco_aeiou_1'
      .split(' ')
      .map((uid) => [uid, 2]),
  );

  // Each row gives the case name, progress, starting uid, expected route and expected uid. At the
  // end of an integration group the search goes on from the furthest resource, not from the
  // starting uid, so barco_aeiou_2 with missing_sounds_initial_mnsl as furthest leads to 3_F_00.
  // Past the last resource the position falls back to 0, which is '101'. With plays but no stars
  // the group-end rules are off, so an uncompleted 3_F_06 opens again.
  it.each<[string, Progress, string | undefined, string, string]>([
    ['a new child', {}, undefined, '/video', '101'],
    [
      'a first play at 1 star',
      { stars: { '1': 1 }, plays: { '1': 1 }, last: '1' },
      '1',
      '/game',
      '1',
    ],
    ['a second play', { stars: { '1': 1 }, plays: { '1': 2 }, last: '1' }, '1', '/game', '201'],
    [
      'the completed song of group A',
      { stars: { '102': 3 }, plays: { '102': 1 }, last: '102' },
      '102',
      '/video',
      '111',
    ],
    [
      'the furthest resource, without a start',
      { stars: { '201': 3 }, plays: { '201': 1 }, last: '201' },
      undefined,
      '/game',
      '301',
    ],
    [
      'the end of an integration group, not completed',
      { stars: { barco_aeiou_2: 1 }, plays: { barco_aeiou_2: 1 }, last: 'barco_aeiou_2' },
      'barco_aeiou_2',
      '/video',
      '151',
    ],
    [
      'an integration group end that lands in an earlier integration group',
      {
        stars: { barco_aeiou_2: 3 },
        plays: { barco_aeiou_2: 1 },
        last: 'missing_sounds_initial_mnsl',
      },
      'barco_aeiou_2',
      '/video',
      '3_F_00',
    ],
    [
      'a letter group end with an unplayed integration lesson on an earlier island',
      { stars: { ...completedIsland1, '3_F_06': 3 }, plays: { '3_F_06': 1 }, last: '3_F_06' },
      '3_F_06',
      '/game',
      'barco_aeiou_2',
    ],
    [
      'the last resource of all',
      {
        stars: { sorting_sounds_z_ñ: 3 },
        plays: { sorting_sounds_z_ñ: 1 },
        last: 'sorting_sounds_z_ñ',
      },
      'sorting_sounds_z_ñ',
      '/video',
      '101',
    ],
    ['a play in the guide view', { viewMode: ViewMode.guide }, '1', '/game', '201'],
    [
      'plays without stars recorded, which skip the group-end rules',
      { plays: { '3_F_06': 1 }, last: '3_F_06' },
      '3_F_06',
      '/video',
      '3_F_06',
    ],
  ])('after %s opens the right resource', async (_case, progress, from, route, uid) => {
    const { next } = await setUp();
    const [openedRoute, args] = next(progress, from)!;
    expect([openedRoute, args.resourceUid]).toEqual([route, uid]);
  });

  it('opens a resource with its island and group', async () => {
    const { next } = await setUp();
    expect(next({ stars: { '102': 3 }, plays: { '102': 1 }, last: '102' }, '102')).toEqual([
      '/video',
      new NubakoArguments(1, G.groupE, '111'),
    ]);
  });

  // For a new child the start is '', which has no curriculum index, so position 0 is taken: '100'
  // once '101' is gone. In the second row the first resource at or after the missing story's place
  // in the curriculum is '150'.
  it.each<[string, string[], Progress, string | undefined, string]>([
    ['the first story', ['storie_a'], {}, undefined, '100'],
    [
      'the first story of the next island',
      ['storie_m'],
      { stars: { barco_aeiou_2: 1 }, plays: { barco_aeiou_2: 1 }, last: 'barco_aeiou_2' },
      'barco_aeiou_2',
      '150',
    ],
  ])(
    'steps over %s when it is missing on this device',
    async (_case, missing, progress, from, uid) => {
      const { next } = await setUp({ missing });
      expect(next(progress, from)![1].resourceUid).toBe(uid);
    },
  );

  // The curriculum index also covers missing videos, so storie_v still has a place to continue
  // from. Looking it up in the filtered sequence would give -1, and the position after that is 0,
  // the first resource.
  it('goes on after a furthest resource missing on this device instead of starting again from the first', async () => {
    const { next } = await setUp({ missing: ['storie_v'] });
    const progress = {
      stars: { barco_aeiou_2: 3, storie_v: 3 },
      plays: { barco_aeiou_2: 1 },
      last: 'storie_v',
    };
    expect(next(progress, 'barco_aeiou_2')![1].resourceUid).toBe('teorico_v');
  });
});

describe('goToPrevResource', () => {
  it('opens the resource before as "previous", and nothing before the first', async () => {
    const { service, routes } = await setUp();
    service.goToPrevResource('1');
    expect(routes).toEqual([['/video', new NubakoArguments(-1, undefined, '100')]]);
    // '101' stands at position 0, so there is nothing before it and the route count stays at 1.
    service.goToPrevResource('101');
    expect(routes).toHaveLength(1);
  });
});

describe('onCompleteResource', () => {
  const increment = { $op: 'increment', by: 1 } as const;

  // Each row gives the case name, progress, uid, stars and the exact merge expected. Stars are
  // written only when they beat the stored best, so 0 stars or 2 against 3 add no entry. The
  // furthest resource moves only to a strictly later place in the curriculum, and that holds for a
  // missing storie_v too, so finishing '1' leaves it alone.
  it.each<[string, Progress, string, number, AdvanceWrite]>([
    [
      'a first play',
      {},
      '1',
      2,
      {
        completedTimesResources: { '1': increment },
        completedResources: { '1': 2 },
        lastResource: '1',
      },
    ],
    [
      'a play without stars',
      { last: '1' },
      '201',
      0,
      { completedTimesResources: { '201': increment }, lastResource: '201' },
    ],
    [
      'a play below the best',
      { stars: { '1': 3 }, last: '1' },
      '1',
      2,
      { completedTimesResources: { '1': increment } },
    ],
    [
      'a play above the best',
      { stars: { '1': 1 }, last: '201' },
      '1',
      3,
      { completedTimesResources: { '1': increment }, completedResources: { '1': 3 } },
    ],
    [
      'a play before a furthest video missing on this device',
      { last: 'storie_v' },
      '1',
      1,
      { completedTimesResources: { '1': increment }, completedResources: { '1': 1 } },
    ],
    [
      'a play on a fallback record',
      { isFallback: true },
      '1',
      3,
      { completedTimesResources: { '1': increment } },
    ],
  ])('writes the merge of %s', async (_case, progress, uid, stars, expected) => {
    const { service, writes, hold } = await setUp({ missing: ['storie_v'] });
    const advance = hold(progress);
    // Read before the call, because completing a play changes this same map in place.
    const playsBefore = advance.completedTimesResources.get(uid) ?? 0;
    service.onCompleteResource(uid, stars);
    // Needs no waiting: the service starts the write during the call, and the fake records it
    // before anything asynchronous happens.
    expect(writes).toEqual([['child-7', expected]]);
    expect(advance.completedTimesResources.get(uid)).toBe(playsBefore + 1);
    // The held record keeps the better of old and new stars even on a fallback record, where 3
    // stars stay in memory but are left out of the write.
    expect(advance.completedResources.get(uid) ?? 0).toBe(
      Math.max(progress.stars?.[uid] ?? 0, stars),
    );
  });

  it('keeps the new values in memory when the write fails, and reports it only to the console', async () => {
    const { service, hold } = await setUp({ failWrites: true });
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const advance = hold();
    expect(() => service.onCompleteResource('1', 3)).not.toThrow();
    expect([advance.lastResource, advance.isResourceCompleted('1')]).toEqual(['1', true]);
    // The rejection is handled after `onCompleteResource` has returned, so the logged error has to
    // be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });
});
