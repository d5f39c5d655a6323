/*
 * Renders the first frame of a test game into a canvas that logs fills and clears, then checks how
 * the log begins. A covering backdrop must let its own sky colour come first, with no clear or
 * black fill. Each way of spoiling that cover must bring back the clear and the black fill.
 */
import { describe, expect, it } from 'vitest';
import { NullCanvas, Vector2, type PositionComponent } from '../../../platform/engine';
import { makeTestGame } from './testing/make-test-game';
import { TestGame } from './testing/test-game';

/** Logs the colour of every rectangle filled and every clear. */
class FillLog extends NullCanvas {
  readonly log: string[] = [];

  override fillRect(): void {
    this.log.push(String(this.fillStyle));
  }

  override clearRect(): void {
    this.log.push('clear');
  }
}

const SKY = 'rgba(191, 232, 255, 1)';

/** The start of a frame of the test game on a canvas of `canvasSize`, after `change`. */
async function frameStart(
  change: (game: TestGame, backdrop: PositionComponent) => void,
  canvasSize = new Vector2(1180, 820),
) {
  const { game } = await makeTestGame((s) => new TestGame(s), { deviceSize: canvasSize });
  change(game, game.backdrop!);
  // The change comes before this zero-length step, so the frame drawn next already reflects it
  // while no game time passes.
  game.step(0);
  const canvas = new FillLog();
  game.renderTree(canvas);
  // Three entries reach just past the clear and background fill, the only part of the frame these
  // tests judge.
  return canvas.log.slice(0, 3);
}

describe('a game whose opaque backdrop covers the screen', () => {
  it('neither clears the canvas nor paints the background colour beneath the backdrop', async () => {
    expect(await frameStart(() => {})).toEqual([
      SKY,
      expect.not.stringMatching(/000|clear/),
      expect.not.stringMatching(/000|clear/),
    ]);
  });

  it.each([
    ['the screen has bars at its sides', () => {}, new Vector2(3000, 900)],
    ['the backdrop is half seen', (_g: TestGame, b: PositionComponent) => (b.opacity = 0.5)],
    ['the world is hidden', (g: TestGame) => (g.worldRoot.scale = Vector2.zero())],
    ['the backdrop has left', (_g: TestGame, b: PositionComponent) => b.removeFromParent()],
    [
      'the camera looks past the backdrop',
      (g: TestGame) => g.cameraComponent.moveBy(new Vector2(5, 0)),
    ],
  ])('paints the background colour when %s', async (_what, change, canvas?: Vector2) => {
    const log = await frameStart(change, canvas);
    expect(log.slice(0, 2)).toEqual(['clear', '#000000']);
  });
});
