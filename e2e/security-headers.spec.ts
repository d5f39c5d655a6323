import { expect, newAccount, openSignedIn, test } from './fixtures';

test.describe('the security headers', () => {
  test('the page comes with its content policy, and a signed-in start breaks none of it', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    await openSignedIn(page, await newAccount(request, 3));
    const headers = (await answer).headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['x-frame-options']).toBe('DENY');
    // The live listeners connect over the same origin's socket.
    await expect
      .poll(() => page.evaluate(() => window.__nubakoTestBridge!.routes().length), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
