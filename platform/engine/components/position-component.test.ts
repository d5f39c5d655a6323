import { describe, expect, it } from 'vitest';
import { Game } from '../game';
import { Anchor, Vector2 } from '../geometry';
import { PositionComponent } from './position-component';

const close = (v: Vector2) => [expect.closeTo(v.x, 9), expect.closeTo(v.y, 9)];
const xy = (v: Vector2 | null) => (v ? [v.x, v.y] : null);

describe('PositionComponent', () => {
  it('places its anchor at its position and turns and scales around it', () => {
    // 200 × 80, anchored at the centre at (100, 100), doubled and turned a quarter clockwise.
    const c = new PositionComponent({
      position: new Vector2(100, 100),
      size: new Vector2(200, 80),
      anchor: Anchor.center,
      scale: Vector2.all(2),
      angle: Math.PI / 2,
    });
    // The top-left corner is (-100, -40) from the anchor: doubled (-200, -80), turned (80, -200).
    expect(xy(c.positionOfAnchor(Anchor.topLeft))).toEqual(close(new Vector2(180, -100)));
    expect(xy(c.parentToLocal(new Vector2(180, -100)))).toEqual(close(new Vector2(0, 0)));
    expect(c.containsLocalPoint(new Vector2(199, 79))).toBe(true);
    expect(c.containsLocalPoint(new Vector2(200, 0))).toBe(false);
  });

  it('works out absolute positions through its positioned ancestors', async () => {
    const game = new Game();
    const parent = new PositionComponent({ position: new Vector2(50, 0), scale: Vector2.all(0.5) });
    const child = new PositionComponent({
      position: new Vector2(100, 100),
      size: new Vector2(40, 40),
      anchor: Anchor.center,
    });
    void parent.add(child);
    void game.add(parent);
    await game.ready();
    expect(xy(child.absolutePosition)).toEqual([100, 50]);
    expect(xy(child.absoluteScale)).toEqual([0.5, 0.5]);
    // The child's 40 × 40 box at half scale spans 20 × 20 absolute units around (100, 50).
    expect(child.containsPoint(new Vector2(109, 59))).toBe(true);
    expect(child.containsPoint(new Vector2(111, 50))).toBe(false);
    expect(xy(child.absoluteToLocal(new Vector2(100, 50)))).toEqual([20, 20]);
  });

  it('has no local point while it is scaled to 0', () => {
    const c = new PositionComponent({ size: new Vector2(10, 10), scale: new Vector2(0, 1) });
    expect(c.parentToLocal(new Vector2(1, 1))).toBeNull();
    expect(c.containsPoint(new Vector2(1, 1))).toBe(false);
  });

  it('takes touches within its touch padding, beyond the drawn box', () => {
    const c = new PositionComponent({ size: new Vector2(40, 40), touchPadding: 10 });
    expect([-10, 49.9, 50].map((x) => c.containsLocalPoint(new Vector2(x, 20)))).toEqual([
      true,
      true,
      false,
    ]);
  });
});
