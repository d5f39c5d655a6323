/*
 * Seeds an educator's two children straight into the server's SQLite database, then walks the
 * report screens in a browser and checks them against those known numbers. The seeding runs before
 * the sign-in, and the screens are visited in navigation order, so each step depends on the route
 * stack the previous one left. Most expectations trace back to the documents written for Ana,
 * while Beto has a profile and nothing else. Reads that do not wait by themselves, such as the row
 * names and the current route, are polled where the screen may still be changing.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { storedBattery, storedTest } from '../app/reports/test-support/stored-battery';
import { timestampFromMillis, type WireWrite } from '../common/wire';
import { SqliteDocumentStore } from '../server/documents/store/sqlite-document-store';
import { curriculumUids } from '../server/functions/reports/training-records';
import {
  afterLoading,
  layoutSettled,
  bridge,
  expect,
  lastRoute,
  newAccount,
  onScreen,
  openSignedIn,
  passGate,
  test,
  type Account,
} from './fixtures';
import { drag } from './touch';

/** Two children of `educator`, as the server would hold them: Ana has played today. */
async function seedChildren(educator: Account) {
  // One clock reading feeds both the uids and the stored times, so the ids differ between runs and
  // the ages stay consistent with each other.
  const now = Date.now();
  // Takes an age, not a moment: `at(600_000)` is ten minutes ago and `at(60_000)` one minute ago.
  const at = (ms: number) => timestampFromMillis(now - ms);
  const ana = `ana-${now}`;
  const beto = `beto-${now}`;
  // The computed key in `managedByUids` ties the child to this educator. `as const` keeps `kind` a
  // literal type; widened to string, the result would not fit `WireWrite`.
  const profile = (uid: string, displayName: string, nubakoAvatar: number) => ({
    kind: 'set' as const,
    path: `user-profile/${uid}`,
    data: { uid, displayName, nubakoAvatar, userType: 1, managedByUids: { [educator.uid]: true } },
  });
  // Two time units meet here: `at` takes milliseconds back from now, while the battery gets epoch
  // seconds, 86,400 of them (one day) before now.
  const writes: WireWrite[] = [
    profile(ana, 'Ana', 4),
    profile(beto, 'Beto', 7),
    {
      kind: 'set',
      path: `nubako-users-data/${ana}/learning-sessions/current-session`,
      data: {
        uid: 'current-session',
        init: at(600_000),
        lastInteraction: at(60_000),
        usedMinutes: 9,
      },
    },
    {
      kind: 'set',
      path: `nubako-metrics/${ana}-play`,
      // 8 right of 10 answers: level 4.
      data: {
        metricsType: 'results',
        resourceType: 'minilesson',
        resourceUid: '1',
        userUid: ana,
        rightAnswers: 8,
        wrongAnswers: 2,
        exercises: 8,
        stars: 3,
        date: at(90_000),
        endedAt: at(30_000),
      },
    },
    {
      kind: 'set',
      path: `nubako-advance/${ana}`,
      data: {
        // A tenth of the curriculum.
        completedResources: Object.fromEntries([...curriculumUids].slice(0, 25).map((u) => [u, 3])),
      },
    },
    {
      kind: 'set',
      path: `screening-battery-metrics/${ana}-battery`,
      data: storedBattery(ana, Math.floor(now / 1000) - 86_400, {
        test1: storedTest('test1', 8, 0),
        test2: storedTest('test2', 27, 0),
        test3: storedTest('test3', 11, 11),
      }),
    },
  ];
  // Opens the database file by path instead of going through the server's API. With `E2E_DATA_DIR`
  // unset, `join` throws before anything is written.
  const store = new SqliteDocumentStore(join(process.env.E2E_DATA_DIR!, 'nubako.db'));
  try {
    await store.commit(writes);
  } finally {
    // Closed even when the commit fails, so this second handle on the database does not outlive
    // the seeding.
    await store.close();
  }
  return { ana, beto };
}

/** From the profile choice through the parental gate to the educator home. */
async function openEducatorHome(page: Page) {
  await afterLoading(page, '/select-user');
  await onScreen(page).getByRole('button', { name: 'Usuario Guía' }).click();
  await passGate(page);
  // Waiting for the home's own text means callers can click there as soon as this returns.
  await expect(onScreen(page).getByText('Métricas')).toBeVisible();
}

/**
 * `allInnerTexts` returns what is there at that moment without waiting, so callers wrap this in
 * `expect.poll`. The texts include the rank, which lets one comparison check order, numbering and
 * filtering.
 */
const rowNames = (page: Page) =>
  onScreen(page).locator('.group-metrics-row .user-title').allInnerTexts();

test.describe('the reports', () => {
  test("an educator sees the group, sorts it and opens a child's week and screening", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Wide enough for the later swipe, which ends 600 pixels to the right of the rows' left edge.
    await page.setViewportSize({ width: 1280, height: 800 });
    const educator = await newAccount(request, 3);
    const { ana } = await seedChildren(educator);
    await openSignedIn(page, educator);
    await openEducatorHome(page);

    await onScreen(page).getByRole('button', { name: 'Métricas' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/group-metrics');
    await expect.poll(() => rowNames(page)).toEqual(['1. Usuario Guía', '2. Ana', '3. Beto']);
    const active = onScreen(page).locator('[data-title="Usuarios activos"] .ring-disc');
    await expect(active).toHaveText('13');
    // The average runs over all three rows, including those with no stored advance: (10 + 0 + 0) /
    // 3 = 3.33, shown as 3%.
    await expect(onScreen(page).locator('[data-title="Avance promedio"]')).toContainText('3%');
    await expect(onScreen(page).locator(`[data-uid="${ana}"] .percentage-bar`)).toHaveText('10%');

    await onScreen(page).getByRole('button', { name: 'Decreciente' }).click();
    // Ana's 10% moves her to the top; the other two keep their earlier relative order.
    await expect.poll(() => rowNames(page)).toEqual(['1. Ana', '2. Usuario Guía', '3. Beto']);
    await onScreen(page).getByRole('button', { name: 'Alert' }).click();
    // The filter drops Ana and the ranks are counted again over the rows that remain, so Beto
    // becomes 2.
    await expect.poll(() => rowNames(page)).toEqual(['1. Usuario Guía', '2. Beto']);
    await onScreen(page)
      .getByRole('tab', { name: /Rendimiento/ })
      .click();
    await expect(onScreen(page).locator('.level-circles').first()).toBeVisible();
    // A swipe to the right turns back to the first tab, with its own column.
    await layoutSettled(page);
    // Measured only after the layout has settled, because the swipe uses fixed page coordinates
    // and would miss a panel that is still moving.
    const panel = (await onScreen(page).locator('.group-metrics-rows').boundingBox())!;
    await drag(
      page,
      { x: panel.x + 100, y: panel.y + 20 },
      { x: panel.x + 600, y: panel.y + 20 },
      5,
    );
    await expect(onScreen(page).getByRole('tab', { name: /Avance/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(onScreen(page).locator('.percentage-bar').first()).toBeVisible();
    // The filter outlives both tab changes: Ana is still left out after the swipe.
    await expect.poll(() => rowNames(page)).toEqual(['1. Usuario Guía', '2. Beto']);
    await onScreen(page).getByRole('button', { name: 'Alert' }).click();
    // A second press lifts the filter. The rows are back in their initial order, not in the
    // decreasing one chosen earlier.
    await expect.poll(() => rowNames(page)).toEqual(['1. Usuario Guía', '2. Ana', '3. Beto']);

    await onScreen(page)
      .locator(`[data-uid="${ana}"]`)
      .getByRole('button', { name: 'Detalles' })
      .click();
    await expect.poll(() => lastRoute(page)).toBe('/user-metrics');
    await expect(onScreen(page).getByText('MÉTRICAS')).toBeVisible();
    const days = onScreen(page).locator('.day-toggle');
    await expect(days).toHaveCount(7);
    // The last toggle is today, where Ana's session began ten minutes ago; the first is the oldest
    // day of the seven and has none.
    await expect(days.last()).toHaveAttribute('data-has-session', 'true');
    await expect(days.first()).toHaveAttribute('data-has-session', 'false');
    await expect(onScreen(page).locator('.progress-strip')).toHaveText('10%');
    // 8 right answers out of 10 put the one seeded play at level 4, so exactly one circle is
    // expected in that row.
    const muyBien = onScreen(page).locator('.performance-row[data-level="4"] .metrics-circle');
    await expect(muyBien).toHaveCount(1);
    await expect(onScreen(page).locator('.performance-numbers .performance-cell')).toHaveText([
      '1',
    ]);

    // The same report from the child's details.
    await bridge(page).pop();
    // Two pops undo two pushes, `/user-metrics` and then `/group-metrics`, which leaves the
    // educator home with its "Gestionar" button.
    await bridge(page).pop();
    await onScreen(page).getByRole('button', { name: 'Gestionar' }).click();
    await onScreen(page).getByRole('button', { name: 'Ana' }).click();
    await onScreen(page).getByRole('button', { name: 'Ver métricas' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/user-metrics');
    await expect(onScreen(page).locator('.progress-strip')).toHaveText('10%');

    // Drops whatever the detour through the child's details stacked up, so the screening report
    // opens directly over the educator's home.
    await page.evaluate(() => window.__nubakoTestBridge!.navigator.popUntil('/educator-actions'));
    await bridge(page).push('/screening-group-metrics');
    await expect.poll(() => rowNames(page)).toEqual(['1. Usuario Guía', '2. Ana', '3. Beto']);
    await expect(onScreen(page).getByRole('tab')).toHaveCount(0);
    await onScreen(page)
      .locator(`[data-uid="${ana}"]`)
      .getByRole('button', { name: 'Detalles' })
      .click();
    await expect.poll(() => lastRoute(page)).toBe('/screening-user-metrics');
    // (8/8 + 27/27 + 11/22) / 6 = 41.67 → 42
    await expect(onScreen(page).locator('.screening-result-badge')).toHaveText('42%');
    // The 11 and 11 seeded for this test are its right and wrong answers, hence 11 out of 22.
    await expect(onScreen(page).locator('[data-test="test3"]')).toContainText('11/22 (50%)');

    // The results by the other route: its back arrow reads them again instead of closing.
    await bridge(page).push('/metrics', { uid: ana });
    await expect(onScreen(page).locator('.screening-result-badge')).toHaveText('42%');
    await onScreen(page).locator('.report-back-inline canvas').click();
    await expect(onScreen(page).locator('.screening-result-badge')).toHaveText('42%');
    // Still being on `/metrics` shows that the arrow did not pop the route.
    expect(await lastRoute(page)).toBe('/metrics');
    expect(consoleErrors).toEqual([]);
  });
});
