/*
 * Writes two advances for one signed-in child and reads the stored document back, so merging and
 * counting are checked on what the database holds, not on the arguments sent.
 */
import { describe, expect, it } from 'vitest';
import { doc, getDoc } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { advanceWriter } from './advance-writer';

describe('advanceWriter', () => {
  const signedIn = signedInTestCloud();

  it('merges the stars and adds each completion on the server', async () => {
    const writer = advanceWriter(signedIn.cloud.database);
    const once = { $op: 'increment', by: 1 } as const;
    await writer.writeAdvance(signedIn.uid, {
      completedResources: { cocos_a: 2 },
      lastResource: 'cocos_a',
      completedTimesResources: { cocos_a: once },
    });
    // Leaves out the stars and the last resource, which the merge must keep. The count of cocos_a
    // goes 1 + 1 = 2, while river_a, absent until now, starts at 1.
    await writer.writeAdvance(signedIn.uid, {
      completedTimesResources: { cocos_a: once, river_a: once },
    });

    const stored = (
      await getDoc(doc(signedIn.cloud.database, 'nubako-advance', signedIn.uid))
    ).data();
    expect(stored).toEqual({
      completedResources: { cocos_a: 2 },
      lastResource: 'cocos_a',
      completedTimesResources: { cocos_a: 2, river_a: 1 },
    });
  });
});
