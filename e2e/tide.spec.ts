import type { Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, test } from './fixtures';

// The tide game in the browser: a real lesson, real pointer events on the canvas.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Model {
  exercise: { mainElement: { text: string } };
  rightAnswers: Box[];
  options: Box[];
}

const current = (page: Page) => page.locator('.route:not([hidden])');
const model = (page: Page) =>
  page.evaluate(() => window.__nubakoTestBridge!.games.model()) as Promise<Model | null>;
const click = (page: Page, box: Box) =>
  page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test(`a tide round at ${viewport.width}×${viewport.height}: taps on the shells fill the bucket`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
    await openSignedIn(page, await newAccount(request, 3));
    await expect
      .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), { timeout: 30_000 })
      .toEqual(['/select-user']);
    await page.evaluate(
      () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
    );
    await current(page).locator('.start-menu-button[data-button="explore"]').click();
    await current(page).locator('.island-button[data-island="2"] button').click();
    await current(page).locator('.phoneme-group[data-group="groupIntegrationMNSL"]').click();
    await current(page).locator('.resource-button[data-resource="tide_words_mnsl"]').click();
    await expect
      .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isReady()), {
        timeout: 20_000,
      })
      .toBe(true);

    // The tutorial's play button starts the round.
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    await expect.poll(() => model(page), { timeout: 10_000 }).not.toBeNull();
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('round.png') });

    for (let n = 0; n < 3; n++) {
      await expect.poll(async () => (await model(page))?.rightAnswers.length ?? 0).toBe(1);
      const shown = (await model(page))!;
      await click(page, shown.rightAnswers[0]);
      await expect
        .poll(async () => (await model(page))?.exercise.mainElement.text, { timeout: 10_000 })
        .not.toBe(shown.exercise.mainElement.text);
    }
    const record = await page.evaluate(() => window.__nubakoTestBridge!.games.recordId());
    expect(record).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });
}
