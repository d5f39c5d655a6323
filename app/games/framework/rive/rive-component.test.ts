import { describe, expect, it } from 'vitest';
import { Artboard, defineArtboard } from '../../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../../platform/engine';
import { RiveComponent } from './rive-component';
import { gameWith } from './test-support/rive-fixtures';

describe('RiveComponent', () => {
  it('draws the still part of its artboard once it holds still, the moving part every frame', async () => {
    const drawn = { still: 0, moving: 0 };
    const artboard = new Artboard(
      defineArtboard({
        name: 'beach',
        width: 100,
        height: 50,
        still: () => drawn.still++,
        draw: () => drawn.moving++,
      }),
    );
    const piece = new RiveComponent(artboard);
    const game = await gameWith(piece);
    game.resize(new Vector2(400, 300));
    const screen = new NullCanvas();
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) game.renderTree(screen);
    };
    frames(4);
    // The first frame draws it directly, the second into its bitmap.
    expect(drawn).toEqual({ still: 2, moving: 4 });
    piece.position = new Vector2(10, 0);
    frames(3);
    expect(drawn).toEqual({ still: 4, moving: 7 });
  });
});
