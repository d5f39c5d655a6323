/*
 * Drives child creation over HTTP against each kind of store and checks the answer, the stored
 * profile and the sign-in that follows. An educator and a family are registered once per store
 * kind and shared by that block, so profiles made by one test are still there in the next. The
 * last block calls the name and password generators directly, with fixed pickers in place of
 * random numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';
import { generatedPassword, generatedUserName } from './on-user-create-custom-user';

const request = {
  firstName: 'Ñandú Pérez',
  displayName: 'Ñandú Pérez',
  extraInfo: { nubakoAvatar: 31, bornDate: '03/03/2019', country: 'ES' },
};

describe.each(storeKinds)('onUserCreateCustomUser on %s', (kind) => {
  let server: TestServer;
  let educator: { uid: string; token: string };
  let family: { uid: string; token: string };

  // Signing up alone leaves no profile. The user type is stored by onUserRegister, and child
  // creation reads it from there, so skipping this call would have even an educator refused.
  const register = async (userType: 1 | 3) => {
    const account = await server.signUp();
    await server.post('/api/functions/onUserRegister', { data: { userType } }, account.token);
    return account;
  };
  const call = (data: unknown, token: string) =>
    server.post('/api/functions/onUserCreateCustomUser', { data }, token);
  const copy = (token: string, data: unknown) =>
    server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path: `screening/testing/adventure-users/c${Date.now()}`, data }] },
      token,
    );

  beforeAll(async () => {
    server = await startTestServer(kind);
    educator = await register(3);
    family = await register(1);
  });
  afterAll(() => server.close());

  it('creates a child the educator manages, who signs in with the name and password given once', async () => {
    const { status, body } = await call(request, educator.token);
    expect(status).toBe(200);
    const answer = body.result;
    // Only the first word of the name is used, stripped of its accents and tilde; the four digits
    // are random, so only the shape can be checked.
    expect(answer.email).toMatch(/^nandu\d{4}@usuarios\.nubako\.app$/);
    expect(answer.password).toMatch(/^[a-z]+\d{2}$/);
    // Months count from zero in Date.UTC, so 2 is March. The answer carries bare seconds, while
    // the stored profile below wraps them in $timestamp.
    expect(answer).toMatchObject({
      userType: 1,
      firstName: 'Ñandú Pérez',
      displayName: 'Ñandú Pérez',
      nubakoAvatar: 31,
      country: 'ES',
      bornDate: { seconds: Date.UTC(2019, 2, 3, 12) / 1000, nanoseconds: 0 },
    });

    // An exact comparison, so a password written into the profile would fail here.
    const stored = (await server.store.get(`user-profile/${answer.uid}`))!.data;
    expect(stored).toEqual({
      uid: answer.uid,
      email: answer.email,
      userType: 1,
      firstName: 'Ñandú Pérez',
      displayName: 'Ñandú Pérez',
      country: 'ES',
      bornDate: { $timestamp: { seconds: Date.UTC(2019, 2, 3, 12) / 1000, nanoseconds: 0 } },
      nubakoAvatar: 31,
      managedByUids: { [educator.uid]: true },
    });

    const signIn = await server.post('/api/auth/sign-in', {
      email: answer.email,
      password: answer.password,
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.user.uid).toBe(answer.uid);

    // The child is in the educator's managed-users query.
    const managed = await server.post(
      '/api/documents/query',
      {
        query: {
          collection: 'user-profile',
          where: [{ field: `managedByUids.${educator.uid}`, op: '==', value: true }],
          orderBy: [],
        },
      },
      educator.token,
    );
    // The exact list holds because no earlier test has created a child for this educator; a
    // creating test placed before this one would break it.
    expect(managed.body.documents.map((d: { path: string }) => d.path)).toEqual([
      `user-profile/${answer.uid}`,
    ]);
  });

  it('is refused to a family and to nobody signed in', async () => {
    expect((await call(request, family.token)).body.error.code).toBe('permission-denied');
    expect(
      (await server.post('/api/functions/onUserCreateCustomUser', { data: request })).body,
    ).toMatchObject({ error: { code: 'unauthenticated' } });
  });

  // Each case spoils one part of a valid request. Date.UTC rolls 31 February 2019 over to 3 March,
  // and the handler refuses it because day 3 is not the 31 that was sent.
  it.each([
    ['a blank name', { ...request, firstName: '   ' }],
    ['no extra information', { firstName: 'Ana', displayName: 'Ana' }],
    ['avatar 37', { ...request, extraInfo: { ...request.extraInfo, nubakoAvatar: 37 } }],
    ['a country name', { ...request, extraInfo: { ...request.extraInfo, country: 'Spain' } }],
    ['31 February', { ...request, extraInfo: { ...request.extraInfo, bornDate: '31/02/2019' } }],
    [
      'a date in the future',
      { ...request, extraInfo: { ...request.extraInfo, bornDate: '01/01/2999' } },
    ],
  ])('refuses %s and creates nothing', async (_name, data) => {
    // Compared with a count taken just before, since the accounts registered earlier already have
    // profiles.
    const before = (
      await server.store.query({ collection: 'user-profile', where: [], orderBy: [] })
    ).length;
    expect((await call(data, educator.token)).body.error.code).toBe('invalid-argument');
    expect(
      (await server.store.query({ collection: 'user-profile', where: [], orderBy: [] })).length,
    ).toBe(before);
  });

  it('takes a copy of a child profile only from an adult who manages the child', async () => {
    const child = (await call(request, educator.token)).body.result;
    const profileCopy = {
      uid: child.uid,
      firstName: child.firstName,
      displayName: child.displayName,
      lastName: '',
      email: child.email,
      country: 'ES',
      bornDate: { $timestamp: { seconds: 1, nanoseconds: 0 } },
      sex: null,
      hand: null,
      nubakoAvatar: 31,
      diagnostic: '',
    };
    expect((await copy(educator.token, profileCopy)).status).toBe(200);
    expect((await copy(family.token, profileCopy)).status).toBe(403);
    // The same educator and copy as the accepted write; the added userType alone turns it into a
    // refusal.
    expect((await copy(educator.token, { ...profileCopy, userType: 3 })).status).toBe(403);
    // The child's own session may not write the copy either, although the profile is its own.
    const childSession = (
      await server.post('/api/auth/sign-in', { email: child.email, password: child.password })
    ).body.token;
    expect((await copy(childSession, profileCopy)).status).toBe(403);
  });
});

describe('generated sign-in names and passwords', () => {
  // An emoji leaves no letter or digit, so the stem falls back to "usuario"; 7 is padded to 0007.
  it.each([
    ['Ñandú Pérez', 7, 'nandu0007'],
    ['  josé', 1234, 'jose1234'],
    ['🙂', 42, 'usuario0042'],
  ])('%j gives %s', (name, digits, expected) => {
    expect(generatedUserName(name, () => digits)).toBe(expected);
  });

  it('gives two words and two digits', () => {
    // Index 0 picks "sol" for both words, and the draw out of 100 gives 5, padded to 05.
    expect(generatedPassword((n) => (n === 100 ? 5 : 0))).toBe('solsol05');
  });
});
