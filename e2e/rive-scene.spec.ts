/*
 * Bundles a small React page with esbuild once, then loads it into a blank document for each test
 * and drives it with touches. The bundle text is shared by the tests, but every test runs it
 * afresh, so the list of taps starts empty. Results come back through `window.__riveScene` or as
 * pixels read from the canvases, and both are meaningful only after `openScene` has seen the scene
 * loaded.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import './rive-scene/rive-scene-bridge';
import { tap, tapLocator } from './touch';

// The page is bundled here and opened on its own: it needs neither the server nor the app.
let script = '';
test.beforeAll(async () => {
  // `write: false` keeps the result in memory, which is where `outputFiles` comes from. The `iife`
  // format lets it run as a plain inline script, and the `define` replaces `process.env.NODE_ENV`,
  // since a browser has no `process`.
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('rive-scene/rive-scene-page.tsx', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  script = bundle.outputFiles[0].text;
});

async function openScene(page: Page): Promise<void> {
  // The root element has to exist before the script is added, because the bundle renders into it
  // as soon as it runs.
  await page.setContent('<!doctype html><html lang="es"><body style="margin: 0"><div id="root">');
  await page.addScriptTag({ content: script });
  // Until this flag is set the game's buttons may not have been created, and asking for their
  // centres would fail.
  await page.waitForFunction(() => window.__riveScene?.loaded === true);
}

const taps = (page: Page) => page.evaluate(() => [...window.__riveScene!.taps]);
const centreOf = (page: Page, button: 'play' | 'menu' | 'hint') =>
  page.evaluate((name) => window.__riveScene!.centreOf(name), button);

/** The colour of one pixel of the first canvas under a page point, as [r, g, b, a]. */
const pixelAt = (page: Page, selector: string, point: { x: number; y: number }) =>
  page.evaluate(
    ([s, x, y]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(s as string)!;
      const box = canvas.getBoundingClientRect();
      // Converts page pixels to the canvas's own pixels. A canvas 2560 pixels wide shown at 1280
      // gives 2, so a point 100 from its left edge is read at column 200. The same ratio serves
      // both axes, which holds while the canvas is not stretched.
      const ratio = canvas.width / box.width;
      const context = canvas.getContext('2d')!;
      const at = [((x as number) - box.left) * ratio, ((y as number) - box.top) * ratio];
      return [...context.getImageData(Math.round(at[0]), Math.round(at[1]), 1, 1).data];
    },
    [selector, point.x, point.y] as const,
  );

test.describe('the rive scene', () => {
  test('taps the game buttons through the engine; the play button pulses', async ({
    page,
    consoleErrors,
  }) => {
    await openScene(page);
    const play = await centreOf(page, 'play');
    await tap(page, play);
    // The first entry comes from the tap, the second when the pulse ends. Waiting for both keeps
    // "menu" from landing between them.
    await expect.poll(() => taps(page)).toEqual(['play', 'play pulsed']);

    const menu = await centreOf(page, 'menu');
    const hint = await centreOf(page, 'hint');
    await tap(page, menu);
    await tap(page, hint);
    // Beside the play button, over nothing that takes taps.
    await tap(page, { x: play.x - 400, y: play.y });
    await expect.poll(() => taps(page)).toEqual(['play', 'play pulsed', 'menu', 'hint']);
    expect(consoleErrors).toEqual([]);
  });

  test('draws the artboards in the game and on the screen', async ({ page, consoleErrors }) => {
    await openScene(page);
    // The scene's background `#d2f5f3` as RGBA, fully opaque.
    const background = [0xd2, 0xf5, 0xf3, 255];
    const play = await centreOf(page, 'play');
    await expect.poll(() => pixelAt(page, 'canvas', play)).not.toEqual(background);
    // A point by the left edge that no artboard covers. It is read once, as the poll above has
    // already seen a painted frame.
    expect(await pixelAt(page, 'canvas', { x: 2, y: 818 })).toEqual(background);

    const next = page.locator('button.rive-button').first();
    const box = (await next.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The button's own canvas: transparent until the artboard draws its face there.
    await expect
      .poll(async () => (await pixelAt(page, 'button.rive-button canvas', centre))[3])
      .toBe(255);
    expect(consoleErrors).toEqual([]);
  });

  test('screen buttons: a tap runs onTap; a disabled one is grey and runs onDisabledTap', async ({
    page,
    consoleErrors,
  }) => {
    await openScene(page);
    // Document order decides which is which: "next" is rendered before "replay".
    const [next, replay] = [
      page.locator('button.rive-button').nth(0),
      page.locator('button.rive-button').nth(1),
    ];
    await expect(next).not.toHaveCSS('filter', 'grayscale(1)');
    await expect(replay).toHaveCSS('filter', 'grayscale(1)');
    await tapLocator(next);
    // A disabled button still takes the child's tap.
    await tapLocator(replay);
    // The disabled button's `onTap` would have added "replay", so the exact list also shows that
    // it did not run.
    await expect.poll(() => taps(page)).toEqual(['next', 'replay while disabled']);
    expect(consoleErrors).toEqual([]);
  });

  test('writes its text in the print font, with a generic fallback', async ({ page }) => {
    await openScene(page);
    expect(await page.evaluate(() => window.__riveScene!.textFont())).toBe(
      '400 120px "DINN", sans-serif',
    );
  });
});
