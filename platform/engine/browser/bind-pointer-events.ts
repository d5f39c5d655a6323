import type { Game } from '../game';
import { Vector2 } from '../geometry';

/**
 * Sends the pointer events of `canvas` to `game`, in canvas units (CSS pixels from the
 * canvas's top-left corner). Each pointer is captured so its up arrives even off the canvas.
 * A touch on the canvas is the game's alone: the browser makes no mouse events, focus or
 * click of it afterwards, whatever the game has put under the finger by then (another
 * screen, once a tap has changed the route). Returns the function that unbinds them.
 */
export function bindPointerEvents(game: Game, canvas: HTMLCanvasElement): () => void {
  const point = (e: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    return new Vector2(e.clientX - box.left, e.clientY - box.top);
  };
  const down = (e: PointerEvent) => {
    e.preventDefault();
    canvas.setPointerCapture(e.pointerId);
    game.pointerDown(e.pointerId, point(e));
  };
  const move = (e: PointerEvent) => game.pointerMove(e.pointerId, point(e));
  const up = (e: PointerEvent) => game.pointerUp(e.pointerId, point(e));
  const cancel = (e: PointerEvent) => game.pointerCancel(e.pointerId);
  const previousTouchAction = canvas.style.touchAction;
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  const unguard = guardTouches(canvas);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.style.touchAction = previousTouchAction;
    unguard();
  };
}

/**
 * Cancels the default actions of every touch on `element` (the mouse events, focus and
 * click the browser would make of it). A tap's pointerup often changes the route, which
 * unbinds the game before that touch's touchend comes: the guard then stays until every touch
 * begun on the element has ended.
 */
function guardTouches(element: HTMLElement): () => void {
  const active = new Set<number>();
  let unbound = false;
  const options = { passive: false } as const;
  const start = (e: TouchEvent) => {
    e.preventDefault();
    for (const touch of Array.from(e.changedTouches)) active.add(touch.identifier);
  };
  const end = (e: TouchEvent) => {
    e.preventDefault();
    for (const touch of Array.from(e.changedTouches)) active.delete(touch.identifier);
    if (unbound && active.size === 0) remove();
  };
  const remove = () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchend', end);
    element.removeEventListener('touchcancel', end);
  };
  element.addEventListener('touchstart', start, options);
  element.addEventListener('touchend', end, options);
  element.addEventListener('touchcancel', end, options);
  return () => {
    unbound = true;
    if (active.size === 0) remove();
  };
}
