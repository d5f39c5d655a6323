/*
 * Runs UserProfileState against the documents of a test server, with sign-in and sign-out fired by
 * hand and analytics and crash reports mocked. The tests share one account and one profile
 * document, so each first writes or deletes that document to get its starting point. Snapshots
 * arrive asynchronously, so a test waits after signing in or changing the document before it
 * checks the state.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { CloudUser } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { UserProfileState } from './user-profile-state';

const signedIn = signedInTestCloud();

afterAll(async () => {});

/**
 * Commits on the server side, not through the client, so the state can learn of the change only
 * from its own subscription.
 */
async function storeProfile(userType: number | string) {
  await signedIn.server.app.documents.commit([
    {
      kind: 'set',
      path: `user-profile/${signedIn.uid}`,
      data: { uid: signedIn.uid, displayName: 'Ana', userType },
    },
  ]);
}

function setUp() {
  // A placeholder until the UserProfileState constructor subscribes, which it does at once; from
  // then on emit calls the state's own listener.
  let emit: (user: CloudUser | null) => void = () => {};
  const analytics = { setUserId: vi.fn(), setUserProperty: vi.fn() };
  const crashReports = { setCrashUserId: vi.fn() };
  const state = new UserProfileState({
    auth: {
      onUserChanged: (listener) => {
        emit = listener;
        return () => {};
      },
    },
    database: signedIn.cloud.database,
    analytics,
    crashReports,
  });
  const notified = vi.fn();
  state.addListener(notified);
  return { state, analytics, crashReports, notified, emit: (user: CloudUser | null) => emit(user) };
}

describe('UserProfileState', () => {
  // The cases 2 and 3 sit on either side of the boundary: a userType below 3 gives "adventure", 3
  // and above "guide".
  it.each([
    [1, 'adventure'],
    [2, 'adventure'],
    [3, 'guide'],
    ['4', 'guide'], // a role stored as text
    [5, 'guide'],
  ])('follows the profile of userType %s and tells analytics "%s"', async (userType, property) => {
    await storeProfile(userType);
    const { state, analytics, emit } = setUp();
    emit({ uid: signedIn.uid, email: 'ana@example.com' });
    await vi.waitFor(() => expect(state.userProfile?.userType).toBe(Number(userType)));
    // Needs no wait of its own, because the state sets the property before it stores the profile
    // awaited above.
    expect(analytics.setUserProperty).toHaveBeenLastCalledWith('userType', property);
    state.dispose();
  });

  it('takes each change of the profile document live', async () => {
    await storeProfile(1);
    const { state, emit } = setUp();
    emit({ uid: signedIn.uid, email: 'ana@example.com' });
    await vi.waitFor(() => expect(state.userProfile?.userType).toBe(1));
    await storeProfile(3);
    await vi.waitFor(() => expect(state.userProfile?.userType).toBe(3));
    state.dispose();
  });

  it('keeps the profile held when the document cannot be read', async () => {
    await storeProfile(1);
    const { state, emit } = setUp();
    emit({ uid: signedIn.uid, email: 'ana@example.com' });
    await vi.waitFor(() => expect(state.userProfile?.userType).toBe(1));
    await signedIn.server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${signedIn.uid}`,
        data: { uid: signedIn.uid, userType: 'teacher' },
      },
    ]);
    // A rejected profile changes nothing that could be awaited, and waitFor would pass at once on
    // the old value 1, so a fixed pause gives the snapshot time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.userProfile?.userType).toBe(1);
    state.dispose();
  });

  it('holds no profile while the new account has none yet, then takes it when it comes', async () => {
    // Earlier tests leave a profile in the shared document, so it has to go first.
    await signedIn.server.app.documents.commit([
      { kind: 'delete', path: `user-profile/${signedIn.uid}` },
    ]);
    const { state, notified, emit } = setUp();
    emit({ uid: signedIn.uid, email: 'ana@example.com' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.userProfile).toBeUndefined();
    // Neither the sign-in nor a snapshot without data notifies listeners.
    expect(notified).not.toHaveBeenCalled();
    await storeProfile(3); // what "onUserRegister" writes
    await vi.waitFor(() => expect(state.userProfile?.userType).toBe(3));
    state.dispose();
  });

  it('forgets the profile and the identifiers at sign-out', async () => {
    await storeProfile(3);
    const { state, analytics, crashReports, notified, emit } = setUp();
    emit({ uid: signedIn.uid, email: 'ana@example.com' });
    await vi.waitFor(() => expect(state.userProfile).toBeDefined());
    emit(null);
    expect(state.userProfile).toBeUndefined();
    expect(state.profileSubscription).toBeUndefined();
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
    expect(analytics.setUserProperty).toHaveBeenLastCalledWith('userType', '');
    expect(crashReports.setCrashUserId).toHaveBeenCalledWith('');
    // One call for the profile's arrival and one for the sign-out; the sign-in adds none.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
