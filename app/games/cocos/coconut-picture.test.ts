import { describe, expect, it } from 'vitest';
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
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        coco.position = coco.position.plus(new Vector2(3.3, 1.7));
        game.step(1 / 60);
        game.renderTree(new NullCanvas());
      }
    };
    frames(5);
    expect(drawn).toEqual(['entero']);
    // The cut turns it; opening, it changes on every frame.
    coco.angle = 0.6;
    coco.setState(1);
    frames(3);
    expect(drawn).toEqual(['entero', 'mal', 'mal', 'mal']);
    frames(60);
    const opened = drawn.length;
    expect(opened).toBeLessThan(4 + 60);
    frames(20);
    expect(drawn.length).toBe(opened);
  });
});
