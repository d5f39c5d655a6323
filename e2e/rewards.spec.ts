import type { APIRequestContext, Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, test, type Account } from './fixtures';
import { scaled } from './timeouts';

// A play to its results and prizes, on the framework's test game in place of every game (real
// pointer events on the canvas), then the prizes pasted in the albums.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const top = (page: Page) => page.locator('.route:not([hidden])');
const games = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    return g[r]();
  }, read) as Promise<T>;
const boxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);
const click = (page: Page, box: Box) =>
  page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
const shown = async (page: Page, className: string) => {
  await expect.poll(async () => (await boxes(page, className)).length).toBe(1);
  return (await boxes(page, className))[0];
};

/** Stores prize documents of the account, as earlier plays would have left them. */
async function seed(request: APIRequestContext, account: Account, rest: string, data: object) {
  const commit = await request.post('/api/documents/commit', {
    headers: { authorization: `Bearer ${account.token}` },
    data: {
      writes: [{ kind: 'set', path: `nubako-users-data/${account.uid}/${rest}`, data }],
    },
  });
  expect(commit.ok()).toBe(true);
}

async function stored(request: APIRequestContext, account: Account, rest: string) {
  const res = await request.post('/api/documents/get', {
    headers: { authorization: `Bearer ${account.token}` },
    data: { path: `nubako-users-data/${account.uid}/${rest}` },
  });
  return (await res.json()).document?.data ?? null;
}

/** From the start menu to lesson "401", the last of group A's puzzle part. */
async function playLesson(page: Page): Promise<void> {
  await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
  await page.evaluate(
    () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
  );
  await top(page).locator('.start-menu-button[data-button="explore"]').click();
  await top(page).locator('.island-button[data-island="1"] button').click();
  await top(page).locator('.phoneme-group[data-group="groupA"]').click();
  await top(page).locator('.resource-button[data-resource="401"]').click();
  await expect.poll(() => games<boolean>(page, 'isReady')).toBe(true);
  await page.mouse.click(400, 300); // skips the tutorial
  for (let i = 0; i < 3; i++) {
    await expect.poll(() => games<unknown>(page, 'model')).not.toBeNull();
    const model = (await games<{ rightAnswers: Box[] }>(page, 'model'))!;
    await click(page, model.rightAnswers[0]);
    await page.waitForTimeout(150);
  }
}

test('a play wins its stars, the part and envelopes; the prizes are pasted and stay pasted', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(120_000));
  const clips: string[] = [];
  await page.route('**/audio/**', (route) => {
    clips.push(new URL(route.request().url()).pathname.replace(/^\/audio\//, ''));
    return route.fulfill({ status: 204 });
  });
  const educator = await newAccount(request, 3);
  // The part's other three lessons already have two stars: this play completes it.
  await seed(request, educator, 'phoneme-metrics-summaries/A', {
    userUid: educator.uid,
    phonemeUid: 'A',
    starsByResourceUid: { '1': 2, '201': 2, '301': 2 },
    solvedMiniGamesByResourceUid: {},
  });
  await openSignedIn(page, educator);
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), {
      timeout: scaled(30_000),
    })
    .toEqual(['/select-user']);
  await playLesson(page);

  // The results: the mascot with the stars, the part's bar, then the chest of the won part.
  await shown(page, 'PumbiWithStars');
  await shown(page, 'PuzzlePartProgressBar');
  const chest = await shown(page, 'PuzzleTreasure');
  await click(page, chest);
  await click(page, chest);
  // A first three-star result: a special envelope and two normal ones, opened one by one
  // (a tap on an envelope already open does nothing), then the buttons.
  await expect
    .poll(
      async () => {
        const buttons = await boxes(page, 'CustomRiveButton');
        if (buttons.length > 0) return buttons.length;
        const [envelope] = await boxes(page, 'StickerEnvelopeComonent');
        if (envelope) await click(page, envelope);
        return 0;
      },
      { timeout: scaled(30_000), intervals: [500] },
    )
    .toBe(4);
  expect(clips.filter((c) => c === 'sfx/prizes/puzzle_part.mp3')).toHaveLength(1);
  expect(clips.filter((c) => /^sfx\/prizes\/won_/.test(c))).toHaveLength(3);
  const waiting = await stored(request, educator, 'prizes/prizes-to-paste');
  expect(waiting.puzzlePartsUids).toEqual(['apa_part']);
  const won = Object.keys(waiting.stickersQuantityByUid);
  expect(won).toHaveLength(3);

  // Play again, next, prizes, home: the prizes button opens the prizes over the game.
  await click(page, (await boxes(page, 'CustomRiveButton'))[2]);
  await expect(top(page).locator('.prizes-screen .boton_album button')).toBeVisible();
  await top(page).locator('.boton_album button').click();
  const album = top(page).locator('.album-screen');
  await expect(album.locator('.album-page')).toHaveAttribute('data-page', 'A');
  const blinking = album.locator('.sticker-slot[data-state="waiting"]');
  await expect(blinking.first()).toBeVisible();
  const sticker = (await blinking.first().getAttribute('data-sticker'))!;
  expect(won).toContain(sticker);
  await blinking.first().click();
  const pasted = album.locator(`.sticker-slot[data-sticker="${sticker}"]`);
  await expect(pasted).toHaveAttribute('data-state', 'pasted');
  await album.locator('.close-button button').click();

  await top(page).locator('.boton_postales button').click();
  await top(page).locator('.postal-icon[data-postal="postal_aeiou"] button').click();
  const postal = top(page).locator('.postal[data-postal="postal_aeiou"]');
  await expect(postal).toHaveAttribute('data-pasted', '');
  // Apa's piece, the first of five, in the postal's 1600 × 1000 picture.
  const box = (await postal.locator('canvas').boundingBox())!;
  const scale = Math.min(box.width / 1600, box.height / 1000);
  await page.mouse.click(
    box.x + (box.width - 1600 * scale) / 2 + 208 * scale,
    box.y + (box.height - 1000 * scale) / 2 + 500 * scale,
  );
  await expect(postal).toHaveAttribute('data-pasted', 'apa_part');
  await expect
    .poll(async () => (await stored(request, educator, 'prizes/prizes-to-paste')).puzzlePartsUids)
    .toEqual([]);

  // After a reload both are still pasted.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), {
      timeout: scaled(30_000),
    })
    .toEqual(['/select-user']);
  await page.evaluate(() => void window.__nubakoTestBridge!.navigator.clearAndPush('/prizes'));
  await top(page).locator('.boton_album button').click();
  await expect(top(page).locator(`.sticker-slot[data-sticker="${sticker}"]`)).toHaveAttribute(
    'data-state',
    'pasted',
  );
  await top(page).locator('.album-screen .close-button button').click();
  await top(page).locator('.boton_postales button').click();
  await top(page).locator('.postal-icon[data-postal="postal_aeiou"] button').click();
  await expect(top(page).locator('.postal[data-postal="postal_aeiou"]')).toHaveAttribute(
    'data-pasted',
    'apa_part',
  );
  expect(consoleErrors).toEqual([]);
});
