/*
 * Runs AdventureUsersState against a signed-in test cloud, with a hand-driven auth in place of the
 * real one. Child profiles are written straight to the server, the state queries them through the
 * client database, and a test chooses when an account event arrives. The cases share one server
 * and one account, and the second expects Zoe, whom the first stored, so their order matters.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { CloudUser } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { UserProfile } from '../profile';
import { AdventureUsersState } from './adventure-users-state';

const signedIn = signedInTestCloud();

afterAll(async () => {});

/** Stores child profiles as the server's functions would. */
async function storeChildren(children: Record<string, Record<string, unknown>>) {
  // The defaults come before `data`, so a case can override them, as the child with `userType:
  // 'teacher'` does to become unreadable.
  await signedIn.server.app.documents.commit(
    Object.entries(children).map(([uid, data]) => ({
      kind: 'set' as const,
      path: `user-profile/${uid}`,
      data: { uid, userType: 1, nubakoAvatar: 2, ...data },
    })),
  );
}

function setUp() {
  // Does nothing until `init` registers its listener, which then takes this variable's place.
  let emit: (user: CloudUser | null) => void = () => {};
  const state = new AdventureUsersState({
    auth: {
      onUserChanged: (listener) => {
        emit = listener;
        return () => {};
      },
    },
    database: signedIn.cloud.database,
  });
  // Needs no await: `init` registers with auth before its first return to the caller, so `emit` is
  // already connected when `setUp` ends.
  void state.init();
  const notified = vi.fn();
  state.addListener(notified);
  const names = () => state.users?.map((u) => u.toCompleteName());
  return { state, notified, names, emit: (user: CloudUser | null) => emit(user) };
}

const educatorUser = (): CloudUser => ({ uid: signedIn.uid, email: 'edu@example.com' });

describe('AdventureUsersState', () => {
  it('lists the holder, then only the caller’s children by name, leaving out an unreadable one', async () => {
    // The query matches the value true under the holder's own uid, so a child with false there, or
    // with only another uid, stays out.
    const mine = { managedByUids: { [signedIn.uid]: true } };
    await storeChildren({
      [`${signedIn.uid}-c1`]: { ...mine, firstName: 'Zoe', displayName: 'Zoe' },
      [`${signedIn.uid}-c2`]: { ...mine, firstName: 'Ana', lastName: 'Pérez' },
      [`${signedIn.uid}-c3`]: { ...mine, displayName: 'Broken', userType: 'teacher' },
      [`${signedIn.uid}-c4`]: { managedByUids: { someoneElse: true }, displayName: 'Other' },
      [`${signedIn.uid}-c5`]: { managedByUids: { [signedIn.uid]: false }, displayName: 'Former' },
    });
    const { state, names, emit } = setUp();
    expect(state.users).toBeUndefined();
    emit(educatorUser());
    await vi.waitFor(() => expect(names()).toEqual(['Usuario Guía', 'PÉREZ, ANA', 'Zoe']));
    // The holder entry is not read from a document: `setUsers` builds it from the uid and a fixed
    // name, so the avatar and user type here are what the `UserProfile` constructor fills in.
    expect(state.users![0]).toMatchObject({ uid: signedIn.uid, nubakoAvatar: 1, userType: 1 });
  });

  it('follows a child that gains the holder as manager, and forgets everything at sign-out', async () => {
    const { state, notified, names, emit } = setUp();
    emit(educatorUser());
    emit(educatorUser()); // a second event for the same account keeps one query
    await vi.waitFor(() => expect(names()).toContain('Zoe'));
    // Counted relative to what is there, because children stored by the earlier case are still on
    // the server.
    const before = names()!.length;
    await storeChildren({
      [`${signedIn.uid}-c6`]: { managedByUids: { [signedIn.uid]: true }, displayName: 'Bruno' },
    });
    // No account event is sent here; the new child has to arrive through the subscription that is
    // already open.
    await vi.waitFor(() => expect(names()).toHaveLength(before + 1));
    expect(names()).toContain('Bruno');

    // Drops the calls made by the earlier snapshots, so that the count below covers the sign-out
    // alone.
    notified.mockClear();
    emit(null);
    // Checked without waiting, since the null branch cancels the subscription, clears the list and
    // notifies within the `emit` call.
    expect(state.users).toBeUndefined();
    expect(state.usersSubscription).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores a copy that names the child, only of a child the adult manages', async () => {
    // `init` is not called: `addAdventureUser` uses only the database, so auth can be a stub.
    const state = new AdventureUsersState({
      auth: { onUserChanged: () => () => {} },
      database: signedIn.cloud.database,
    });
    await storeChildren({ copied: { firstName: 'Leo', managedByUids: { [signedIn.uid]: true } } });
    await state.addAdventureUser(
      UserProfile.fromJson({ uid: 'copied', userType: 1, nubakoAvatar: 4, firstName: 'Leo' }),
    );
    // The copy has a generated id, so it is found by listing the whole collection in the server's
    // store.
    const copies = await signedIn.server.store.query({
      collection: 'screening/testing/adventure-users',
      where: [],
      orderBy: [],
    });
    // `toJson` leaves out `userType` and writes unset fields as empty strings or null, so the copy
    // has the same keys however little the child filled in.
    expect(copies.map((copy) => copy.data)).toEqual([
      {
        uid: 'copied',
        firstName: 'Leo',
        displayName: '',
        lastName: '',
        email: '',
        country: '',
        bornDate: null,
        sex: null,
        hand: null,
        nubakoAvatar: 4,
        diagnostic: '',
      },
    ]);

    // No profile is stored for this uid, so the server refuses the write and the rejection reaches
    // the caller through `setDoc`.
    const stranger = UserProfile.fromJson({ uid: 'not-mine', userType: 1, firstName: 'Eva' });
    await expect(state.addAdventureUser(stranger)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
