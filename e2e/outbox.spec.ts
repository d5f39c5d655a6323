import { bridge, expect, newAccount, openSignedIn, test } from './fixtures';
import { scaled } from './timeouts';

test.describe('the offline outbox', () => {
  test('keeps writes whose sending fails across a reload, and sends them once, in order', async ({
    page,
    context,
    request,
  }) => {
    const family = await newAccount(request, 1);
    await openSignedIn(page, family);
    await expect.poll(() => bridge(page).routes()).toEqual(['/startMenuScreen']);

    // Commits fail as on a dropped connection; everything else still loads. The route stays:
    // one taken away while a commit waits in it can leave that commit hanging.
    let refused = 0;
    let refusing = true;
    await context.route('**/api/documents/commit', (route) => {
      if (!refusing) return route.continue();
      refused++;
      return route.abort('internetdisconnected');
    });
    const path = `nubako-users-data/${family.uid}/e2e/outbox`;
    for (const n of [1, 2, 3]) {
      await page.evaluate(([p, k]) => window.__nubakoTestBridge!.countWrite(p, 'count', k), [
        path,
        n,
      ] as const);
    }
    await expect.poll(() => refused).toBeGreaterThan(0);

    const read = async () => {
      const res = await request.post('/api/documents/get', {
        headers: { authorization: `Bearer ${family.token}` },
        data: { path },
      });
      return (await res.json()).document.data ?? null;
    };
    expect(await read()).toBeNull();

    await page.reload();
    await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1, null, {
      timeout: scaled(60_000),
    });
    refusing = false;
    // The connection "returns": the outbox sends at once instead of waiting for its next retry.
    await context.setOffline(true);
    await context.setOffline(false);

    // Sent once the page's connection is back up, which a busy machine may take a while over.
    await expect.poll(read, { timeout: scaled(60_000) }).toEqual({ count: 3, last: 3 });
    // Nothing is left to send, and nothing was sent twice.
    await page.evaluate(() => window.__nubakoTestBridge!.writesSent());
    expect(await read()).toEqual({ count: 3, last: 3 });
  });
});
