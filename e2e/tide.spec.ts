import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickBox, gameReading, openLessonAsGuide, type Box } from './games';

// The tide game in the browser: a real lesson, real pointer events on the canvas.

interface Model {
  exercise: { mainElement: { text: string } };
  rightAnswers: Box[];
  options: Box[];
}

const model = (page: Page) => gameReading<Model | null>(page, 'model');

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
    await openLessonAsGuide(page, request, {
      island: 2,
      group: 'groupIntegrationMNSL',
      resource: 'tide_words_mnsl',
    });

    // The tutorial's play button starts the round.
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    await expect.poll(() => model(page), { timeout: 10_000 }).not.toBeNull();
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('round.png') });

    for (let n = 0; n < 3; n++) {
      await expect.poll(async () => (await model(page))?.rightAnswers.length ?? 0).toBe(1);
      const shown = (await model(page))!;
      await clickBox(page, shown.rightAnswers[0]);
      await expect
        .poll(async () => (await model(page))?.exercise.mainElement.text, { timeout: 10_000 })
        .not.toBe(shown.exercise.mainElement.text);
    }
    expect(await gameReading<string | null>(page, 'recordId')).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });
}
