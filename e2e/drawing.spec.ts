import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { openLessonAsGuide } from './games';

// The letter-drawing game in the browser: lesson "401", traced with real pointer events.

interface DrawingModel {
  exercise: {
    letter: string | null;
    isMaze: boolean;
    blocked: boolean;
    segmentIndex: number;
    strokes: [number, number][][];
  };
}

const model = (page: Page) =>
  page.evaluate(() => window.__nubakoTestBridge!.games.model()) as Promise<DrawingModel | null>;
const toPage = (page: Page, [x, y]: [number, number]) =>
  page.evaluate(([wx, wy]) => window.__nubakoTestBridge!.games.worldToScreen(wx, wy), [x, y]);

/** Drags the finger through the points, in small steps as a hand would. */
async function drag(page: Page, points: { x: number; y: number }[]) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 3 });
  await page.mouse.up();
}

async function traceDueStroke(page: Page, shown: DrawingModel) {
  const stroke = shown.exercise.strokes[shown.exercise.segmentIndex];
  const points = [];
  for (const p of stroke) points.push((await toPage(page, p))!);
  if (points.length === 1) await page.mouse.click(points[0].x, points[0].y);
  else await drag(page, points);
}

async function document(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

async function openLesson401(page: Page, request: APIRequestContext): Promise<Account> {
  const account = await openLessonAsGuide(page, request, {
    island: 1,
    group: 'groupA',
    resource: '401',
  });
  await expect
    .poll(async () => (await model(page))?.exercise.strokes.length ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1200);
  return account;
}

test('on a phone the notebook page fits and takes a traced stroke', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 844, height: 390 });
  await openLesson401(page, request);
  await page.screenshot({ path: testInfo.outputPath('tutorial-phone.png') });
  await traceDueStroke(page, (await model(page))!);
  await expect.poll(async () => (await model(page))?.exercise.segmentIndex).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('lesson 401 is traced from the tutorial through the maze to the results', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await openLesson401(page, request);
  await page.screenshot({ path: testInfo.outputPath('tutorial.png') });

  let strayDone = false;
  let mazeSeen = false;
  for (let guard = 0; guard < 300; guard++) {
    if (await page.evaluate(() => window.__nubakoTestBridge!.games.isComplete())) break;
    const shown = await model(page);
    if (
      !shown ||
      shown.exercise.blocked ||
      shown.exercise.segmentIndex >= shown.exercise.strokes.length
    ) {
      await page.waitForTimeout(300);
      continue;
    }
    if (shown.exercise.isMaze && !mazeSeen) {
      mazeSeen = true;
      await page.screenshot({ path: testInfo.outputPath('maze.png') });
    }
    if (!strayDone && shown.exercise.letter && !shown.exercise.isMaze && guard > 10) {
      // A stroke that starts right and strays is a real error.
      strayDone = true;
      const start = shown.exercise.strokes[shown.exercise.segmentIndex][0];
      const points = [];
      for (let i = 0; i < 6; i++)
        points.push((await toPage(page, [start[0] + 60 * i, start[1] - 80 * i]))!);
      await drag(page, points);
      await page.screenshot({ path: testInfo.outputPath('stray.png') });
      await page.waitForTimeout(900);
      continue;
    }
    await traceDueStroke(page, shown);
    await page.waitForTimeout(150);
  }
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isComplete()), {
      timeout: 20_000,
    })
    .toBe(true);
  expect(strayDone).toBe(true);
  expect(mazeSeen).toBe(true);
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('results.png') });

  const id = await page.evaluate(() => window.__nubakoTestBridge!.games.recordId());
  await expect
    .poll(async () => (await document(request, account, `nubako-metrics/${id}`))?.stars, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const record = (await document(request, account, `nubako-metrics/${id}`))!;
  expect(JSON.stringify(record)).toContain('letterFont');
  expect(consoleErrors).toEqual([]);
});
