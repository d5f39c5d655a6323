/*
 * Requests one route per kind of outcome, from a served page to an unknown path, and checks that
 * the same protective headers come with each. The requests are injected into one server per store
 * kind and change nothing that a later case reads. A last case checks that the policy still lets
 * the reset form post.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

describe.each(storeKinds)('security headers on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  it.each([
    ['the reset page', 'GET', '/reset-password?token=abc', 200],
    ['an answer', 'GET', '/api/version', 200],
    ['a refusal', 'GET', '/api/auth/me', 401],
    ['a bad request', 'POST', '/api/documents/get', 400],
    ['an unknown path', 'GET', '/no/such/page', 404],
  ] as const)('come with %s', async (_name, method, url, status) => {
    const res = await server.app.inject({
      method,
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.statusCode).toBe(status);
    // A missing header becomes the text "undefined", so the directive checks below fail on it.
    const csp = String(res.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "connect-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(directive);
    }
    // A wildcard would open the policy to other origins, and the upgrade directive would send a
    // page served over plain HTTP to HTTPS addresses.
    expect(csp).not.toMatch(/\*|upgrade-insecure-requests/);
    expect(res.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('keep the reset form working: it posts to its own origin', async () => {
    const page = await server.app.inject('/reset-password?token=abc');
    expect(page.body).toContain('<form method="post" action="/reset-password">');
    expect(String(page.headers['content-security-policy'])).toContain("form-action 'self'");
  });
});
