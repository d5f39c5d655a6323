import type { APIRequestContext, Page } from '@playwright/test';
import { bridge, expect, newAccount, openSignedIn, test, type Account } from './fixtures';

/** Stores what the child has won and not yet pasted, as a play would have left it. */
async function seedPrizes(request: APIRequestContext, account: Account) {
  const commit = await request.post('/api/documents/commit', {
    headers: { authorization: `Bearer ${account.token}` },
    data: {
      writes: [
        {
          kind: 'set',
          path: `nubako-users-data/${account.uid}/prizes/prizes-to-paste`,
          data: {
            userUid: account.uid,
            stickersQuantityByUid: { abeja: 1, apa_upper: 1 },
            puzzlePartsUids: ['apa_part'],
          },
        },
      ],
    },
  });
  expect(commit.ok()).toBe(true);
}

async function stored(request: APIRequestContext, account: Account, rest: string) {
  const res = await request.post('/api/documents/get', {
    headers: { authorization: `Bearer ${account.token}` },
    data: { path: `nubako-users-data/${account.uid}/prizes/${rest}` },
  });
  return (await res.json()).document?.data ?? null;
}

const top = (page: Page) => page.locator('.route:not([hidden])');

async function openPrizes(page: Page) {
  await expect.poll(() => bridge(page).routes(), { timeout: 20_000 }).toEqual(['/startMenuScreen']);
  await bridge(page).push('/prizes');
  await expect(top(page).locator('.prizes-screen .boton_album button')).toBeVisible();
}

/** Taps the postal picture at a point of its 1600 × 1000 artboard, drawn contained in its box. */
async function tapPostal(page: Page, x: number, y: number) {
  const box = (await top(page).locator('.postal canvas').boundingBox())!;
  const scale = Math.min(box.width / 1600, box.height / 1000);
  const left = box.x + (box.width - 1600 * scale) / 2;
  const upper = box.y + (box.height - 1000 * scale) / 2;
  await page.mouse.click(left + x * scale, upper + y * scale);
}

test.describe('the prizes', () => {
  test('a waiting sticker and a waiting part are pasted and stay pasted after a reload', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    const family = await newAccount(request, 1);
    await seedPrizes(request, family);
    await openSignedIn(page, family);
    await openPrizes(page);

    // The album opens on page A, where the won sticker and character blink; a tap pastes each.
    await top(page).locator('.boton_album button').click();
    const album = top(page).locator('.album-screen');
    await expect(album.locator('.album-page')).toHaveAttribute('data-page', 'A');
    const abeja = album.locator('.sticker-slot[data-sticker="abeja"]');
    await expect(abeja).toHaveAttribute('data-state', 'waiting');
    await expect(album.locator('.sticker-slot[data-sticker="avión"]')).toHaveAttribute(
      'data-state',
      'empty',
    );
    await abeja.click();
    await expect(abeja).toHaveAttribute('data-state', 'pasted');
    const upper = album.locator('.character-upper');
    await expect(upper).toHaveAttribute('data-state', 'waiting');
    await upper.click();
    await expect(upper).toHaveAttribute('data-state', 'pasted');
    // The ring of pages: back from A is Ñ.
    await album.locator('.album-previous button').click();
    await expect(album.locator('.album-page')).toHaveAttribute('data-page', 'Ñ');
    await album.locator('.close-button button').click();

    // The postal of island 1: Apa's piece blinks, a tap on it pastes it.
    await top(page).locator('.boton_postales button').click();
    const icon = top(page).locator('.postal-icon[data-postal="postal_aeiou"]');
    await expect(icon).toHaveAttribute('data-complete', 'false');
    await icon.locator('button').click();
    const postal = top(page).locator('.postal[data-postal="postal_aeiou"]');
    await expect(postal).toHaveAttribute('data-pasted', '');
    await tapPostal(page, 60 + 1480 / 10, 500);
    await expect(postal).toHaveAttribute('data-pasted', 'apa_part');

    await expect
      .poll(() => stored(request, family, 'prizes-to-paste'))
      .toMatchObject({ stickersQuantityByUid: { abeja: 0, apa_upper: 0 }, puzzlePartsUids: [] });

    await page.reload();
    await openPrizes(page);
    await top(page).locator('.boton_album button').click();
    await expect(top(page).locator('.sticker-slot[data-sticker="abeja"]')).toHaveAttribute(
      'data-state',
      'pasted',
    );
    await expect(top(page).locator('.character-upper')).toHaveAttribute('data-state', 'pasted');
    await top(page).locator('.album-screen .close-button button').click();
    await top(page).locator('.boton_postales button').click();
    await top(page).locator('.postal-icon[data-postal="postal_aeiou"] button').click();
    await expect(top(page).locator('.postal[data-postal="postal_aeiou"]')).toHaveAttribute(
      'data-pasted',
      'apa_part',
    );
    expect(consoleErrors).toEqual([]);
  });
});
