import type { Page } from '@playwright/test';
import { expect, readDocument, test } from './fixtures';
import { openLessonAsGuide } from './games';

// The coconut game in the browser: lesson "6" of island 2, sliced with real pointer swipes.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Model {
  rightAnswers: Box[];
  options: Box[];
}

const model = (page: Page) =>
  page.evaluate(() => window.__nubakoTestBridge!.games.model()) as Promise<Model | null>;
const boxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);

/** A quick horizontal swipe through the middle of `box`, from outside it to outside it. */
async function swipe(page: Page, box: Box, { through = true } = {}) {
  const y = box.y + box.height / 2;
  const from = Math.max(2, box.x - box.width * 0.4);
  const to = through ? box.x + box.width * 1.4 : box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits for a coconut in the middle of the page that is (or is not) the target, and cuts it. */
async function cut(page: Page, right: boolean, width: number) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const shown = await model(page);
    const pick = shown?.options.find(
      (o) =>
        o.x > width * 0.15 &&
        o.x + o.width < width * 0.85 &&
        shown.rightAnswers.some((r) => r.x === o.x && r.y === o.y) === right,
    );
    if (pick) return swipe(page, pick);
    await page.waitForTimeout(150);
  }
  throw new Error(`no ${right ? 'right' : 'wrong'} coconut came`);
}

async function playStatus(page: Page) {
  return page.evaluate(() => {
    const g = window.__nubakoTestBridge!.games;
    return { fruit: g.boxes('SpecialFruit').length, complete: g.isComplete() };
  });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test(`a coconut play at ${viewport.width}×${viewport.height}: swipes, the hint, the fruit and the results`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(240_000);
    await page.setViewportSize(viewport);
    const account = await openLessonAsGuide(page, request, {
      island: 2,
      group: 'groupM',
      resource: '6',
      seed: 5,
    });
    await expect.poll(() => model(page), { timeout: 15_000 }).not.toBeNull();
    const canvas = (await page.locator('.game-page canvas').boundingBox())!;

    // Two wrong cuts in a row bring the sign down (a swipe that misses a moving coconut
    // cuts nothing, so the child swipes again).
    const signY = async () => (await boxes(page, 'CocosLetterContainer'))[0]?.y ?? -1;
    for (let n = 0; n < 10 && (await signY()) < canvas.y; n++) {
      await cut(page, false, viewport.width);
      await page.waitForTimeout(700);
    }
    expect(await signY()).toBeGreaterThanOrEqual(canvas.y);
    await page.screenshot({ path: testInfo.outputPath('hint.png') });

    let sawFruit = false;
    for (let step = 0; step < 400; step++) {
      const status = await playStatus(page);
      if (status.complete) break;
      if (status.fruit > 0) {
        if (!sawFruit) await page.screenshot({ path: testInfo.outputPath('fruit.png') });
        sawFruit = true;
        const fruit = (await boxes(page, 'SpecialFruit'))[0];
        if (fruit) await swipe(page, fruit, { through: false });
        await page.waitForTimeout(100);
        continue;
      }
      const shown = await model(page);
      const target = shown?.rightAnswers.find(
        (o) => o.x > canvas.x + 0.1 * canvas.width && o.x + o.width < canvas.x + 0.9 * canvas.width,
      );
      if (target) await swipe(page, target);
      else await page.waitForTimeout(200);
    }
    await expect
      .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isComplete()), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('results.png') });
    expect(sawFruit).toBe(true);

    const id = (await page.evaluate(() => window.__nubakoTestBridge!.games.recordId()))!;
    await expect
      .poll(async () => (await readDocument(request, account, `nubako-metrics/${id}`))?.stars, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    const record = (await readDocument(request, account, `nubako-metrics/${id}`))!;
    expect(record.rightAnswers).toBe(6);
    expect(record.wrongAnswers).toBeGreaterThanOrEqual(2);
    const exercises = (
      record.expandableInfo as { exercisesData: { userInput: { answers: unknown[] } }[] }
    ).exercisesData;
    expect(exercises).toHaveLength(6);
    expect(exercises.every((e) => e.userInput.answers.length > 0)).toBe(true);
    const advance = await readDocument(request, account, `nubako-advance/${record.userUid}`);
    expect(JSON.stringify(advance ?? {})).toContain('"6"');
    expect(consoleErrors).toEqual([]);
  });
}
