/*
 * Checks how `PlayingAsUserState` switches between children and follows the signed-in account,
 * using the real per-child services over a test server. `kid-a` has stored settings, advance and
 * session, while `kid-b` has only a profile, so any value of `kid-a` showing up under `kid-b`
 * reveals a leak. Choosing a child clears the services, notifies, and then starts loads that are
 * not awaited; the tests therefore wait for the notification or collect the load promises. Account
 * changes are played through `fakeAuth`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { timestampFromMillis } from '../../common/wire';
import { waitForPendingWrites, type CloudUser } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import type { UserAdvance } from '../content';
import { PlayingAsUserState } from './playing-as-user-state';
import { childServices, storeChild } from './playing-as-user-test-support';

const signedIn = signedInTestCloud();

beforeAll(async () => {
  await storeChild(signedIn.server, 'kid-a', signedIn.uid);
  await storeChild(signedIn.server, 'kid-b', signedIn.uid);
  // One base time for both stamps: the session begins ten minutes before its last interaction,
  // which lies 200 seconds back.
  const last = Date.now() - 200_000;
  await signedIn.server.app.documents.commit([
    {
      kind: 'set',
      path: 'nubako-settings/kid-a',
      data: {
        letterMode: 'uppercase',
        mainFont: 'cursive',
        teachPrintUppercase: true,
        teachPrintLowercase: false,
        teachCursive: true,
        maxSessionMinutes: 45,
      },
    },
    {
      kind: 'set',
      path: 'nubako-advance/kid-a',
      data: {
        lastResource: '1',
        completedResources: { '1': 3 },
        completedTimesResources: { '1': 2 },
      },
    },
    {
      kind: 'set',
      path: 'nubako-users-data/kid-a/learning-sessions/current-session',
      data: {
        uid: 'current-session',
        init: timestampFromMillis(last - 600_000),
        lastInteraction: timestampFromMillis(last),
        usedMinutes: 20,
      },
    },
  ]);
});

/**
 * Client writes may still be on their way, so this waits for them before looking at the server's
 * copy. Without the wait, a check could read the document as it was before the write.
 */
async function stored(path: string) {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(path))?.data;
}

/** A stand-in for the authentication service whose user changes when a test says so. */
function fakeAuth(uid: string | null) {
  let user: CloudUser | null = uid === null ? null : { uid, email: `${uid}@example.com` };
  const listeners: ((user: CloudUser | null) => void)[] = [];
  return {
    get currentUser() {
      return user;
    },
    onUserChanged(listener: (user: CloudUser | null) => void) {
      listeners.push(listener);
      // The listener is called at once with the present user. The state's constructor has already
      // chosen that account by then, so for a signed-in user this call finds the same account and
      // returns early.
      listener(user);
      return () => {};
    },
    // Listeners are told even when the uid is unchanged, which is how a test plays an update of
    // the same account.
    change(uid: string | null) {
      user = uid === null ? null : { uid, email: `${uid}@example.com` };
      for (const listener of listeners) listener(user);
    },
  };
}

describe('PlayingAsUserState', () => {
  it('notifies at once when a child is chosen and again when its record arrives', async () => {
    const services = await childServices(signedIn.cloud);
    const state = new PlayingAsUserState({ ...services, auth: signedIn.cloud.auth });
    const seen: (UserAdvance | undefined)[] = [];
    // Added after construction, so the notification sent by the constructor's own choice is not
    // counted. The constructor's load for the adult is dropped once `kid-a` is chosen, because
    // `choice` has moved on; that keeps the count at two.
    state.addListener(() => seen.push(state.userAdvance));
    state.currentUserUid = 'kid-a';
    // The setter clears the old record before it notifies, so listeners see no record rather than
    // the previous child's.
    expect(seen).toEqual([undefined]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]?.lastResource).toBe('1');
    expect(state.getCurrentUserUid()).toBe('kid-a');
  });

  it('chooses nobody and loads nothing for the empty uid', async () => {
    const auth = fakeAuth(null);
    const services = await childServices(signedIn.cloud, auth);
    const state = new PlayingAsUserState({ ...services, auth });
    // The spy goes on after construction and so watches only the assignment below.
    const reads = vi.spyOn(services.service, 'retrieveUserAdvance');
    state.currentUserUid = '';
    expect(state.getCurrentUserUid()).toBe('');
    expect(reads).not.toHaveBeenCalled();
  });

  it('writes nothing of a child whose loads were still in flight when another was chosen', async () => {
    const services = await childServices(signedIn.cloud);
    const { service, settings, sessionManager } = services;
    // The setter discards its load promises, so the spies keep them here for the test to await.
    // They are installed before the state is built and thus also catch the constructor's loads.
    const loads: Promise<unknown>[] = [];
    for (const [owner, name] of [
      [service, 'retrieveUserAdvance'],
      [settings, 'retrieveSettings'],
    ] as const) {
      const original = (owner as any)[name].bind(owner);
      vi.spyOn(owner as any, name).mockImplementation((...args: unknown[]) => {
        const load = original(...args);
        loads.push(load);
        return load;
      });
    }
    const state = new PlayingAsUserState({ ...services, auth: signedIn.cloud.auth });
    state.currentUserUid = 'kid-a';
    const tap = sessionManager.registerInteraction(); // reads kid-a's session
    // Nothing has been awaited since `kid-a` was chosen, so its record, settings and session reads
    // are all still pending at this switch.
    state.currentUserUid = 'kid-b';
    // The setter attached its own handler to each advance load before this wait did, so late
    // records have been accepted or dropped by the time it ends.
    await Promise.all([...loads, tap]);

    // `kid-b` has no advance document, hence the empty text; a late record of `kid-a` would give
    // '1' here and 45 minutes below instead of the default 28.
    expect(state.userAdvance?.lastResource).toBe('');
    expect(settings.maxSessionMinutes).toBe(28);
    // Saves under the child now chosen, so settings left over from `kid-a` would land in the
    // document of `kid-b`.
    settings.save();
    await sessionManager.registerInteraction();
    expect(await stored('nubako-settings/kid-b')).toMatchObject({
      letterMode: 'lowercase',
      maxSessionMinutes: 28,
    });
    expect(await stored('nubako-users-data/kid-b/learning-sessions/current-session')).toMatchObject(
      {
        usedMinutes: 0,
      },
    );
    expect(
      (await stored('nubako-users-data/kid-a/learning-sessions/current-session'))?.usedMinutes,
    ).toBe(20);
  });

  it('keeps a chosen child while the same account stays signed in, and lets it go otherwise', async () => {
    // The same fake goes to the services and the state, so both see each account change together.
    const auth = fakeAuth('adult-1');
    const services = await childServices(signedIn.cloud, auth);
    const state = new PlayingAsUserState({ ...services, auth });
    expect(state.getCurrentUserUid()).toBe('adult-1');
    state.currentUserUid = 'kid-a';
    auth.change('adult-1'); // the account's record changed
    expect(services.service.uid).toBe('kid-a');
    // A sign-out is a different account (null against 'adult-1'), so the child is let go and no
    // uid remains to fall back on.
    auth.change(null);
    expect(state.getCurrentUserUid()).toBe('');
    auth.change('adult-2');
    expect(state.getCurrentUserUid()).toBe('adult-2');
    state.currentUserUid = 'kid-b';
    // Going straight from one account to another, with no sign-out between, must also replace the
    // chosen child.
    auth.change('adult-3');
    expect(state.getCurrentUserUid()).toBe('adult-3');
  });
});
