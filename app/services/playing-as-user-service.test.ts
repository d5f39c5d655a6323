import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CloudApp } from '../../platform/cloud';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { ViewMode } from '../content';
import { childServices, storeChild } from './playing-as-user-test-support';
import { signedInCloud, signedInUid } from './test-cloud';

let server: TestServer;
let cloud: CloudApp;
let adult: string;

beforeAll(async () => {
  server = await startTestServer('sqlite');
  cloud = await signedInCloud(server);
  adult = signedInUid(cloud);
});
afterAll(async () => {
  cloud.close();
  await server.close();
});

async function storeAdvance(uid: string, data: Record<string, unknown>) {
  await server.app.documents.commit([
    { kind: 'set', path: `nubako-advance/${uid}`, data: data as never },
  ]);
}

describe('PlayingAsUserService.retrieveUserAdvance', () => {
  it('reads a complete record once, without a cloud call', async () => {
    await storeChild(server, 'kid-whole', adult);
    await storeAdvance('kid-whole', {
      lastResource: '1',
      completedResources: { '1': 3 },
      completedTimesResources: { '1': 2 },
    });
    const { service, profileReads, cloudCalls } = await childServices(cloud);
    const record = await service.retrieveUserAdvance('kid-whole');
    expect(record).toMatchObject({
      lastResource: '1',
      viewMode: ViewMode.adventure,
      isFallback: false,
    });
    expect([profileReads.mock.calls.length, cloudCalls.length]).toEqual([1, 0]);
  });

  it('has an incomplete record rebuilt once on the server and read again', async () => {
    await storeChild(server, 'kid-rebuilt', adult);
    await storeAdvance('kid-rebuilt', { lastResource: '1', completedResources: {} });
    await server.app.documents.commit([
      {
        kind: 'set',
        path: 'nubako-metrics/play-1',
        data: { metricsType: 'results', resourceUid: '1', stars: 2, userUid: 'kid-rebuilt' },
      },
    ]);
    const { service, profileReads, cloudCalls } = await childServices(cloud);
    const record = await service.retrieveUserAdvance('kid-rebuilt');
    expect(cloudCalls).toEqual(['calculateUniqueUserAdvanceFunctionFor']);
    expect(profileReads).toHaveBeenCalledTimes(2); // the first retrieval and the one after the call
    expect([...record.completedResources]).toEqual([['1', 2]]);
  });

  it('returns a record still incomplete after the rebuild without calling again', async () => {
    await storeChild(server, 'kid-bare', adult);
    await storeAdvance('kid-bare', { lastResource: '1', completedResources: {} });
    const { service, profileReads, cloudCalls } = await childServices(cloud);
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
    const kid = `kid-type-${userType}`;
    await storeChild(server, kid, adult, userType);
    const { service } = await childServices(cloud);
    expect((await service.retrieveUserAdvance(kid)).viewMode).toBe(viewMode);
  });

  it('plays a uid without a profile document in the adventure view', async () => {
    const { service } = await childServices(cloud);
    const record = await service.retrieveUserAdvance(adult);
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
      await storeChild(server, kid, adult, 4);
      await storeAdvance(kid, stored);
    }
    const { service, cloudCalls } = await childServices(cloud);
    const record = await service.retrieveUserAdvance(kid);
    expect(record).toMatchObject({
      isFallback: true,
      lastResource: '',
      viewMode: ViewMode.adventure,
    });
    expect(cloudCalls).toEqual([]);
  });
});

describe('PlayingAsUserService', () => {
  it('keys documents by the chosen child, else by the signed-in account', async () => {
    const { service } = await childServices(cloud);
    expect(service.getCurrentUserUid()).toBe(adult);
    service.uid = 'kid-whole';
    expect(service.getCurrentUserUid()).toBe('kid-whole');
    expect(service.canGoNextResource('1')).toBe(false); // no record held yet
    service.clear();
    expect([service.uid, service.userAdvance]).toEqual(['', undefined]);
  });
});
