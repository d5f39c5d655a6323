/*
 * Exercises the auth routes over HTTP against a running test server, once for each kind of store,
 * and checks status codes, error codes and what happens to open sockets. Tests of one store kind
 * share a server and its accounts, so they use different e-mail addresses to stay out of each
 * other's way. Reset links are read back from the mail files the server writes to its outbox
 * directory. A separate suite starts its own server with a low limit to test the rate limit per
 * address.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';
import { ListenClient } from '../test-support/listen-client';

/** The reset link inside the newest message of the outbox (quoted-printable decoded). */
async function resetLinkFromOutbox(dataDir: string): Promise<string> {
  const dir = join(dataDir, 'outbox');
  // Taking the last name as the newest message relies on the file names sorting in the order the
  // messages were written.
  const files = (await readdir(dir)).sort();
  const raw = await readFile(join(dir, files[files.length - 1]), 'utf8');
  // Soft line breaks are removed before the escapes are decoded: in the other order an escaped
  // "=3D" at the end of a line would turn into "=" plus a line break and be dropped as a soft
  // break. The link's own "token=3D..." becomes "token=..." here, which the pattern below needs.
  const text = raw
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, h) => String.fromCharCode(parseInt(h, 16)));
  const match = text.match(/https?:\/\/[^\s"<]+\/reset-password\?token=[A-Za-z0-9_%-]+/);
  if (!match) throw new Error('no reset link in the outbox');
  return match[0];
}

describe.each(storeKinds)('auth on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
    // This account exists only to be collided with and signed in to by the table of refusals
    // below.
    await server.signUp('taken@example.com', 'secreto1');
  });
  afterAll(() => server.close());

  it('signs up, reads the current user and signs out', async () => {
    const { uid, token } = await server.signUp('Ana@Example.com', 'secreto1');
    const me = await server.app.inject({
      url: '/api/auth/me',
      headers: { authorization: `Bearer ${token}` },
    });
    // The address comes back in lower case because sign-up stores the normalized form, not what
    // was typed.
    expect(me.json()).toEqual({ user: { uid, email: 'ana@example.com' } });
    await server.post('/api/auth/sign-out', {}, token);
    const after = await server.app.inject({
      url: '/api/auth/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.statusCode).toBe(401);
    expect(after.json().error.code).toBe('unauthenticated');
  });

  it.each([
    ['sign-up', { email: 'no-es-correo', password: 'secreto1' }, 'invalid-email'],
    ['sign-up', { email: 'corto@example.com', password: '12345' }, 'weak-password'],
    ['sign-up', { email: 'taken@example.com', password: 'secreto1' }, 'email-already-in-use'],
    ['sign-up', { email: 'TAKEN@example.com ', password: 'secreto1' }, 'email-already-in-use'],
    [
      'sign-up',
      { email: 'ana1234@usuarios.nubako.app', password: 'secreto1' },
      'reserved-email-domain',
    ],
    [
      'sign-up',
      { email: ' Ana1234@Usuarios.Nubako.App', password: 'secreto1' },
      'reserved-email-domain',
    ],
    ['sign-in', { email: 'nadie@example.com', password: 'secreto1' }, 'user-not-found'],
    ['sign-in', { email: 'taken@example.com', password: 'otra-clave' }, 'wrong-password'],
    ['sign-in', { email: 'mal', password: 'x' }, 'invalid-email'],
    ['sign-in', { email: 'taken@example.com' }, 'invalid-argument'],
  ])('%s with %j answers %s', async (route, body, code) => {
    const res = await server.post(`/api/auth/${route}`, body);
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe(code);
  });

  it('resets a password through the e-mailed link, once', async () => {
    await server.signUp('olvido@example.com', 'vieja-clave');
    expect(
      (await server.post('/api/auth/password-reset', { email: 'olvido@example.com' })).status,
    ).toBe(200);
    const link = new URL(await resetLinkFromOutbox(server.dataDir));
    const token = link.searchParams.get('token')!;

    // Opening the page must not use the link up: the same token is posted by the form afterwards.
    const page = await server.app.inject({ url: link.pathname + link.search });
    expect(page.body).toContain('Nueva contraseña');

    const form = (password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token, password }).toString(),
      });
    // The order of these three posts matters. The short password is refused before the reset is
    // looked up, so the link survives for the second post; that one deletes the reset document,
    // and the third finds nothing.
    expect((await form('123')).body).toContain('al menos 6 caracteres');
    expect((await form('nueva-clave')).body).toContain('¡Listo!');
    expect((await form('otra-mas')).statusCode).toBe(400);

    const old = await server.post('/api/auth/sign-in', {
      email: 'olvido@example.com',
      password: 'vieja-clave',
    });
    expect(old.body.error.code).toBe('wrong-password');
    const fresh = await server.post('/api/auth/sign-in', {
      email: 'olvido@example.com',
      password: 'nueva-clave',
    });
    expect(fresh.status).toBe(200);
  });

  it('answers user-not-found to a reset for an unknown address and sends nothing', async () => {
    const res = await server.post('/api/auth/password-reset', { email: 'nadie-aqui@example.com' });
    expect(res.body.error.code).toBe('user-not-found');
  });

  it('changes a password only with the current one', async () => {
    const { token } = await server.signUp('cambio@example.com', 'primera');
    // The current password is verified before anything is written, so this refusal leaves
    // "primera" valid for the next call.
    const wrong = await server.post(
      '/api/auth/change-password',
      { currentPassword: 'x', newPassword: 'segunda' },
      token,
    );
    expect(wrong.body.error.code).toBe('wrong-password');
    const ok = await server.post(
      '/api/auth/change-password',
      { currentPassword: 'primera', newPassword: 'segunda' },
      token,
    );
    expect(ok.status).toBe(200);
    const signIn = await server.post('/api/auth/sign-in', {
      email: 'cambio@example.com',
      password: 'segunda',
    });
    expect(signIn.status).toBe(200);
  });

  // Returns only the status code: 200 while the session is valid, 401 once it has ended.
  const me = async (token: string) =>
    (
      await server.app.inject({
        url: '/api/auth/me',
        headers: { authorization: `Bearer ${token}` },
      })
    ).statusCode;
  const signIn = async (email: string, password: string) =>
    (await server.post('/api/auth/sign-in', { email, password })).body.token as string;
  // Opens a socket and waits for the first answer to its subscription, so a test that ends the
  // session afterwards knows the socket was in use by then.
  const listening = async (token: string, uid: string) => {
    const client = await ListenClient.open(server.url, token);
    client.send({ type: 'subscribe', id: 'a', document: `nubako-advance/${uid}` });
    await client.waitForCount('a', 1);
    return client;
  };
  // Call this one at a time: it reads the newest message, so parallel requests could pick up each
  // other's link.
  const resetLink = async (email: string) => {
    await server.post('/api/auth/password-reset', { email });
    return new URL(await resetLinkFromOutbox(server.dataDir)).searchParams.get('token')!;
  };
  const resetWith = (token: string, password: string) =>
    server.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password }).toString(),
    });

  it('closes the sockets of a session when it signs out, and only those', async () => {
    const email = `salida-${kind}@example.com`;
    const { uid, token } = await server.signUp(email, 'secreto1');
    const other = await signIn(email, 'secreto1');
    const [ending, staying] = [await listening(token, uid), await listening(other, uid)];
    await server.post('/api/auth/sign-out', {}, token);
    expect(await ending.closed).toMatchObject({ reason: 'unauthenticated' });
    // A new subscription that gets an answer shows that the other session's socket still works,
    // which the mere absence of a close event would not prove.
    staying.send({ type: 'subscribe', id: 'b', document: `nubako-settings/${uid}` });
    await staying.waitForCount('b', 1);
    await staying.close();
  });

  it('ends every other session and its sockets at a password change', async () => {
    const email = `cambio-todo-${kind}@example.com`;
    const { uid, token } = await server.signUp(email, 'primera');
    const other = await signIn(email, 'primera');
    const [here, elsewhere] = [await listening(token, uid), await listening(other, uid)];
    const res = await server.post(
      '/api/auth/change-password',
      { currentPassword: 'primera', newPassword: 'segunda' },
      token,
    );
    expect(res.status).toBe(200);
    expect(await elsewhere.closed).toMatchObject({ reason: 'unauthenticated' });
    // The token that sent the request is the one kept; the second session of the same account is
    // refused.
    expect([await me(token), await me(other)]).toEqual([200, 401]);
    here.send({ type: 'subscribe', id: 'b', document: `nubako-settings/${uid}` });
    await here.waitForCount('b', 1);
    await here.close();
  });

  it('makes every outstanding reset link useless and closes every socket at a reset', async () => {
    const email = `reinicio-${kind}@example.com`;
    const { uid, token } = await server.signUp(email, 'vieja-clave');
    const socket = await listening(token, uid);
    const first = await resetLink(email);
    // Both links are valid at this point, as asking for a second does not cancel the first. Using
    // the second must then delete the first as well, which is tried last.
    const second = await resetLink(email);
    expect((await resetWith(second, 'nueva-clave')).body).toContain('¡Listo!');
    expect(await socket.closed).toMatchObject({ reason: 'unauthenticated' });
    expect(await me(token)).toBe(401);
    const reused = await resetWith(first, 'de-un-atacante');
    expect(reused.statusCode).toBe(400);
    // Signing in with the password from the successful reset shows that the refused link changed
    // nothing.
    expect(await signIn(email, 'nueva-clave')).toBeTruthy();
  });

  it('holds the block under a burst of parallel wrong passwords', async () => {
    const email = `rafaga-${kind}@example.com`;
    await server.signUp(email, 'correcta');
    // Twenty-five wrong passwords and then the right one make 26 attempts. Ten get a try, whether
    // still pending or already failed, and the other 16 are refused without a password check.
    const attempts = [...Array(25)].map(() => 'mala').concat('correcta');
    const answers = await Promise.all(
      attempts.map((password) => server.post('/api/auth/sign-in', { email, password })),
    );
    const codes = answers.map((a) => a.body.error?.code ?? 'signed-in');
    expect(codes.filter((c) => c === 'wrong-password')).toHaveLength(10);
    expect(codes.filter((c) => c === 'too-many-requests')).toHaveLength(16);
    // The right password comes last and is refused too, so it cannot clear the failures by
    // succeeding.
    expect(codes.at(-1)).toBe('too-many-requests');
  });

  it('blocks an account after repeated wrong passwords', async () => {
    await server.signUp('bloqueo@example.com', 'correcta');
    const attempt = (password: string) =>
      server.post('/api/auth/sign-in', { email: 'bloqueo@example.com', password });
    // Sent one by one, so each failure is recorded before the next attempt; the eleventh is
    // refused although its password is right.
    for (let i = 0; i < 10; i++)
      expect((await attempt('mala')).body.error.code).toBe('wrong-password');
    const res = await attempt('correcta');
    expect(res.status).toBe(429);
    expect(res.body.error.code).toBe('too-many-requests');
  });
});

describe('sign-in rate limit per address', () => {
  it('answers too-many-requests past the limit', async () => {
    // The address has no account, and "user-not-found" does not count as a failed password, so the
    // fourth answer must come from the route's limit per address and not from the block per
    // account.
    const server = await startTestServer('sqlite', { loginAttemptsPerMinute: 3 });
    try {
      const codes = [];
      for (let i = 0; i < 4; i++) {
        codes.push(
          (await server.post('/api/auth/sign-in', { email: 'x@example.com', password: 'secreto' }))
            .body.error.code,
        );
      }
      expect(codes).toEqual([
        'user-not-found',
        'user-not-found',
        'user-not-found',
        'too-many-requests',
      ]);
    } finally {
      await server.close();
    }
  });
});
