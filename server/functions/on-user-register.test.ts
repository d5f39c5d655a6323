/*
 * Registers accounts over HTTP on each kind of store and checks that the profile follows the
 * session, is created once and is not created for a refused type. Results are read straight from
 * the store, so the tests see what was written and not only what was answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

describe.each(storeKinds)('onUserRegister on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  const call = (data: unknown, token?: string) =>
    server.post('/api/functions/onUserRegister', { data }, token);

  it('creates the profile of the caller, from its session, once', async () => {
    const email = `familia${Date.now()}@example.com`;
    const { uid, token } = await server.signUp(email);
    const payload = {
      uid: 'forged-uid',
      email: 'forged@example.com',
      userType: 1,
      country: '',
      appId: 'nubako',
    };
    expect((await call(payload, token)).body.result).toEqual({ uid, created: true });
    const profile = (await server.store.get(`user-profile/${uid}`))!.data;
    expect(profile).toMatchObject({ uid, email, userType: 1, country: '' });
    // The avatar is drawn at random from 1 to 9, so only its lower bound is checked.
    expect(profile.nubakoAvatar).toBeGreaterThanOrEqual(1);
    expect(await server.store.get('user-profile/forged-uid')).toBeNull();

    // The wizard retries: the profile, and what the user has written since, stay.
    await server.app.documents.commit([
      { kind: 'update', path: `user-profile/${uid}`, data: { firstName: 'Ana' } },
    ]);
    // Type 3 is valid by itself, so only the rollback for an existing profile keeps the stored 1.
    expect((await call({ ...payload, userType: 3 }, token)).body.result).toEqual({
      uid,
      created: false,
    });
    expect((await server.store.get(`user-profile/${uid}`))!.data).toMatchObject({
      userType: 1,
      firstName: 'Ana',
    });
  });

  // Number('3; drop') is NaN, which is not among the allowed types.
  it.each([
    [2, 'invalid-argument'],
    [4, 'invalid-argument'],
    ['3; drop', 'invalid-argument'],
  ])('refuses userType %j', async (userType, code) => {
    const { uid, token } = await server.signUp();
    expect((await call({ userType }, token)).body.error.code).toBe(code);
    expect(await server.store.get(`user-profile/${uid}`)).toBeNull();
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await call({ userType: 1 })).body.error.code).toBe('unauthenticated');
  });
});
