/*
 * Tests the storage route against a real file placed in the server's data folder, once for each
 * kind of store. The requests are injected into the app, and the shared helper adds the token of
 * an account signed up beforehand.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

describe.each(storeKinds)('storage on %s', (kind) => {
  let server: TestServer;
  let token: string;
  // Each of the first ten characters equals its own offset, so a range is easy to check: bytes 5-9
  // include both ends and give '56789' out of 20.
  const content = Buffer.from('0123456789abcdefghij');

  beforeAll(async () => {
    server = await startTestServer(kind);
    token = (await server.signUp()).token;
    await mkdir(join(server.dataDir, 'storage', 'nubako'), { recursive: true });
    await writeFile(join(server.dataDir, 'storage', 'nubako', 'storie_a.zip'), content);
  });
  afterAll(() => server.close());

  const fetchObject = (path: string, headers: Record<string, string> = {}) =>
    server.app.inject({
      url: `/api/storage/${path}`,
      headers: { authorization: `Bearer ${token}`, ...headers },
    });

  it('serves an object with its length, and ranges of it', async () => {
    const whole = await fetchObject('nubako/storie_a.zip');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-length']).toBe(String(content.length));
    expect(whole.rawPayload.equals(content)).toBe(true);
    const part = await fetchObject('nubako/storie_a.zip', { range: 'bytes=5-9' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 5-9/${content.length}`);
    expect(part.body).toBe('56789');
  });

  // The encoded slashes reach the route as part of the object path, which is refused with 400. The
  // plain '../' is resolved within the URL first, leaving '/api/nubako.db', which is outside the
  // storage route.
  it.each([
    ['a missing object', 'nubako/none.zip', 404],
    ['a path escaping the folder', 'nubako/..%2F..%2Fnubako.db', 400],
    ['a dot path', '../nubako.db', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await fetchObject(path)).statusCode).toBe(status);
  });

  it('serves signed-in users only', async () => {
    // Asks for an object that exists, without the helper's token, so the 401 can only come from
    // the missing sign-in.
    const res = await server.app.inject({ url: '/api/storage/nubako/storie_a.zip' });
    expect(res.statusCode).toBe(401);
  });
});
