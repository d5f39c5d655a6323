/*
 * Walks the signed-out, child and educator screens in three tests and measures them at each window
 * size in `SIZES`. Each test owns a `found` list that the check functions only append to, so a
 * single run reports the misfits of many screens instead of stopping at the first; the list must
 * be empty once the screens are measured. Waits on the route or on an element keep a measurement
 * from reading the screen before. Both check functions leave the window at the first size, and the
 * taps that follow act on that layout.
 */
import type { Page } from '@playwright/test';
import {
  afterLoading,
  bridge,
  expect,
  layoutSettled,
  newAccount,
  openApp,
  openSignedIn,
  test,
} from './fixtures';
import { scaled } from './timeouts';
import { misfits, SIZES } from './screen-fit';
import { tapLocator } from './touch';

// Every screen of the road, at a tablet's and two phones' sizes: no button, field or text may
// lie outside the window or be cut off by its box.

const current = (page: Page) => page.locator('.route:not([hidden])');
/**
 * The route on top of the stack, or undefined while the stack is empty, in which case a poll just
 * tries again.
 */
const lastRoute = async (page: Page) => (await bridge(page).routes()).at(-1);

/** The misfits of the page as it is, at each size, each line naming the screen and size. */
async function checkSizes(page: Page, screen: string, found: string[]): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // The views lay themselves out again on the resize.
    await layoutSettled(page);
    // Screenshots are taken only when the variable names a folder. Runs of other characters in the
    // screen's name become one underscore: "select user" at the tablet size gives
    // `select_user-1280.png`.
    if (process.env.SCREEN_FIT_SHOTS) {
      await page.screenshot({
        path: `${process.env.SCREEN_FIT_SHOTS}/${screen.replace(/\W+/g, '_')}-${size.width}.png`,
      });
    }
    for (const line of await misfits(page))
      found.push(`${screen} at ${size.width}×${size.height}: ${line}`);
  }
  // Without this the next taps would meet the small phone's layout, the last one measured.
  await page.setViewportSize(SIZES[0]);
}

/**
 * As `checkSizes`, for a page that scrolls as a whole: it is checked at scroll steps of half its
 * height, and what does not fit at any step is a misfit.
 */
async function checkScrolledSizes(page: Page, screen: string, found: string[]): Promise<void> {
  // Scrolls to `step` halves of the scroller's height and tells whether that step is to be
  // measured. With a box 800 high and content of 1700, `last` is 900: steps 0 to 3 stand at 0,
  // 400, 800 and 900, and step 4 gives false. Because neighbouring steps overlap by half, anything
  // up to half the box in height is whole at one step at least.
  const scrollTo = (step: number) =>
    page.evaluate(async (at) => {
      // Several elements may scroll, such as a list inside the page; the tallest is taken as the
      // page's own scroller. The extra pixel keeps rounding from passing for scrollable content.
      const scroller = [...document.querySelectorAll('.route:not([hidden]) *')]
        .filter((el) => {
          const { overflowY } = getComputedStyle(el);
          return (
            (overflowY === 'auto' || overflowY === 'scroll') &&
            el.scrollHeight > el.clientHeight + 1
          );
        })
        .sort((a, b) => b.clientHeight - a.clientHeight)[0];
      // A page with nothing to scroll is measured once, at step 0.
      if (!scroller) return at === 0;
      const top = (at * scroller.clientHeight) / 2;
      const last = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.min(top, last);
      // This compares the previous step's offset with the end, so the step that first reaches the
      // bottom is still measured and the one after it ends the loop.
      return top - scroller.clientHeight / 2 < last;
    }, step);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await layoutSettled(page);
    // `misfits` adds this number to the element's name. Without it, two equal texts, one cut at
    // the first step and the other at the next, would look like a single text that never fits.
    // Tagging is repeated at each size, since a new layout may bring other elements.
    await page.evaluate(() =>
      document
        .querySelectorAll('.route:not([hidden]) *')
        .forEach((el, i) => el.setAttribute('data-fit-id', String(i))),
    );
    // Undefined means no step has been measured yet, while an empty list means everything has
    // already fitted at some step; the two must stay apart.
    let left: string[] | undefined;
    for (let step = 0; await scrollTo(step); step += 1) {
      await layoutSettled(page);
      // If step 0 lists A and B and step 1 lists B and C, only B is left: A fitted at step 1, and
      // C at step 0.
      const now = await misfits(page);
      // A line stays only while each step still has it.
      left = left === undefined ? now : left.filter((line) => now.includes(line));
    }
    await scrollTo(0);
    for (const line of left ?? []) {
      // The tag only served the comparison, so `<span .title #12>` is reported as `<span .title>`.
      found.push(`${screen} at ${size.width}×${size.height}: ${line.replace(/ #\d+>/g, '>')}`);
    }
  }
  await page.setViewportSize(SIZES[0]);
}

test.describe('every screen fits', () => {
  test('the signed-out screens and the sign-up of a family', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    const found: string[] = [];
    await openApp(page);
    const screen = current(page);
    await expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await checkSizes(page, 'login', found);

    await screen.getByRole('button', { name: 'Política de privacidad' }).click();
    const policy = page.getByRole('dialog', { name: 'Política de privacidad' });
    await expect(policy.locator('canvas').first()).toBeVisible();
    // Measured only after a canvas is up and the loading text has gone, or the check would see an
    // unfinished dialog.
    await expect(policy.getByText('Cargando…')).toHaveCount(0);
    await checkSizes(page, 'privacy policy', found);
    await page.keyboard.press('Escape');
    // A fresh load, so the walk goes on from the login screen whatever the dialog left behind.
    await page.goto('/');
    await openApp(page);

    await current(page).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/forgot-password');
    await checkSizes(page, 'forgot password', found);

    await bridge(page).push('/signUp');
    await expect.poll(() => lastRoute(page)).toBe('/signUp');
    await checkSizes(page, 'sign-up roles', found);
    await current(page).getByRole('button', { name: 'Familia' }).click();
    await expect(current(page).getByRole('button', { name: 'Siguiente' })).toBeVisible();
    await checkSizes(page, 'sign-up account', found);
    // The time in the address keeps repeated runs from signing up the same one twice.
    await current(page)
      .getByRole('textbox', { name: 'Correo electrónico del adulto' })
      .fill(`fit-${Date.now()}@example.com`);
    await current(page).getByRole('textbox', { name: 'Contraseña' }).fill('secreto1');
    await current(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(current(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
    await checkSizes(page, 'sign-up profile', found);
    await current(page).getByLabel('Ingresa el nombre o apodo del niño').fill('Ana');
    await current(page).getByRole('button', { name: 'Elegir fecha' }).click();
    await checkSizes(page, 'date picker', found);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await current(page).getByRole('button', { name: 'Confirmar' }).click();

    await afterLoading(page, '/startMenuScreen');
    await checkSizes(page, 'start menu', found);
    expect(found).toEqual([]);
  });

  test('the child’s road', async ({ page, request }) => {
    test.setTimeout(scaled(120_000));
    const found: string[] = [];
    // An account of type 3 has the three start buttons and all nine islands from the start, so no
    // progress has to be made first.
    await openSignedIn(page, await newAccount(request, 3));
    await afterLoading(page, '/select-user');
    // Replaces the whole route stack. `void` drops what the navigator returns, so `evaluate`
    // neither waits for it nor tries to serialize it.
    const open = (name: string, args?: unknown) =>
      page.evaluate(
        ([n, a]) => void window.__nubakoTestBridge!.navigator.clearAndPush(n as never, a as never),
        [name, args] as const,
      );
    await open('/startMenuScreen');
    await expect(current(page).locator('.start-menu-button')).toHaveCount(3);
    await checkSizes(page, 'start menu of a guide', found);

    await open('/islandsMenu');
    await expect(current(page).locator('.island-button')).toHaveCount(9);
    await checkSizes(page, 'islands menu', found);

    await current(page).locator('.island-button[data-island="1"] button').click();
    await expect.poll(() => lastRoute(page)).toBe('/island');
    await checkSizes(page, 'island', found);

    await current(page).locator('.phoneme-group[data-group="groupA"]').click();
    await expect.poll(() => lastRoute(page)).toBe('/phoneme');
    await checkSizes(page, 'resources', found);

    for (const route of ['/prizes', '/postals', '/album']) {
      await open(route);
      await expect.poll(() => lastRoute(page)).toBe(route);
      await checkSizes(page, route, found);
    }
    // Compared here because the game step below measures nothing.
    expect(found).toEqual([]);

    // A play that cannot be made says so kindly and has a way back.
    await open('/game', { islandNumber: 1, resourceUid: 'no-such-lesson' });
    await expect(current(page).getByRole('heading', { name: 'En construcción' })).toBeVisible();
    // The route's own name must not be shown to the child.
    await expect(current(page).getByText('/game')).toHaveCount(0);
    await current(page).getByRole('button', { name: 'Volver' }).click();
    // Any stack but the lone game route will do; the test does not fix where the way back leads.
    await expect.poll(() => bridge(page).routes()).not.toEqual(['/game']);
  });

  test('the educator’s screens and the parental gate', async ({ page, request }) => {
    test.setTimeout(scaled(120_000));
    const found: string[] = [];
    await openSignedIn(page, await newAccount(request, 3));
    await afterLoading(page, '/select-user');
    await checkSizes(page, 'select user', found);

    await current(page).getByRole('button', { name: 'Usuario Guía' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/educator-actions');
    const gate = current(page).getByRole('dialog', { name: '¡Sección restringida para adultos!' });
    await expect(gate).toBeVisible();
    await checkSizes(page, 'parental gate', found);

    // The sum differs between openings, so it is read from the picture's label: "7 x 6 =" gives 7
    // and 6, and the digits of 42 are tapped as 4, then 2.
    const problem = await gate.getByRole('img', { name: / x \d+ =$/ }).getAttribute('aria-label');
    const [a, b] = problem!.match(/\d+/g)!.map(Number);
    for (const digit of String(a * b)) {
      await gate.getByRole('button', { name: digit, exact: true }).click();
    }
    // The last digit opens the gate; there is no button to confirm.
    await expect(current(page).getByText('Gestionar')).toBeVisible();
    await checkSizes(page, 'educator home', found);

    await current(page).getByRole('button', { name: 'Gestionar' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/my-users');
    await checkSizes(page, 'my users', found);

    await bridge(page).push('/settings', { ignoreParentGuard: true });
    await expect(current(page).getByText('Tipografía principal')).toBeVisible();
    // Settings and the group report are taller than the window by design, and `checkSizes` would
    // report whatever lies below the first view.
    await checkScrolledSizes(page, 'settings', found);
    await bridge(page).push('/group-metrics');
    await tapLocator(current(page).getByRole('tab', { name: /Rendimiento/ }));
    // An array here asks for exactly one legend entry, which also shows that the tab's content has
    // arrived before it is measured.
    await expect(current(page).locator('.pie-legend li')).toHaveText(['Sin nivel: 1']);
    await checkScrolledSizes(page, 'group report', found);
    expect(found).toEqual([]);
  });
});
