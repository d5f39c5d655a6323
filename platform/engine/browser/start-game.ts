import { FrameRedraw } from '../canvas';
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
 * The first frames that show a new canvas cost the browser its buffers (a bitmap of the whole
 * screen each): they show only the game's background, and the tree's first texts and pictures
 * are drawn after them.
 */
const BARE_FRAMES = 3;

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
    const width = Math.round(size.x * ratio);
    const height = Math.round(size.y * ratio);
    // Setting a size, even the same one, throws the bitmap away and makes a new one.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    return size;
  };
  const observer = new ResizeObserver(() => game.resize(fitPixels()));
  observer.observe(canvas);
  const unbind = bindPointerEvents(game, canvas);
  const redraw = new FrameRedraw(game.surface);
  game.frames = redraw;
  // A canvas that lost its pixels (the browser frees them under memory pressure) is drawn whole.
  const lost = () => redraw.forget();
  canvas.addEventListener('contextrestored', lost);
  let bare = BARE_FRAMES;
  const loop = new GameLoop((dt) => {
    game.step(dt);
    const ratio = canvas.width / Math.max(1, canvas.clientWidth);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (bare > 0) {
      bare -= 1;
      game.render(context);
      redraw.forget();
    } else {
      redraw.draw(context, canvas.width, canvas.height, ratio, (recorder) =>
        game.renderTree(recorder),
      );
    }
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
