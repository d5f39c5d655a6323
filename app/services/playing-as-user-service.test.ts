/*
 * Drives `PlayingAsUserService` against a test server holding profile, advance and metrics
 * documents. Each test stores what it needs under its own child uid, builds fresh services with
 * `childServices`, and then reads the record. The spies on profile reads and cloud calls show the
 * path taken: one pass of `retrieveUserAdvance` reads the profile once, so two reads mean the
 * record was fetched again after a rebuild. The last group covers the uid and the held record
 * without loading anything.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { ViewMode } from '../content';
import { childServices, storeChild } from './playing-as-user-test-support';

const signedIn = signedInTestCloud();

afterAll(async () => {});

/**
 * Commits on the server directly instead of through the client. The cast lets a test store a
 * record of the wrong shape, such as a numeric `lastResource`.
 */
async function storeAdvance(uid: string, data: Record<string, unknown>) {
  await signedIn.server.app.documents.commit([
    { kind: 'set', path: `nubako-advance/${uid}`, data: data as never },
  ]);
}

describe('PlayingAsUserService.retrieveUserAdvance', () => {
  it('reads a complete record once, without a signedIn.cloud call', async () => {
    await storeChild(signedIn.server, 'kid-whole', signedIn.uid);
    await storeAdvance('kid-whole', {
      lastResource: '1',
      completedResources: { '1': 3 },
      completedTimesResources: { '1': 2 },
    });
    const { service, profileReads, cloudCalls } = await childServices(signedIn.cloud);
    const record = await service.retrieveUserAdvance('kid-whole');
    expect(record).toMatchObject({
      lastResource: '1',
      viewMode: ViewMode.adventure,
      isFallback: false,
    });
    expect([profileReads.mock.calls.length, cloudCalls.length]).toEqual([1, 0]);
  });

  it('has an incomplete record rebuilt once on the signedIn.server and read again', async () => {
    await storeChild(signedIn.server, 'kid-rebuilt', signedIn.uid);
    // A last resource with no stars and no counts is what `retrieveUserAdvance` treats as
    // incomplete, so this record triggers the rebuild.
    await storeAdvance('kid-rebuilt', { lastResource: '1', completedResources: {} });
    // The learning record the rebuild works from: 2 stars on resource 1 come back below as the
    // entry `['1', 2]`.
    await signedIn.server.app.documents.commit([
      {
        kind: 'set',
        path: 'nubako-metrics/play-1',
        data: { metricsType: 'results', resourceUid: '1', stars: 2, userUid: 'kid-rebuilt' },
      },
    ]);
    const { service, profileReads, cloudCalls } = await childServices(signedIn.cloud);
    const record = await service.retrieveUserAdvance('kid-rebuilt');
    expect(cloudCalls).toEqual(['calculateUniqueUserAdvanceFunctionFor']);
    expect(profileReads).toHaveBeenCalledTimes(2); // the first retrieval and the one after the call
    expect([...record.completedResources]).toEqual([['1', 2]]);
  });

  // With no metrics stored, the rebuild has nothing to restore. The second pass runs with
  // `preventCallFunction` set, which is what stops an endless loop of rebuild and read.
  it('returns a record still incomplete after the rebuild without calling again', async () => {
    await storeChild(signedIn.server, 'kid-bare', signedIn.uid);
    await storeAdvance('kid-bare', { lastResource: '1', completedResources: {} });
    const { service, profileReads, cloudCalls } = await childServices(signedIn.cloud);
    const record = await service.retrieveUserAdvance('kid-bare');
    expect(cloudCalls).toHaveLength(1);
    expect(profileReads).toHaveBeenCalledTimes(2);
    expect(record).toMatchObject({ lastResource: '1', isFallback: false });
  });

  it.each([
    [4, ViewMode.guide],
    [3, ViewMode.guide],
    [2, ViewMode.adventure],
    [5, ViewMode.adventure],
  ])('plays a profile of userType %i in the %s view', async (userType, viewMode) => {
    // One uid per role, so no row reads a profile stored by another.
    const kid = `kid-type-${userType}`;
    await storeChild(signedIn.server, kid, signedIn.uid, userType);
    const { service } = await childServices(signedIn.cloud);
    expect((await service.retrieveUserAdvance(kid)).viewMode).toBe(viewMode);
  });

  it('plays a uid without a profile document in the adventure view', async () => {
    const { service } = await childServices(signedIn.cloud);
    // No advance document exists either. An absent record is a valid empty one, so `isFallback`
    // stays false, unlike after a failed read.
    const record = await service.retrieveUserAdvance(signedIn.uid);
    expect(record).toMatchObject({
      viewMode: ViewMode.adventure,
      lastResource: '',
      isFallback: false,
    });
  });

  it.each([
    ['a read that fails', 'kid-of-someone-else', undefined],
    ['a record that cannot be read', 'kid-unreadable', { lastResource: 7 }],
  ])('gives the empty fallback record for %s', async (_, kid, stored) => {
    if (stored) {
      // Role 4 would give the guide view, so the adventure view expected below shows that the
      // fallback ignores the profile.
      await storeChild(signedIn.server, kid, signedIn.uid, 4);
      await storeAdvance(kid, stored);
    }
    const { service, cloudCalls } = await childServices(signedIn.cloud);
    const record = await service.retrieveUserAdvance(kid);
    expect(record).toMatchObject({
      isFallback: true,
      lastResource: '',
      viewMode: ViewMode.adventure,
    });
    // The fallback is returned before the completeness check, so a failed read does not ask for a
    // rebuild.
    expect(cloudCalls).toEqual([]);
  });
});

describe('PlayingAsUserService', () => {
  it('keys documents by the chosen child, else by the signed-in account', async () => {
    const { service } = await childServices(signedIn.cloud);
    expect(service.getCurrentUserUid()).toBe(signedIn.uid);
    service.uid = 'kid-whole';
    expect(service.getCurrentUserUid()).toBe('kid-whole');
    expect(service.canGoNextResource('1')).toBe(false); // no record held yet
    service.clear();
    expect([service.uid, service.userAdvance]).toEqual(['', undefined]);
  });
});
