/*
 * Checks PositionComponent from two sides: its point conversions and hit tests, then the transform
 * and opacity its boxes are drawn with. Trees are added to a Game and awaited with ready() before
 * absolute positions are read or a frame is drawn. The drawing tests call renderTree on a canvas
 * that logs fills, then compare the logged matrix with the point conversions or with worked
 * numbers, so drawing and hit testing have to agree.
 */
import { describe, expect, it } from 'vitest';
import { NullCanvas } from '../canvas';
import { Game } from '../game';
import { Anchor, Vector2 } from '../geometry';
import { PositionComponent } from './position-component';
import { RectangleComponent } from './rectangle-component';

/**
 * Sines and cosines leave rounding errors (Math.cos(Math.PI / 2) is not exactly 0), so turned
 * points are compared to nine decimals.
 */
const close = (v: Vector2) => [expect.closeTo(v.x, 9), expect.closeTo(v.y, 9)];
/**
 * Null passes through, so a missing point shows up as a failed comparison instead of a thrown
 * error.
 */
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
    // The way back: (80, -200) from the position turns back to (-200, -80), halves to (-100, -40),
    // and adding the anchor point (100, 40) gives (0, 0).
    expect(xy(c.parentToLocal(new Vector2(180, -100)))).toEqual(close(new Vector2(0, 0)));
    expect(c.containsLocalPoint(new Vector2(199, 79))).toBe(true);
    // The right and bottom edges are outside the box, so boxes that share an edge never both take
    // a point on it.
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
    // The parent halves the child's position and then shifts it: 100 × 0.5 + 50 = 100 across, 100
    // × 0.5 = 50 down.
    expect(xy(child.absolutePosition)).toEqual([100, 50]);
    expect(xy(child.absoluteScale)).toEqual([0.5, 0.5]);
    // The child's 40 × 40 box at half scale spans 20 × 20 absolute units around (100, 50).
    expect(child.containsPoint(new Vector2(109, 59))).toBe(true);
    // Across, (111 - 50) / 0.5 = 122 in the parent, 22 past the child's anchor, so local x is 42,
    // beyond the width of 40.
    expect(child.containsPoint(new Vector2(111, 50))).toBe(false);
    expect(xy(child.absoluteToLocal(new Vector2(100, 50)))).toEqual([20, 20]);
  });

  it('has no local point while it is scaled to 0', () => {
    // One zero axis is enough: the inverse would divide by it.
    const c = new PositionComponent({ size: new Vector2(10, 10), scale: new Vector2(0, 1) });
    expect(c.parentToLocal(new Vector2(1, 1))).toBeNull();
    expect(c.containsPoint(new Vector2(1, 1))).toBe(false);
  });

  it('takes touches within its touch padding, beyond the drawn box', () => {
    const c = new PositionComponent({ size: new Vector2(40, 40), touchPadding: 10 });
    // The padded range runs from -10, included, to 40 + 10 = 50, excluded.
    expect([-10, 49.9, 50].map((x) => c.containsLocalPoint(new Vector2(x, 20)))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

/** Logs each rectangle filled: its colour, the transform and the opacity it was drawn with. */
class DrawLog extends NullCanvas {
  readonly fills: { color: string; matrix: DOMMatrix; alpha: number }[] = [];

  override fillRect(): void {
    const matrix = this.getTransform();
    this.fills.push({ color: String(this.fillStyle), matrix, alpha: this.globalAlpha });
  }
}

/**
 * Maps a point through the matrix as a canvas does: a and b are the image of the x axis, c and d
 * of the y axis, e and f the shift.
 */
const apply = (m: DOMMatrix, p: Vector2) => [
  m.a * p.x + m.c * p.y + m.e,
  m.b * p.x + m.d * p.y + m.f,
];

describe('PositionComponent drawing', () => {
  const boxes = {
    plain: { position: new Vector2(30, 40), size: new Vector2(10, 20) },
    anchored: { position: new Vector2(30, 40), size: new Vector2(10, 20), anchor: Anchor.center },
    turned: { position: new Vector2(5, 5), size: new Vector2(8, 4), angle: 0.7 },
    scaled: { position: new Vector2(0, 9), size: new Vector2(8, 4), scale: new Vector2(2, -0.5) },
    everything: {
      position: new Vector2(-12, 3),
      size: new Vector2(6, 14),
      anchor: Anchor.bottomRight,
      angle: -2.1,
      scale: new Vector2(0.3, 1.7),
    },
  };

  it.each(Object.entries(boxes))(
    'draws a %s box nested in a turned, scaled parent where hit tests find it',
    async (_name, options) => {
      const game = new Game();
      game.backgroundColor = null;
      const parent = new PositionComponent({
        position: new Vector2(100, 50),
        size: new Vector2(40, 40),
        anchor: Anchor.center,
        angle: 0.4,
        scale: Vector2.all(1.5),
      });
      const box = new RectangleComponent({ ...options, color: 'box' });
      void parent.add(box);
      void game.add(parent);
      await game.ready();
      const canvas = new DrawLog();
      game.renderTree(canvas);
      // Takes the first logged fill as the box's, so nothing else may fill a rectangle before it.
      const [{ matrix }] = canvas.fills;
      // Three corners not on one line fix all six numbers of the matrix, so the fourth needs no
      // check.
      for (const corner of [Vector2.zero(), box.size.clone(), new Vector2(box.width, 0)]) {
        expect(apply(matrix, corner)).toEqual(close(box.absolutePositionOf(corner)));
      }
    },
  );

  it('starts from the canvas transform and opacity, multiplies opacity down, and puts both back', async () => {
    const game = new Game();
    game.backgroundColor = null;
    const faded = new PositionComponent({ position: new Vector2(10, 0), opacity: 0.5 });
    const inner = new RectangleComponent({ size: Vector2.all(1), opacity: 0.5, color: 'inner' });
    const after = new RectangleComponent({ size: Vector2.all(1), color: 'after' });
    void faded.addAll([inner, after]);
    void game.addAll([faded, new RectangleComponent({ size: Vector2.all(1), color: 'next' })]);
    await game.ready();
    const canvas = new DrawLog();
    // The browser's loop draws at the screen's pixel ratio, here 2, and opacity 0.8.
    canvas.setTransform(2, 0, 0, 2, 0, 0);
    canvas.globalAlpha = 0.8;
    game.renderTree(canvas);
    // Opacity: 0.8 × 0.5 × 0.5 = 0.2, then 0.4 once inner's own is undone, then 0.8 outside faded.
    // The shift is 10 × 2 = 20 device pixels.
    expect(canvas.fills.map((f) => [f.color, f.alpha, f.matrix.a, f.matrix.e])).toEqual([
      ['inner', expect.closeTo(0.2, 9), 2, 20],
      ['after', expect.closeTo(0.4, 9), 2, 20],
      ['next', 0.8, 2, 0],
    ]);
    expect(canvas.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
    expect(canvas.globalAlpha).toBe(0.8);
  });

  it('runs a wrapper put around the game renderTree once a frame, and recovers from a throwing draw', async () => {
    const game = new Game();
    game.backgroundColor = null;
    const box = new RectangleComponent({ position: new Vector2(7, 0), size: Vector2.all(1) });
    let fail = true;
    class Failing extends PositionComponent {
      override render(): void {
        if (fail) throw new Error('draw failed');
      }
    }
    void game.addAll([new Failing(), box]);
    await game.ready();
    // Bound before the property is replaced; otherwise the wrapper would call itself without end.
    const render = game.renderTree.bind(game);
    let frames = 0;
    game.renderTree = (canvas) => {
      frames++;
      render(canvas);
    };
    const canvas = new DrawLog();
    expect(() => game.renderTree(canvas)).toThrow('draw failed');
    fail = false;
    canvas.setTransform(3, 0, 0, 3, 0, 0);
    game.renderTree(canvas);
    expect(frames).toBe(2);
    // One fill only: the first frame threw before reaching the box. Its shift, 7 × 3 = 21, shows
    // that the second frame started from the new transform.
    expect(canvas.fills.map((f) => [f.matrix.a, f.matrix.e])).toEqual([[3, 21]]);
  });
});
