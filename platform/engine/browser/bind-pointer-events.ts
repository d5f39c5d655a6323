import type { Game } from '../game';
import { Vector2 } from '../geometry';

/**
 * Sends the pointer events of `canvas` to `game`, in canvas units (CSS pixels from the
 * canvas's top-left corner). Each pointer is captured so its up arrives even off the canvas.
 * Returns the function that unbinds them.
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
  // A tap's click would come after the game acted on its pointerup, perhaps by leaving the
  // screen: it would land on whatever is under the finger then. A cancelled touchstart has none.
  const noClick = (e: TouchEvent) => e.preventDefault();
  const previousTouchAction = canvas.style.touchAction;
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  canvas.addEventListener('touchstart', noClick, { passive: false });
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('touchstart', noClick);
    canvas.style.touchAction = previousTouchAction;
  };
}
