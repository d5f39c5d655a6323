import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickBox, documentOf, gameReading, openLessonAsGuide, type Box } from './games';

// The tide game in the browser: a real lesson, real pointer events on the canvas.

interface Model {
  exercise: { mainElement: { text: string } };
  rightAnswers: Box[];
  options: Box[];
}

const model = (page: Page) => gameReading<Model | null>(page, 'model');

/** The exercise on the shells, once its right sign can be tapped. */
async function shown(page: Page): Promise<Model> {
  await expect
    .poll(async () => (await model(page))?.rightAnswers.length ?? 0, { timeout: 10_000 })
    .toBe(1);
  return (await model(page))!;
}

async function tapRight(page: Page): Promise<void> {
  const exercise = await shown(page);
  await clickBox(page, exercise.rightAnswers[0]);
  await expect
    .poll(async () => (await model(page))?.exercise.mainElement.text ?? '', { timeout: 10_000 })
    .not.toBe(exercise.exercise.mainElement.text);
}

test('a tide round: a wrong shell, right ones, a celebration at 10, the tide and the results', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const educator = await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: 'tide_words_mnsl',
  });
  // The tutorial's play button starts the round.
  await page.mouse.click(640, 400);
  const first = await shown(page);
  await page.screenshot({ path: testInfo.outputPath('round.png') });

  // A wrong shell keeps the target; the crab walks out and the statement comes again.
  const wrong = first.options.find(
    (o) => o !== first.rightAnswers[0] && o.x !== first.rightAnswers[0].x,
  )!;
  await clickBox(page, wrong);
  await page.waitForTimeout(1500);
  expect((await model(page))?.exercise.mainElement.text).toBe(first.exercise.mainElement.text);

  for (let n = 0; n < 10; n++) await tapRight(page);
  // Ten in the bucket celebrate; the round goes on to its sixty seconds, then the results.
  await expect.poll(() => gameReading<boolean>(page, 'isComplete'), { timeout: 70_000 }).toBe(true);
  const recordId = (await gameReading<string>(page, 'recordId'))!;
  await expect
    .poll(async () => {
      const record = await documentOf(request, educator, `nubako-metrics/${recordId}`);
      return record && [record.rightAnswers, record.wrongAnswers, (record.stars as number) > 0];
    })
    .toEqual([10, 1, true]);
  await expect
    .poll(async () => {
      const advance = await documentOf(request, educator, `nubako-advance/${educator.uid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.[
        'tide_words_mnsl'
      ];
    })
    .toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('a tide round fits a phone: its shells take real taps', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 844, height: 390 });
  await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: 'tide_words_mnsl',
  });
  await page.mouse.click(422, 195);
  await shown(page);
  await page.screenshot({ path: testInfo.outputPath('round.png') });
  for (let n = 0; n < 2; n++) await tapRight(page);
});
