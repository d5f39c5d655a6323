import type { Game } from '../game';
import { Vector2 } from '../geometry';
import { bindPointerEvents } from './bind-pointer-events';
import { GameLoop } from './game-loop';

export interface RunningGame {
  /** Settles when the game's own load has finished; rejects when it failed. */
  readonly loaded: Promise<void>;
  /** Stops the loop and unbinds the input; the game is not changed otherwise. */
  stop(): void;
}

/**
 * Runs `game` on a canvas element: sizes the canvas's pixels to its CSS box and the screen's
 * pixel ratio, attaches the game at that size, steps and draws it every animation frame and
 * sends it the canvas's pointer input.
 */
export function startGame(game: Game, canvas: HTMLCanvasElement): RunningGame {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('startGame: the canvas has no 2D context');
  const cssSize = () => new Vector2(canvas.clientWidth, canvas.clientHeight);
  const fitPixels = () => {
    const ratio = globalThis.devicePixelRatio ?? 1;
    const size = cssSize();
    canvas.width = Math.round(size.x * ratio);
    canvas.height = Math.round(size.y * ratio);
    return size;
  };
  const observer = new ResizeObserver(() => game.resize(fitPixels()));
  observer.observe(canvas);
  const unbind = bindPointerEvents(game, canvas);
  const loop = new GameLoop((dt) => {
    game.step(dt);
    const ratio = canvas.width / Math.max(1, canvas.clientWidth);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    game.renderTree(context);
  });
  const loaded = game.attach(fitPixels());
  loop.start();
  return {
    loaded,
    stop: () => {
      loop.stop();
      unbind();
      observer.disconnect();
    },
  };
}
