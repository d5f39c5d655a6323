import type { CDPSession, Locator, Page } from '@playwright/test';
import type { Box } from './games';

// Touches go through the browser's protocol, as a tablet's touch screen sends them: the browser
// itself makes the pointer events and, after a tap, the compatibility mouse and click events.
// The page's context needs `hasTouch: true`.

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(page: Page, type: TouchType, point?: Point): Promise<void> {
  const touchPoints = point ? [{ x: point.x, y: point.y, id: 1, radiusX: 1, radiusY: 1 }] : [];
  await (await session(page)).send('Input.dispatchTouchEvent', { type, touchPoints });
}

export async function touchDown(page: Page, p: Point): Promise<void> {
  await touch(page, 'touchStart', p);
}

export async function touchMove(page: Page, p: Point): Promise<void> {
  await touch(page, 'touchMove', p);
}

export async function touchUp(page: Page): Promise<void> {
  await touch(page, 'touchEnd');
}

/** A finger put down and lifted at one point. */
export async function tap(page: Page, point: Point): Promise<void> {
  await touchDown(page, point);
  await touchUp(page);
}

export async function tapBox(page: Page, box: Box): Promise<void> {
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Taps the middle of an element once it is visible and has stopped moving. */
export async function tapLocator(locator: Locator): Promise<void> {
  const page = locator.page();
  await locator.waitFor({ state: 'visible' });
  await locator.scrollIntoViewIfNeeded();
  const box = await stableBox(locator);
  await tapBox(page, box);
}

/** A finger already down at `from` moved to `to` in `steps` moves, and kept down. */
export async function moveAlong(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await touchMove(page, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
}

/** A finger moved from one point to another in `steps` moves, then lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await touchDown(page, from);
  await moveAlong(page, from, to, steps);
  await touchUp(page);
}

/**
 * The element's box once it is the same over two animation frames and its middle would reach
 * the element itself (not a cover over it), as a click waits for it.
 */
async function stableBox(locator: Locator): Promise<Box> {
  for (;;) {
    const box = await locator.evaluate(
      (element) =>
        new Promise<Box | null>((resolve) => {
          const first = element.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const r = element.getBoundingClientRect();
              const moved =
                r.x !== first.x ||
                r.y !== first.y ||
                r.width !== first.width ||
                r.height !== first.height;
              const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              const reached = hit !== null && (element === hit || element.contains(hit));
              resolve(
                !moved && reached && r.width > 0 && r.height > 0
                  ? { x: r.x, y: r.y, width: r.width, height: r.height }
                  : null,
              );
            }),
          );
        }),
    );
    if (box) return box;
  }
}
