import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import { openLessonAsGuide } from './games';

// The boat game in the browser: a real lesson, the lever pulled with real pointer events.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Model {
  exercise: { mainElement?: { text: string }; sequence?: string[] };
  rightAnswers: Box[];
  options: Box[];
}

const model = (page: Page) =>
  page.evaluate(() => window.__nubakoTestBridge!.games.model()) as Promise<Model | null>;
const bridge = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    return g[r]();
  }, read) as Promise<T>;
const boxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);
const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const click = (page: Page, box: Box) => page.mouse.click(centre(box).x, centre(box).y);

async function document(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

/** Pulls the lever toward `buoy` (as seen from the boat at the view's centre) and holds it. */
async function steerTo(page: Page, buoy: Box, holdMs = 2600) {
  const view = page.viewportSize()!;
  const [lever] = (await model(page))!.options;
  const target = centre(buoy);
  const dx = target.x - view.width / 2;
  const dy = target.y - view.height / 2;
  const step =
    Math.abs(dx) > Math.abs(dy) ? { x: Math.sign(dx) * 30, y: 0 } : { x: 0, y: Math.sign(dy) * 30 };
  const from = centre(lever);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + step.x, from.y + step.y, { steps: 3 });
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Taps beside the map, which closes it. */
async function closeMap(page: Page) {
  const view = page.viewportSize()!;
  await page.mouse.click(view.width * 0.95, view.height * 0.5);
  await page.waitForTimeout(400);
}

async function openBoatLesson(page: Page, request: APIRequestContext, uid: string) {
  const account = await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: uid,
  });
  await expect.poll(() => model(page)).not.toBeNull();
  await page.waitForTimeout(2500);
  return account;
}

test('barco_mnsl from its resource to the results: a wrong buoy, the sequence in the fog', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(240_000));
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await openBoatLesson(page, request, 'barco_mnsl');
  await page.screenshot({ path: testInfo.outputPath('map.png') });
  await closeMap(page);
  await page.screenshot({ path: testInfo.outputPath('sea.png') });

  // A wrong buoy first: the monster, then the boat back where it was.
  const first = (await model(page))!;
  const right = centre(first.rightAnswers[0]);
  const wrongBuoy = (await boxes(page, 'BoatOption')).find(
    (box) => Math.hypot(centre(box).x - right.x, centre(box).y - right.y) > 10,
  )!;
  await steerTo(page, wrongBuoy, 2300);
  await page.waitForTimeout(700);
  await page.screenshot({ path: testInfo.outputPath('monster.png') });
  await page.waitForTimeout(3000);
  expect((await model(page))!.exercise.mainElement!.text).toBe(first.exercise.mainElement!.text);

  let sequenceSeen = false;
  for (let answered = 0; answered < 6;) {
    const shown = (await model(page))!;
    if (shown.exercise.sequence) {
      // The interlude: repeat each step the mascot shows.
      sequenceSeen = true;
      if (shown.rightAnswers.length === 0) {
        await page.waitForTimeout(300);
        continue;
      }
      await page.screenshot({ path: testInfo.outputPath('sequence.png') });
      await click(page, shown.rightAnswers[0]);
      await page.waitForTimeout(150);
      continue;
    }
    if (shown.options.length === 0) {
      await closeMap(page);
      continue;
    }
    await steerTo(page, shown.rightAnswers[0]);
    answered += 1;
    if (answered === 6) break;
    await expect
      .poll(async () => (await model(page))?.exercise ?? null, { timeout: scaled(60_000) })
      .not.toEqual(shown.exercise);
    await page.waitForTimeout(300);
  }
  expect(sequenceSeen).toBe(true);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('island.png') });
  await expect.poll(() => bridge<boolean>(page, 'isComplete')).toBe(true);

  const id = (await bridge<string>(page, 'recordId'))!;
  await expect
    .poll(async () => (await document(request, account, `nubako-metrics/${id}`))?.stars)
    .toBeGreaterThan(0);
  const record = (await document(request, account, `nubako-metrics/${id}`))!;
  expect(record.rightAnswers).toBe(6);
  expect(record.wrongAnswers).toBeGreaterThanOrEqual(1);
  // Each exercise holds its answers, the wrong buoy's word among them.
  expect(JSON.stringify(record.expandableInfo)).toContain('"userInput"');
  await expect
    .poll(async () => {
      const advance = await document(request, account, `nubako-advance/${record.userUid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.barco_mnsl;
    })
    .toBe(record.stars);
  expect(consoleErrors).toEqual([]);
});

test('a sentence lesson at 844×390: the map and the hints 1 to 3', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openBoatLesson(page, request, 'barco_mnsl_sentences_1');
  await page.screenshot({ path: testInfo.outputPath('map.png') });
  await closeMap(page);
  const hint = (await boxes(page, 'HintButton'))[0];
  for (let level = 1; level <= 3; level++) {
    await click(page, hint);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: testInfo.outputPath(`hint-${level}.png`) });
    await page.waitForTimeout(5000);
  }
  await closeMap(page);
  await page.screenshot({ path: testInfo.outputPath('sea.png') });
  const shown = (await model(page))!;
  await steerTo(page, shown.rightAnswers[0]);
  await expect
    .poll(async () => (await model(page))?.exercise ?? null, { timeout: scaled(30_000) })
    .not.toEqual(shown.exercise);
  expect(consoleErrors).toEqual([]);
});
