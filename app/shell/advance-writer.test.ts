import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, type CloudApp } from '../../platform/cloud';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { signedInCloud, signedInUid } from '../services/test-cloud';
import { advanceWriter } from './advance-writer';

describe('advanceWriter', () => {
  let server: TestServer;
  let cloud: CloudApp;

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    cloud = await signedInCloud(server);
  });

  afterAll(async () => {
    cloud.close();
    await server.close();
  });

  it('merges the stars and adds each completion on the server', async () => {
    const uid = signedInUid(cloud);
    const writer = advanceWriter(cloud.database);
    const once = { $op: 'increment', by: 1 } as const;
    await writer.writeAdvance(uid, {
      completedResources: { cocos_a: 2 },
      lastResource: 'cocos_a',
      completedTimesResources: { cocos_a: once },
    });
    await writer.writeAdvance(uid, { completedTimesResources: { cocos_a: once, river_a: once } });

    const stored = (await getDoc(doc(cloud.database, 'nubako-advance', uid))).data();
    expect(stored).toEqual({
      completedResources: { cocos_a: 2 },
      lastResource: 'cocos_a',
      completedTimesResources: { cocos_a: 2, river_a: 1 },
    });
  });
});
