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

/** A piece that settles in a second, on frames of a quarter second; counts its drawings. */
async function settlingPiece() {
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
  const drawnIn = (n: number) => {
    const before = drawn;
    for (let i = 0; i < n; i++) {
      game.step(0.25);
      game.renderTree(screen);
    }
    return drawn - before;
  };
  const show = (estado: number) => {
    piece.controller!.findInput('estado', 'number')!.value = estado;
  };
  return { piece, drawnIn, show };
}

describe('SettledLook', () => {
  it('copies a look that has held, and draws anew while the inputs change or it moves with time', async () => {
    const { piece, drawnIn, show } = await settlingPiece();
    // A second to settle, then one frame drawn directly and one into the bitmap.
    expect(drawnIn(12)).toBe(4 + 2);
    expect(drawnIn(4)).toBe(0);
    show(2);
    expect(drawnIn(4)).toBe(4);
    expect(drawnIn(4)).toBe(2);
    piece.moving = true;
    expect(drawnIn(3)).toBe(3);
  });

  it('copies a look shown again from the bitmap it kept, while it is among the last four', async () => {
    const { drawnIn, show } = await settlingPiece();
    for (const estado of [1, 2, 3, 4]) {
      show(estado);
      expect(drawnIn(8)).toBe(4 + 2);
    }
    // Back to the first look: drawn while it settles, then copied as it was kept.
    show(1);
    expect(drawnIn(8)).toBe(4);
    // A fifth look lets the least recently shown one go (the second).
    show(5);
    expect(drawnIn(8)).toBe(4 + 2);
    show(2);
    expect(drawnIn(8)).toBe(4 + 2);
    show(4);
    expect(drawnIn(8)).toBe(4);
  });
});
