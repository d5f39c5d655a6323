import { FrameRedraw } from '../canvas';
import type { Game } from '../game';
import { Vector2 } from '../geometry';
import { bindPointerEvents } from './bind-pointer-events';
import { fitCanvasPixels } from './fit-canvas-pixels';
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
    fitCanvasPixels(canvas);
    return cssSize();
  };
  const observer = new ResizeObserver(() => game.resize(fitPixels()));
  observer.observe(canvas);
  const unbind = bindPointerEvents(game, canvas);
  const redraw = new FrameRedraw(game.surface);
  game.frames = redraw;
  // A canvas that lost its pixels (the browser frees them under memory pressure) is drawn whole.
  const lost = () => redraw.forget();
  canvas.addEventListener('contextrestored', lost);
  const loop = new GameLoop((dt) => {
    game.step(dt);
    // Hidden (a screen over the game), the canvas keeps its last picture.
    if (canvas.clientWidth === 0 || canvas.clientHeight === 0) return;
    const ratio = canvas.width / Math.max(1, canvas.clientWidth);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    redraw.draw(context, canvas.width, canvas.height, ratio, (recorder) =>
      game.renderTree(recorder),
    );
  });
  const loaded = game.attach(fitPixels());
  // The canvas makes its bitmap at its first drawing: here, rather than in the first frame.
  context.clearRect(0, 0, 1, 1);
  loop.start();
  return {
    loaded,
    stop: () => {
      loop.stop();
      unbind();
      observer.disconnect();
      canvas.removeEventListener('contextrestored', lost);
      if (game.frames === redraw) game.frames = null;
    },
  };
}
