import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CloudApp, CloudUser } from '../../platform/cloud';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { UserProfile } from '../profile';
import { AdventureUsersState } from './adventure-users-state';
import { signedInCloud, signedInUid } from './test-cloud';

let server: TestServer;
let cloud: CloudApp;
let educator: string;

beforeAll(async () => {
  server = await startTestServer('sqlite');
  cloud = await signedInCloud(server);
  educator = signedInUid(cloud);
});
afterAll(async () => {
  cloud.close();
  await server.close();
});

/** Stores child profiles as the server's functions would. */
async function storeChildren(children: Record<string, Record<string, unknown>>) {
  await server.app.documents.commit(
    Object.entries(children).map(([uid, data]) => ({
      kind: 'set' as const,
      path: `user-profile/${uid}`,
      data: { uid, userType: 1, nubakoAvatar: 2, ...data },
    })),
  );
}

function setUp() {
  let emit: (user: CloudUser | null) => void = () => {};
  const state = new AdventureUsersState({
    auth: {
      onUserChanged: (listener) => {
        emit = listener;
        return () => {};
      },
    },
    database: cloud.database,
  });
  void state.init();
  const notified = vi.fn();
  state.addListener(notified);
  const names = () => state.users?.map((u) => u.toCompleteName());
  return { state, notified, names, emit: (user: CloudUser | null) => emit(user) };
}

const signedIn = (): CloudUser => ({ uid: educator, email: 'edu@example.com' });

describe('AdventureUsersState', () => {
  it('lists the holder, then only the caller’s children by name, leaving out an unreadable one', async () => {
    const mine = { managedByUids: { [educator]: true } };
    await storeChildren({
      [`${educator}-c1`]: { ...mine, firstName: 'Zoe', displayName: 'Zoe' },
      [`${educator}-c2`]: { ...mine, firstName: 'Ana', lastName: 'Pérez' },
      [`${educator}-c3`]: { ...mine, displayName: 'Broken', userType: 'teacher' },
      [`${educator}-c4`]: { managedByUids: { someoneElse: true }, displayName: 'Other' },
      [`${educator}-c5`]: { managedByUids: { [educator]: false }, displayName: 'Former' },
    });
    const { state, names, emit } = setUp();
    expect(state.users).toBeUndefined();
    emit(signedIn());
    await vi.waitFor(() => expect(names()).toEqual(['Usuario Guía', 'PÉREZ, ANA', 'Zoe']));
    expect(state.users![0]).toMatchObject({ uid: educator, nubakoAvatar: 1, userType: 1 });
  });

  it('follows a child that gains the holder as manager, and forgets everything at sign-out', async () => {
    const { state, notified, names, emit } = setUp();
    emit(signedIn());
    emit(signedIn()); // a second event for the same account keeps one query
    await vi.waitFor(() => expect(names()).toContain('Zoe'));
    const before = names()!.length;
    await storeChildren({
      [`${educator}-c6`]: { managedByUids: { [educator]: true }, displayName: 'Bruno' },
    });
    await vi.waitFor(() => expect(names()).toHaveLength(before + 1));
    expect(names()).toContain('Bruno');

    notified.mockClear();
    emit(null);
    expect(state.users).toBeUndefined();
    expect(state.usersSubscription).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gives a new child’s copy a generated id as its uid, and fails with a refused write', async () => {
    const state = new AdventureUsersState({
      auth: { onUserChanged: () => () => {} },
      database: cloud.database,
    });
    const profile = UserProfile.fromJson({ uid: 'child', userType: 1, firstName: 'Leo' });
    // The access rules keep the copies' collection closed.
    await expect(state.addAdventureUser(profile)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(profile.uid).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
