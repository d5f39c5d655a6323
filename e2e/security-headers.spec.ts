/*
 * Opens the page for a new signed-in account, checks two response headers, and then expects no
 * policy violation or other console error by the time a socket has sent its first frame.
 */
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
    // Both waits are set up before the page opens, or the response and socket could pass unseen.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    // The live listeners connect over the same origin's socket: a frame sent is a socket open.
    const listening = new Promise<void>((resolve) =>
      page.on('websocket', (socket) => socket.once('framesent', () => resolve())),
    );
    await openSignedIn(page, await newAccount(request, 3));
    const headers = (await answer).headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['x-frame-options']).toBe('DENY');
    await listening;
    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
