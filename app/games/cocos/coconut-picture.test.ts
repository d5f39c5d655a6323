/*
 * Counts how often a coconut is really drawn rather than copied from its bitmap. A stand-alone
 * artboard notes its state at each drawing, and the test steps a game through resting, turning,
 * opening and opened phases in that order, each starting from what the one before left.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANY_STATE, Artboard, defineArtboard } from '../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../platform/engine';
import { gameWith } from '../framework/rive/test-support/rive-fixtures';
import { CoconutPicture } from './coconut-picture';

describe('a flying coconut', () => {
  it('is drawn once while whole or opened, however it moves, and on every frame while it opens', async () => {
    const drawn: string[] = [];
    const states = ['entero', 'mal'];
    const artboard = new Artboard(
      defineArtboard({
        name: 'coco',
        width: 400,
        height: 400,
        machines: [
          {
            name: 'coco_state',
            inputs: { estado: 0 },
            states,
            transitions: states.map((state, n) => ({
              from: ANY_STATE,
              to: state,
              // The input is the index of the state: 0 is whole, 1 opened by a wrong cut.
              when: (i: { number(name: string): number }) => i.number('estado') === n,
            })),
          },
        ],
        draw: (_ctx, frame) => drawn.push(frame.state('coco_state') ?? 'none'),
      }),
    );
    const coco = new CoconutPicture(artboard, {
      controllerName: 'coco_state',
      initialState: 0,
      size: Vector2.all(100),
    });
    const game = await gameWith(coco);
    game.resize(new Vector2(800, 600));
    const frames = (n: number, turn = 0) => {
      for (let i = 0; i < n; i++) {
        // Fractions of a pixel, so that the test shows that moving alone does not cause a new
        // drawing.
        coco.position = coco.position.plus(new Vector2(3.3, 1.7));
        coco.angle += turn;
        game.step(1 / 60);
        game.renderTree(new NullCanvas());
      }
    };
    const drawnIn = (n: number, turn = 0) => {
      const before = drawn.length;
      frames(n, turn);
      return drawn.slice(before);
    };
    // Drawn directly, then once into its bitmap.
    expect(drawnIn(5)).toEqual(['entero', 'entero']);
    // Turning (the cut turns it), it is drawn on every frame, not into a bitmap a frame.
    const layers = vi.spyOn(game.surface, 'createLayer');
    expect(drawnIn(3, 0.2)).toEqual(['entero', 'entero', 'entero']);
    // The spy was set after the first phase, so the bitmap made there does not count.
    expect(layers).not.toHaveBeenCalled();
    // Opening, it changes on every frame; opened, it is drawn once more and then copied.
    coco.setState(1);
    expect(drawnIn(3)).toEqual(['mal', 'mal', 'mal']);
    // The opening ends somewhere within these frames; the bound does not depend on its exact
    // length.
    expect(drawnIn(60).length).toBeLessThan(60);
    expect(drawnIn(20)).toEqual([]);
  });
});
