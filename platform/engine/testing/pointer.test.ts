/*
 * Drives a real game with a draggable, tappable pad and checks which callbacks the pointer helpers
 * set off, and in what order, as well as how far the pad moves.
 */
import { describe, expect, it } from 'vitest';
import { PositionComponent } from '../components';
import { DragCallbacks, TapCallbacks, type DragUpdateEvent } from '../events';
import { Game } from '../game';
import { Vector2 } from '../geometry';
import { dragAlong, longTap, pointsBetween, tap } from './pointer';

class Pad extends DragCallbacks(TapCallbacks(PositionComponent)) {
  readonly seen: string[] = [];
  override onTapUp(): void {
    this.seen.push('tap');
  }
  override onLongTapDown(): void {
    this.seen.push('long');
  }
  override onDragStart(): void {
    this.seen.push('start');
  }
  /**
   * Moving by each canvas delta makes the final position the sum of the finger's moves.
   */
  override onDragUpdate(event: DragUpdateEvent): void {
    this.position.add(event.canvasDelta);
  }
  override onDragEnd(): void {
    this.seen.push('end');
  }
}

async function padGame() {
  const game = new Game();
  const pad = new Pad({ size: new Vector2(100, 100) });
  void game.add(pad);
  await game.ready();
  return { game, pad };
}

describe('pointer helpers', () => {
  it('tap, long tap and a drag along points reach a component as a finger would', async () => {
    const { game, pad } = await padGame();
    tap(game, [50, 50]);
    longTap(game, [50, 50]);
    dragAlong(game, pointsBetween([50, 50], [250, 50], 5));
    // The long tap adds both "long" and, on release, "tap"; the drag adds no tap. Its x values 50,
    // 100, 150, 200, 250 make four moves of 50, hence 200.
    expect(pad.seen).toEqual(['tap', 'long', 'tap', 'start', 'end']);
    expect(pad.position).toEqual(new Vector2(200, 0));
  });
});
