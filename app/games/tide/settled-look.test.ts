import { describe, expect, it } from 'vitest';
import { Artboard, defineArtboard } from '../../../platform/animation';
import { NullCanvas, Vector2, type Canvas2D } from '../../../platform/engine';
import { gameWith } from '../framework/rive/test-support/rive-fixtures';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { SettledLook } from './settled-look';

class Piece extends NubakoRiveComponent {
  moving = false;
  private readonly settled = new SettledLook(this, {
    settleSeconds: 1,
    movesWithTime: () => this.moving,
  });

  override update(dt: number): void {
    super.update(dt);
    this.settled.update(dt);
  }

  override render(canvas: Canvas2D): void {
    if (!this.settled.render(canvas)) super.render(canvas);
  }
}

describe('SettledLook', () => {
  it('copies a look that has held, and draws anew while the inputs change or it moves with time', async () => {
    let drawn = 0;
    const artboard = new Artboard(
      defineArtboard({
        name: 'sign',
        width: 100,
        height: 100,
        machines: [{ name: 'm', inputs: { estado: 1 }, states: ['idle'], transitions: [] }],
        draw: () => drawn++,
      }),
    );
    const piece = new Piece(artboard, { controllerName: 'm', size: Vector2.all(100) });
    const game = await gameWith(piece);
    game.resize(new Vector2(400, 300));
    const screen = new NullCanvas();
    const frames = (n: number, dt = 0.25) => {
      for (let i = 0; i < n; i++) {
        game.step(dt);
        game.renderTree(screen);
      }
    };
    const drawnIn = (n: number) => {
      const before = drawn;
      frames(n);
      return drawn - before;
    };
    // A second to settle, then one frame drawn directly and one into the bitmap.
    expect(drawnIn(12)).toBe(4 + 2);
    expect(drawnIn(4)).toBe(0);
    piece.controller!.findInput('estado', 'number')!.value = 2;
    expect(drawnIn(4)).toBe(4);
    expect(drawnIn(4)).toBe(2);
    piece.moving = true;
    expect(drawnIn(3)).toBe(3);
  });
});
