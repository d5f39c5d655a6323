import type { APIRequestContext, Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, test, type Account } from './fixtures';
import {
  answers,
  gameReading,
  settledBox,
  settledBoxes,
  settledModel,
  skipTutorial,
} from './games';
import { tap, tapBox, tapLocator } from './touch';
import { scaled } from './timeouts';

// A play to its results and prizes, on the framework's test game in place of every game (real
// touches on the canvas), then the prizes pasted in the albums.

// The page is served from the network: once the offline cache is full, the service worker would
// answer the clips itself, past the route that counts them.
test.use({ serviceWorkers: 'block' });

const top = (page: Page) => page.locator('.route:not([hidden])');
const boxes = (page: Page, className: string) => settledBoxes(page, className);
/** The one component of a class, once it is on screen and stands still. */
const shown = (page: Page, className: string) => settledBox(page, className);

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
  await tapLocator(top(page).locator('.start-menu-button[data-button="explore"]'));
  await tapLocator(top(page).locator('.island-button[data-island="1"] button'));
  await tapLocator(top(page).locator('.phoneme-group[data-group="groupA"]'));
  await tapLocator(top(page).locator('.resource-button[data-resource="401"]'));
  await expect.poll(() => gameReading<boolean>(page, 'isReady')).toBe(true);
  await skipTutorial(page, { x: 400, y: 300 });
  for (let i = 0; i < 3; i++) {
    const { right } = await answers(page);
    await tapBox(page, (await settledModel(page)).rightAnswers[0]);
    await expect.poll(async () => (await answers(page)).right).toBe(right + 1);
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
  await tapBox(page, chest);
  await tapBox(page, chest);
  // A first three-star result: a special envelope and two normal ones, opened one by one
  // (a tap on an envelope already open does nothing), then the buttons.
  await expect
    .poll(
      async () => {
        const buttons = await boxes(page, 'CustomRiveButton');
        if (buttons.length > 0) return buttons.length;
        const [envelope] = await boxes(page, 'StickerEnvelopeComonent');
        if (envelope) await tapBox(page, envelope);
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
  await tapBox(page, (await boxes(page, 'CustomRiveButton'))[2]);
  await expect(top(page).locator('.prizes-screen .boton_album button')).toBeVisible();
  await tapLocator(top(page).locator('.boton_album button'));
  const album = top(page).locator('.album-screen');
  await expect(album.locator('.album-page')).toHaveAttribute('data-page', 'A');
  const blinking = album.locator('.sticker-slot[data-state="waiting"]');
  await expect(blinking.first()).toBeVisible();
  const sticker = (await blinking.first().getAttribute('data-sticker'))!;
  expect(won).toContain(sticker);
  await tapLocator(blinking.first());
  const pasted = album.locator(`.sticker-slot[data-sticker="${sticker}"]`);
  await expect(pasted).toHaveAttribute('data-state', 'pasted');
  await tapLocator(album.locator('.close-button button'));

  await tapLocator(top(page).locator('.boton_postales button'));
  await tapLocator(top(page).locator('.postal-icon[data-postal="postal_aeiou"] button'));
  const postal = top(page).locator('.postal[data-postal="postal_aeiou"]');
  await expect(postal).toHaveAttribute('data-pasted', '');
  // Apa's piece, the first of five, in the postal's 1600 × 1000 picture.
  const box = (await postal.locator('canvas').boundingBox())!;
  const scale = Math.min(box.width / 1600, box.height / 1000);
  await tap(page, {
    x: box.x + (box.width - 1600 * scale) / 2 + 208 * scale,
    y: box.y + (box.height - 1000 * scale) / 2 + 500 * scale,
  });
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
  await tapLocator(top(page).locator('.boton_album button'));
  await expect(top(page).locator(`.sticker-slot[data-sticker="${sticker}"]`)).toHaveAttribute(
    'data-state',
    'pasted',
  );
  await tapLocator(top(page).locator('.album-screen .close-button button'));
  await tapLocator(top(page).locator('.boton_postales button'));
  await tapLocator(top(page).locator('.postal-icon[data-postal="postal_aeiou"] button'));
  await expect(top(page).locator('.postal[data-postal="postal_aeiou"]')).toHaveAttribute(
    'data-pasted',
    'apa_part',
  );
  expect(consoleErrors).toEqual([]);
});
