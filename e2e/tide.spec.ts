import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  answers,
  documentOf,
  gameReading,
  openLessonAsGuide,
  settledModel,
  skipTutorial,
  type GameModel,
} from './games';
import { scaled } from './timeouts';
import { tapBox } from './touch';

// The tide game in the browser: a real lesson, real touches on the canvas.

type Model = GameModel<{ mainElement: { text: string } }>;

/** The exercise on the shells, once its right sign stands still to be tapped. */
async function shown(page: Page): Promise<Model> {
  let shells: Model | undefined;
  await expect
    .poll(async () => {
      shells = await settledModel<Model['exercise']>(page);
      return shells.rightAnswers.length;
    })
    .toBe(1);
  return shells!;
}

async function tapRight(page: Page): Promise<void> {
  const exercise = await shown(page);
  const { right } = await answers(page);
  await tapBox(page, exercise.rightAnswers[0]);
  await expect.poll(async () => (await answers(page)).right).toBe(right + 1);
}

test('a tide round: a wrong shell, right ones, a celebration at 10, the tide and the results', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(150_000));
  await page.setViewportSize({ width: 1280, height: 800 });
  const educator = await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: 'tide_words_mnsl',
  });
  // The tutorial's play button starts the round.
  await skipTutorial(page);
  const first = await shown(page);
  await page.screenshot({ path: testInfo.outputPath('round.png') });

  // A wrong shell keeps the target; the crab walks out and the statement comes again.
  const wrong = first.options.find(
    (o) => o !== first.rightAnswers[0] && o.x !== first.rightAnswers[0].x,
  )!;
  await tapBox(page, wrong);
  await expect.poll(async () => (await answers(page)).wrong).toBe(1);
  expect((await shown(page)).exercise.mainElement.text).toBe(first.exercise.mainElement.text);

  for (let n = 0; n < 10; n++) await tapRight(page);
  // Ten in the bucket celebrate; the round goes on to its sixty seconds, then the results.
  await expect
    .poll(() => gameReading<boolean>(page, 'isComplete'), { timeout: scaled(70_000) })
    .toBe(true);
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
  test.setTimeout(scaled(90_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: 'tide_words_mnsl',
  });
  await skipTutorial(page);
  await shown(page);
  await page.screenshot({ path: testInfo.outputPath('round.png') });
  for (let n = 0; n < 2; n++) await tapRight(page);
});
