/*
 * Drives the functions plugin over HTTP with small stand-alone handlers, so that its own part is
 * tested: passing the session's uid, enforcing the deadline and turning failures into error
 * answers. Each handler forces one outcome, and the table of cases pairs it with the expected
 * status and error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerError } from '../errors';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';
import type { CallableFunction } from './callable-function';

/**
 * 'slow' ignores its signal and takes 1,000 ms, so its answer at 50 ms must come from the deadline
 * winning the race.
 */
const testFunctions: CallableFunction[] = [
  { name: 'whoAmI', handler: async (data, { uid }) => ({ uid, echo: data }) },
  {
    name: 'refuses',
    handler: async () => {
      throw new ServerError('permission-denied', 'No.', { reason: 'test' });
    },
  },
  { name: 'slow', timeoutMs: 50, handler: () => new Promise((r) => setTimeout(r, 1000)) },
  {
    name: 'breaks',
    handler: async () => {
      throw new Error('secret detail');
    },
  },
];

describe.each(storeKinds)('callable functions on %s', (kind) => {
  let server: TestServer;
  let user: { uid: string; token: string };
  beforeAll(async () => {
    server = await startTestServer(kind, { functions: testFunctions });
    user = await server.signUp();
  });
  afterAll(() => server.close());

  it('gives the result, with the uid taken from the session', async () => {
    const res = await server.post(
      '/api/functions/whoAmI',
      { data: { uid: 'forged', n: 1 } },
      user.token,
    );
    // The forged uid comes back in the echo alone.
    expect(res.body).toEqual({ result: { uid: user.uid, echo: { uid: 'forged', n: 1 } } });
  });

  it.each([
    [
      'refuses',
      { data: {} },
      403,
      { code: 'permission-denied', message: 'No.', details: { reason: 'test' } },
    ],
    ['slow', { data: {} }, 504, { code: 'deadline-exceeded' }],
    ['breaks', { data: {} }, 500, { code: 'internal', message: 'Internal error.' }],
    ['nothing', { data: {} }, 404, { code: 'not-found' }],
    ['whoAmI', { other: 1 }, 400, { code: 'invalid-argument' }],
  ])('answers %s in the callable error form', async (name, body, status, error) => {
    const res = await server.post(`/api/functions/${name}`, body, user.token);
    expect(res.status).toBe(status);
    // Matches just the listed keys. For 'breaks' the message is listed, so an answer carrying
    // 'secret detail' would fail.
    expect(res.body.error).toMatchObject(error);
  });
});
