import type { Page } from '@playwright/test';
import type { Random } from '../app/language';
import type { Box } from './games';
import { touchDown, touchMove, touchUp, type Point } from './touch';

// A child at the screen, through the browser's touch protocol: taps, drags and holds, up to
// three a second, more often on the exercise's options, never on the menu button (a menu left
// open is a child who went away). The same mix as the framework's random-input player.

const GESTURES_PER_SECOND = 3;
const AIM_AT_OPTIONS = 0.6;
const DRAG_MOVES = 8;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const inside = (p: Point, b: Box) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/** Plays the game on screen for `seconds` or until its results are up. */
export async function playByTouch(page: Page, seconds: number, random: Random): Promise<void> {
  // Read in the page's own world: a locator would load the browser driver's helper script
  // into a world of its own, a long task on the main thread in the middle of the play.
  const { canvas, menu } = await page.evaluate(() => {
    const box = document.querySelector('.game-page canvas')!.getBoundingClientRect();
    return {
      canvas: { x: box.x, y: box.y, width: box.width, height: box.height },
      menu: window.__nubakoTestBridge!.games.boxes('MenuButton'),
    };
  });

  const target = (options: readonly Box[]): Point => {
    for (;;) {
      const point =
        options.length > 0 && random() < AIM_AT_OPTIONS
          ? centre(options[Math.floor(random() * options.length)])
          : { x: canvas.x + random() * canvas.width, y: canvas.y + random() * canvas.height };
      if (!menu.some((b) => inside(point, b))) return point;
    }
  };

  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const next = Date.now() + 1000 / GESTURES_PER_SECOND;
    const { complete, options } = await page.evaluate(() => {
      const games = window.__nubakoTestBridge!.games;
      return { complete: games.isComplete(), options: games.options() };
    });
    if (complete) return;
    const from = target(options);
    const roll = random();
    await touchDown(page, from);
    if (roll < 0.6) {
      await sleep(50);
    } else if (roll < 0.85) {
      const to = target(options);
      for (let i = 1; i <= DRAG_MOVES; i++) {
        const t = i / DRAG_MOVES;
        await sleep(30);
        await touchMove(page, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      }
    } else {
      await sleep(600);
    }
    await touchUp(page);
    await sleep(Math.max(0, next - Date.now()));
  }
}
