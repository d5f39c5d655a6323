import type { Page } from '@playwright/test';
import { expect, readDocument, test } from './fixtures';
import {
  answers,
  frames,
  gameBoxes,
  gameReading,
  openLessonAsGuide,
  settledBoxes,
  type Box,
  type GameModel,
} from './games';
import { scaled } from './timeouts';
import { drag } from './touch';

// The coconut game in the browser: lesson "6" of island 2, sliced with real swipes of a finger.

const model = (page: Page) => gameReading<GameModel | null>(page, 'model');
const boxes = (page: Page, className: string) => gameBoxes(page, className);

/** A quick horizontal swipe through the middle of `box`, from outside it to outside it. */
async function swipe(page: Page, box: Box, { through = true } = {}) {
  const y = box.y + box.height / 2;
  const from = Math.max(2, box.x - box.width * 0.4);
  const to = through ? box.x + box.width * 1.4 : box.x + box.width / 2;
  // Few moves, so that the coconut has not flown on far before the finger crosses it.
  await drag(page, { x: from, y }, { x: to, y }, 4);
  // The game judges a swipe as it moves; two frames later it has counted it, or it missed.
  await frames(page);
}

/** Swipes coconuts in the middle of the page that are (or are not) the target until one is cut. */
async function cut(page: Page, right: boolean, width: number) {
  const before = await answers(page);
  const counted = async () => {
    const now = await answers(page);
    return right ? now.right > before.right : now.wrong > before.wrong;
  };
  while (!(await counted())) {
    const shown = await model(page);
    const pick = shown?.options.find(
      (o) =>
        o.x > width * 0.15 &&
        o.x + o.width < width * 0.85 &&
        shown.rightAnswers.some((r) => r.x === o.x && r.y === o.y) === right,
    );
    // A coconut moves on between reading it and the swipe; a miss is swiped again.
    if (pick) await swipe(page, pick);
    else await frames(page);
  }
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
    // A whole play, at the game's own pace: long on a busy machine.
    test.setTimeout(scaled(900_000));
    await page.setViewportSize(viewport);
    const account = await openLessonAsGuide(page, request, {
      island: 2,
      group: 'groupM',
      resource: '6',
      seed: 5,
    });
    await expect.poll(() => model(page)).not.toBeNull();
    const canvas = (await page.locator('.game-page canvas').boundingBox())!;

    // Two wrong cuts in a row bring the sign down (a swipe that misses a moving coconut
    // cuts nothing, so the child swipes again; one that also cuts the target starts the count
    // again, and a right cut sends the sign up).
    const signY = async () => (await settledBoxes(page, 'CocosLetterContainer'))[0]?.y ?? -1;
    while ((await signY()) < canvas.y) await cut(page, false, viewport.width);
    await page.screenshot({ path: testInfo.outputPath('hint.png') });

    // Right cuts to the end; the special fruit, when it comes, is cut too. The play ends when
    // the game says so (the test's deadline bounds it).
    let sawFruit = false;
    for (;;) {
      const status = await playStatus(page);
      if (status.complete) break;
      if (status.fruit > 0) {
        if (!sawFruit) await page.screenshot({ path: testInfo.outputPath('fruit.png') });
        sawFruit = true;
        const fruit = (await boxes(page, 'SpecialFruit'))[0];
        if (fruit) await swipe(page, fruit, { through: false });
        continue;
      }
      const shown = await model(page);
      const target = shown?.rightAnswers.find(
        (o) => o.x > canvas.x + 0.1 * canvas.width && o.x + o.width < canvas.x + 0.9 * canvas.width,
      );
      if (target) await swipe(page, target);
      else await frames(page);
    }
    await expect.poll(async () => (await boxes(page, 'GameCompleteComponent')).length).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('results.png') });
    expect(sawFruit).toBe(true);

    const id = (await page.evaluate(() => window.__nubakoTestBridge!.games.recordId()))!;
    await expect
      .poll(async () => (await readDocument(request, account, `nubako-metrics/${id}`))?.stars)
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
