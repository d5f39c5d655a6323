/*
 * Checks which stored battery the report picks for a child, running the real queries against a
 * signed-in test cloud. Documents are committed on the server side and then read back through the
 * client database.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap } from '../../../common/wire';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { storeChild } from '../../services/playing-as-user-test-support';
import { storedBattery } from '../test-support/stored-battery';
import { findBattery } from './test-battery-user-metrics';

const signedIn = signedInTestCloud();

async function store(path: string, data: WireMap) {
  await signedIn.server.app.documents.commit([{ kind: 'set', path, data }]);
}

describe('findBattery', () => {
  it.each([
    [
      'the latest completed, over a later one in progress',
      ['completed', 'completed', 'inProgress'],
      2000,
    ],
    ['the latest started when none is completed', ['aborted', 'inProgress', 'aborted'], 3000],
  ])('takes %s', async (_name, statuses, startedAt) => {
    // The statuses become part of the child's id, so the batteries of one case cannot be found by
    // the query of another.
    const kid = `kid-${statuses.join('-')}`;
    await storeChild(signedIn.server, kid, signedIn.uid);
    for (const [i, status] of statuses.entries()) {
      await store(
        `screening-battery-metrics/${kid}-${i}`,
        storedBattery(kid, (i + 1) * 1000, {}, { status }),
      );
    }
    // Batteries start at 1000, 2000 and 3000 seconds; `getTime()` gives milliseconds, hence the
    // factor. In the first case 2000 wins although 3000 is later, because that one is still in
    // progress.
    expect((await findBattery(signedIn.cloud.database, kid))?.startedAt.getTime()).toBe(
      startedAt * 1000,
    );
  });

  it('finds none for a child without batteries', async () => {
    await storeChild(signedIn.server, 'kid-untested', signedIn.uid);
    expect(await findBattery(signedIn.cloud.database, 'kid-untested')).toBeNull();
  });
});
