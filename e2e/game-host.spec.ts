import type { APIRequestContext, Page } from '@playwright/test';
import { bridge, expect, lastRoute, test, type Account } from './fixtures';
import { documentOf, gameReading, openLessonAsGuide, type Box } from './games';
import { tapBox, touchDown, touchMove, touchUp } from './touch';

// The "/game" host by touch: plays opened again and again in one page, the ways out of a play
// from the in-game menu and the results, and the screen turning in the middle of a play.

const LANDSCAPE = { width: 1180, height: 820 };
const PHONE = { width: 844, height: 390 };

const LESSONS = [
  { kind: 'tubes', island: 3, group: 'groupIntegrationPFTDB', resource: 'missing_syllables_pftbd' },
  { kind: 'tide', island: 2, group: 'groupIntegrationMNSL', resource: 'tide_words_mnsl' },
  { kind: 'boat', island: 2, group: 'groupIntegrationMNSL', resource: 'barco_mnsl' },
  { kind: 'cocos', island: 2, group: 'groupM', resource: '6' },
  { kind: 'river', island: 1, group: 'groupA', resource: '201' },
  // From island 2 the fishing game starts without its tutorial, which ends only by itself.
  { kind: 'fishing', island: 2, group: 'groupM', resource: '306' },
  { kind: 'drawing', island: 1, group: 'groupA', resource: '401' },
] as const;

type Lesson = (typeof LESSONS)[number];

interface Model {
  exercise: unknown;
  rightAnswers: Box[];
  options: Box[];
}

const games = (page: Page) => ({
  buttons: () =>
    page.evaluate(() => window.__nubakoTestBridge!.games.buttons()) as Promise<
      { name: string; box: Box }[]
    >,
  model: () => gameReading<Model | null>(page, 'model'),
  recordId: () => gameReading<string | null>(page, 'recordId'),
  running: () => gameReading<boolean>(page, 'isRunning'),
  size: () => gameReading<{ width: number; height: number }>(page, 'virtualSize'),
});

/** The box of a button of the game once it shows whole (the menu scales in). */
async function buttonBox(page: Page, name: string): Promise<Box> {
  let found: Box | undefined;
  await expect
    .poll(
      async () => {
        found = (await games(page).buttons()).find((b) => b.name === name)?.box;
        return found !== undefined && found.width > 20 && (await isSteady(page, name, found));
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return found!;
}

async function isSteady(page: Page, name: string, box: Box): Promise<boolean> {
  await nextFrames(page);
  const again = (await games(page).buttons()).find((b) => b.name === name)?.box;
  return again !== undefined && Math.abs(again.width - box.width) < 0.5 && again.x === box.x;
}

/** Two animation frames of the page: everything the last input caused has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Past the tutorial to the first exercise of the play on screen. */
async function firstExercise(page: Page): Promise<Model> {
  await expect.poll(() => gameReading<boolean>(page, 'isReady'), { timeout: 30_000 }).toBe(true);
  await page.evaluate(() => window.__nubakoTestBridge!.games.skipTutorial());
  let model: Model | null = null;
  await expect
    .poll(async () => (model = await games(page).model()) !== null, { timeout: 30_000 })
    .toBe(true);
  return model!;
}

/** The viewport turns; resolves once the game has taken the new screen. */
async function turnTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  const ratio = Math.min(Math.max(viewport.width / viewport.height, 1.33), 2.25);
  await expect
    .poll(async () => Math.round((await games(page).size()).width), { timeout: 10_000 })
    .toBe(Math.round(900 * ratio));
}

/**
 * The screen is filled: the hint button in the top-right corner, and the right answers come
 * into view (a camera still on its way brings them).
 */
async function expectFilled(page: Page, viewport: { width: number; height: number }) {
  const hint = (await games(page).buttons()).find((b) => b.name === 'hint');
  if (hint) expect(hint.box.x + hint.box.width).toBeCloseTo(viewport.width, 0);
  await expect
    .poll(async () => {
      const answers = (await games(page).model())?.rightAnswers ?? [];
      return answers.every((box) => {
        const x = box.x + box.width / 2;
        return x > 0 && x < viewport.width;
      });
    })
    .toBe(true);
}

/** Ends the play and waits for the results' buttons, opening any envelope on the way. */
async function results(page: Page): Promise<void> {
  await page.evaluate(() => window.__nubakoTestBridge!.games.finishPlay());
  await expect.poll(() => gameReading<boolean>(page, 'isComplete')).toBe(true);
  const view = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        if ((await games(page).buttons()).some((b) => b.name === 'replay')) return true;
        // An envelope waits for a tap before the buttons come.
        await tapBox(page, { x: view.width / 2, y: view.height / 2, width: 0, height: 0 });
        return false;
      },
      { timeout: 40_000, intervals: [500] },
    )
    .toBe(true);
}

/** Counts the page's mouse, focus and click events from now on. */
const countClicks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { clicks: string[] };
    w.clicks = [];
    for (const type of ['click', 'mousedown', 'mouseup', 'focusin'])
      document.addEventListener(
        type,
        (e) => w.clicks.push(`${e.type} ${(e.target as Element).className}`),
        true,
      );
  });
const clicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { clicks: string[] }).clicks);

async function closedRecord(page: Page, account: Account, id: string) {
  let record: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      record = await documentOf(page.request, account, `nubako-metrics/${id}`);
      return record?.endedAt != null;
    })
    .toBe(true);
  return record!;
}

for (const lesson of LESSONS) {
  test(`${lesson.kind}: three plays in one page, the screen turning in each`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(300_000);
    await openLessonAsGuide(page, request, lesson);
    const records: string[] = [];
    for (let play = 0; play < 3; play++) {
      await firstExercise(page);
      records.push((await games(page).recordId())!);
      await turnTo(page, PHONE);
      await expectFilled(page, PHONE);
      await turnTo(page, LANDSCAPE);
      await expectFilled(page, LANDSCAPE);
      await results(page);
      const replay = await buttonBox(page, 'replay');
      await tapBox(page, replay);
      await expect.poll(() => games(page).recordId(), { timeout: 30_000 }).not.toBe(records.at(-1));
    }
    await firstExercise(page);
    expect(new Set(records).size).toBe(3);
    expect(consoleErrors).toEqual([]);
  });
}

/** Drags the first option, turning the screen half way; the option follows the finger. */
async function dragAcrossATurn(page: Page, request: APIRequestContext, lesson: Lesson) {
  await openLessonAsGuide(page, request, lesson);
  await firstExercise(page);
  let option: Box | undefined;
  // The row of options rises into view: the drag starts once it stands still.
  await expect
    .poll(async () => {
      const before = (await games(page).model())?.options[0];
      await nextFrames(page);
      option = (await games(page).model())?.options[0];
      return (
        before !== undefined &&
        option !== undefined &&
        before.x === option.x &&
        before.y === option.y &&
        option.x > 0 &&
        option.x + option.width < LANDSCAPE.width
      );
    })
    .toBe(true);
  const start = { x: option!.x + option!.width / 2, y: option!.y + option!.height / 2 };
  await touchDown(page, start);
  await touchMove(page, { x: start.x + 20, y: start.y - 10 });
  await touchMove(page, { x: start.x + 40, y: start.y - 20 });
  await turnTo(page, PHONE);
  const finger = { x: Math.min(start.x + 40, 300), y: Math.min(start.y - 20, 250) };
  await touchMove(page, finger);
  await nextFrames(page);
  const at = (await games(page).model())!.options[0];
  await touchMove(page, { x: finger.x + 60, y: finger.y - 30 });
  await nextFrames(page);
  const moved = (await games(page).model())!.options[0];
  expect(moved.x - at.x).toBeCloseTo(60, 0);
  expect(moved.y - at.y).toBeCloseTo(-30, 0);
  await touchUp(page);
  await turnTo(page, LANDSCAPE);
  await expectFilled(page, LANDSCAPE);
}

for (const kind of ['river', 'tubes'] as const) {
  test(`${kind}: a drag follows the finger while the screen turns`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await dragAcrossATurn(
      page,
      request,
      LESSONS.find((l) => l.kind === kind)!,
    );
    expect(consoleErrors).toEqual([]);
  });
}

test.describe('the ways out of a play, by touch', () => {
  const tide = LESSONS.find((l) => l.kind === 'tide')!;

  test('"home" in the menu leaves the child on the lessons with no other play started', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await openLessonAsGuide(page, request, tide);
    await firstExercise(page);
    const id = (await games(page).recordId())!;
    await tapBox(page, await buttonBox(page, 'menu'));
    const home = await buttonBox(page, 'home_circle');
    await countClicks(page);
    await tapBox(page, home);
    await expect.poll(() => lastRoute(page)).toBe('/phoneme');
    await nextFrames(page);
    await nextFrames(page);
    expect(await clicks(page)).toEqual([]);
    expect(await lastRoute(page)).toBe('/phoneme');
    expect(await games(page).running()).toBe(false);
    expect(await closedRecord(page, account, id)).toMatchObject({ stars: 0 });
    expect(consoleErrors).toEqual([]);
  });

  for (const from of ['menu', 'results'] as const) {
    test(`"replay" and "next" from the ${from}`, async ({ page, request, consoleErrors }) => {
      test.setTimeout(120_000);
      const account = await openLessonAsGuide(page, request, tide);
      await firstExercise(page);
      const first = (await games(page).recordId())!;
      const open = async () => {
        if (from === 'menu') await tapBox(page, await buttonBox(page, 'menu'));
        else await results(page);
      };
      await open();
      await countClicks(page);
      await tapBox(page, await buttonBox(page, 'replay'));
      await expect.poll(() => games(page).recordId(), { timeout: 30_000 }).not.toBe(first);
      expect(await lastRoute(page)).toBe('/game');
      if (from === 'menu')
        expect(await closedRecord(page, account, first)).toMatchObject({ stars: 0 });
      const second = (await games(page).recordId())!;
      await firstExercise(page);
      await open();
      const routes = await bridge(page).routes();
      await tapBox(page, await buttonBox(page, 'next'));
      // The play is left: another resource, or the island when the sequence cannot go on.
      await expect
        .poll(async () => {
          const now = await bridge(page).routes();
          return now.join() !== routes.join() || (await games(page).recordId()) !== second;
        })
        .toBe(true);
      await closedRecord(page, account, second);
      expect(await clicks(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});
