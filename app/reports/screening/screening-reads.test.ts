/*
 * Covers the two reads behind the screening reports: choosing a child's battery and reading the
 * dates stored by battery key. Both run against a signed-in test cloud whose documents are written
 * on the server side. The second group pins down that damaged or absent data gives an empty result
 * instead of an error.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WireMap } from '../../../common/wire';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { storeChild } from '../../services/playing-as-user-test-support';
import { storedBattery } from '../test-support/stored-battery';
import { readScreeningAdvance } from './retrieve-user-screening-status';
import { findBattery } from './test-battery-user-metrics';

const signedIn = signedInTestCloud();

// The unreadable entry below makes the reader log at debug level; muting the console keeps that
// expected message out of the test output.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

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
    const kid = `kid-${statuses.join('-')}`;
    await storeChild(signedIn.server, kid, signedIn.uid);
    for (const [i, status] of statuses.entries()) {
      await store(
        `screening-battery-metrics/${kid}-${i}`,
        storedBattery(kid, (i + 1) * 1000, {}, { status }),
      );
    }
    // With starts at 1000, 2000 and 3000 seconds, the second case expects 3000: no battery is
    // completed, so the latest start decides even though it was aborted.
    expect((await findBattery(signedIn.cloud.database, kid))?.startedAt.getTime()).toBe(
      startedAt * 1000,
    );
  });

  it('finds none for a child without batteries', async () => {
    await storeChild(signedIn.server, 'kid-untested', signedIn.uid);
    expect(await findBattery(signedIn.cloud.database, 'kid-untested')).toBeNull();
  });
});

describe('readScreeningAdvance', () => {
  // One bad entry empties the whole result: `a` holds a valid date in the third case, yet the
  // expected size is 0.
  it.each([
    ['a missing document', undefined, 0],
    ['a document without data', {}, 0],
    ['an entry that is no date', { data: { a: { seconds: 10 }, b: 'mañana' } }, 0],
    ['dates by battery key', { data: { a: { seconds: 10 }, b: { seconds: 20 } } }, 2],
  ])('reads %s', async (name, data, size) => {
    // Three cases share size 0, so the name's length keeps their ids apart, for example
    // `kid-status-0-18` for the missing document.
    const kid = `kid-status-${size}-${name.length}`;
    await storeChild(signedIn.server, kid, signedIn.uid);
    if (data) await store(`screening-nubako-advance/${kid}`, data as WireMap);
    expect((await readScreeningAdvance(signedIn.cloud.database, kid)).data.size).toBe(size);
  });
});
