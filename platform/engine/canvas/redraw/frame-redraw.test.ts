/*
 * Checks how a frame is recorded as drawings, compared with the frame before and painted again
 * just where the two differ. The helper `record` runs drawing code on a FrameRecorder between
 * `begin` and `end`, and the resulting Recording is what the tests inspect, pass to `changedArea`
 * or hand to `replay`. The tests take the steps singly first: the areas found, the boxes kept for
 * drawings, reuse of a recorder, covers that hide what lies beneath, and replay. The last group
 * runs them together through FrameRedraw on a real Game, where one FrameRedraw must live across
 * frames because it compares each with its predecessor.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../components';
import { Game } from '../../game';
import { Vector2 } from '../../geometry';
import { CANVAS_STYLES, type Canvas2D } from '../canvas-2d';
import { HeadlessSurface } from '../headless-surface';
import { NullCanvas } from '../null-canvas';
import { clipToPixels } from '../pixel-clip';
import { changedArea, type PixelRect } from './changed-area';
import { FrameRedraw } from './frame-redraw';
import { pictureDrawn } from './picture-versions';
import { RecordedGradient, type Item, type Recording } from './recording';
import { FrameRecorder } from './frame-recorder';
import { replay } from './replay';

/**
 * The screen in pixels. The game tests at the end draw at scale 2, so there the game itself is W /
 * 2 by H / 2 units.
 */
const W = 640;
const H = 320;
/**
 * A fixed 8 px per character makes text widths known in advance: 'mama' is 32 wide whatever fonts
 * the machine has.
 */
const measure = (text: string) => text.length * 8;

/** Records one frame drawn by `draw`, which gets the recorder (to start groups). */
function record(draw: (c: FrameRecorder) => void): Recording {
  // A new recorder for each recording, so that no style, path or storage carries over between two
  // frames under comparison.
  const c = new FrameRecorder(measure);
  c.begin(W, H);
  draw(c);
  return c.end();
}

/** Whether any of `rects` covers the pixel (x, y). */
const covers = (rects: PixelRect[], x: number, y: number) =>
  rects.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height);

/**
 * The fill colour stays set on the canvas afterwards, so a later drawing that sets none inherits
 * it. Passing undefined as `colour` gives red, which `row` relies on.
 */
const square = (c: Canvas2D, x: number, y: number, colour = '#f00') => {
  c.fillStyle = colour;
  c.fillRect(x, y, 20, 20);
};

/** A canvas that counts the drawings made on it. */
class CountingCanvas extends NullCanvas {
  drawings = 0;
  override fillRect(): void {
    this.drawings++;
  }
  override drawImage(): void {
    this.drawings++;
  }
}

describe('changedArea', () => {
  // The keys are made once and shared by the frames of a test, so that a component's drawings in
  // one frame can be matched with its drawings in the next.
  const back = { name: 'background' };
  const background = (c: FrameRecorder) => {
    c.group(back);
    c.fillStyle = '#abc';
    c.fillRect(0, 0, W, H);
  };
  const a = { name: 'a' };
  const b = { name: 'b' };

  it('finds nothing changed in the same frame, and the whole screen with no frame before', () => {
    const frame = () =>
      record((c) => {
        background(c);
        c.group(a);
        square(c, 100, 100);
      });
    // An empty list and null mean opposite things: [] is nothing to paint, null is the whole
    // screen. A caller must not treat both as "no rectangles".
    expect(changedArea(frame(), frame())).toEqual([]);
    expect(changedArea(null, frame())).toBeNull();
  });

  it('covers where a drawing was and where it is, and nothing far from both', () => {
    const at = (x: number) =>
      record((c) => {
        background(c);
        c.group(a);
        square(c, x, 100);
        c.group(b);
        square(c, 500, 250, '#0f0');
      });
    const rects = changedArea(at(100), at(300))!;
    // The first square moves from 100..120 to 300..320, so both its old place (to uncover what was
    // beneath) and its new one need painting. The point (510, 260) lies in the square that stayed,
    // and (200, 300) on bare background.
    expect(covers(rects, 110, 110)).toBe(true);
    expect(covers(rects, 310, 110)).toBe(true);
    expect(covers(rects, 510, 260)).toBe(false);
    expect(covers(rects, 200, 300)).toBe(false);
  });

  // Each row builds the same frame twice, once with '#f00' and once with '#00f', and the colour
  // decides what differs. The probe (105, 105) has to lie where the change shows, so a new row
  // must draw over it.
  it.each([
    [
      'a style it inherits from the drawing before',
      (colour: string) => (c: FrameRecorder) => {
        // Group `a` sets a colour but paints nothing. The change shows in the drawing of `b`,
        // whose own calls are the same in both frames, so comparing calls instead of the styles in
        // force would miss it.
        c.group(a);
        c.fillStyle = colour;
        c.group(b);
        c.fillRect(100, 100, 20, 20);
      },
    ],
    [
      'a gradient with other stops',
      (colour: string) => (c: FrameRecorder) => {
        c.group(a);
        const g = c.createLinearGradient(0, 0, 0, 20);
        g.addColorStop(0, colour);
        g.addColorStop(1, '#fff');
        c.fillStyle = g;
        c.fillRect(100, 100, 20, 20);
      },
    ],
    [
      'the clip it is drawn in',
      (colour: string) => (c: FrameRecorder) => {
        c.group(a);
        c.beginPath();
        // The clip is 10 px wide in the first frame and 20 in the second, around the same
        // fillRect.
        c.rect(100, 100, colour === '#f00' ? 10 : 20, 20);
        c.clip();
        c.fillRect(100, 100, 20, 20);
      },
    ],
    [
      'the path it fills',
      (colour: string) => (c: FrameRecorder) => {
        c.group(a);
        c.beginPath();
        // With radius 5 the circle leaves (105, 105) out, as that point is about 7.1 px from the
        // centre; with radius 10 it takes it in.
        c.arc(110, 110, colour === '#f00' ? 5 : 10, 0, Math.PI * 2);
        c.fill();
      },
    ],
  ])('sees a change in %s', (_, draw) => {
    const rects = changedArea(record(draw('#f00')), record(draw('#00f')))!;
    expect(covers(rects, 105, 105)).toBe(true);
  });

  it('sees a gradient with the same stops as the same drawing', () => {
    const draw = (c: FrameRecorder) => {
      c.group(a);
      // Every recording creates its own gradient object, so the comparison has to go by
      // coordinates and stops. Comparing by identity would repaint a gradient in every frame.
      const g = c.createRadialGradient(110, 110, 0, 110, 110, 10);
      g.addColorStop(0, '#fff');
      c.fillStyle = g;
      c.fillRect(100, 100, 20, 20);
    };
    expect(changedArea(record(draw), record(draw))).toEqual([]);
  });

  it('keeps the drawings of a component that stayed as they were between those that changed', () => {
    // Five squares in a row, one component; each case gives the squares drawn now, by column.
    const row = (columns: number[], colours: Record<number, string> = {}) =>
      record((c) => {
        background(c);
        c.group(a);
        // Squares start 120 px apart and are 20 wide, which leaves gaps of 100 px. A changed
        // square's area can thus be told from its neighbours'. Columns without an entry in
        // `colours` stay red.
        for (const column of columns) square(c, 20 + column * 120, 100, colours[column]);
      });
    const before = row([0, 1, 2, 3, 4]);
    const x = (column: number) => 30 + column * 120;
    // The cases are a recolouring at both ends, then a square gone from the middle, the end and
    // the start, then one drawn a second time. Matching drawings by index alone would fail here:
    // with column 2 gone, those after it move up by one and would all seem changed.
    for (const [now, changed] of [
      [row([0, 1, 2, 3, 4], { 0: '#00f', 4: '#00f' }), [0, 4]],
      [row([0, 1, 3, 4]), [2]],
      [row([0, 1, 2, 3]), [4]],
      [row([1, 2, 3, 4]), [0]],
      [row([0, 1, 2, 1, 3, 4]), [1]],
    ] as const) {
      const rects = changedArea(before, now)!;
      for (let column = 0; column < 5; column++) {
        // Checked both ways for the five columns: a changed one must be covered, and an unchanged
        // one must not be.
        expect(covers(rects, x(column), 110)).toBe((changed as readonly number[]).includes(column));
      }
    }
  });

  it('sees drawings that swap places above each other, and one that is gone', () => {
    const both = (first: object, second: object) =>
      record((c) => {
        c.group(first);
        square(c, 100, 100, '#f00');
        c.group(second);
        square(c, 105, 105, '#0f0');
      });
    expect(covers(changedArea(both(a, b), both(b, a))!, 110, 110)).toBe(true);
    // The same within one component, with a drawing fewer after them.
    const at: Record<string, number> = { '#f00': 100, '#0f0': 105, '#00f': 300 };
    const inOne = (colours: string[]) =>
      record((c) => {
        c.group(a);
        for (const colour of colours) square(c, at[colour], at[colour], colour);
      });
    // Red spans 100..120 and green 105..125, so they overlap at 105..120. Neither drawing changes
    // in itself, but swapping them changes which is on top there, so order has to count. The blue
    // square at 300 is dropped as well, so the lists also differ in length.
    const swapped = changedArea(inOne(['#f00', '#0f0', '#00f']), inOne(['#0f0', '#f00']))!;
    expect(covers(swapped, 110, 110)).toBe(true);
    const onlyA = record((c) => {
      c.group(a);
      square(c, 100, 100, '#f00');
    });
    const rects = changedArea(both(a, b), onlyA)!;
    // The point (122, 122) is inside the vanished square (105..125) and outside the remaining one
    // (100..120), so the area can reach it just by way of the drawing that is gone.
    expect(covers(rects, 122, 122)).toBe(true);
  });

  it('sees a layer drawn into again and an image that has loaded', () => {
    // Both frames draw the very same two objects with the same arguments. What changes is their
    // content, which comparing references cannot show.
    const layer = { width: 20, height: 20 };
    const image = { naturalWidth: 0, naturalHeight: 0, width: 0, height: 0 };
    const draw = () =>
      record((c) => {
        c.group(a);
        c.drawImage(layer as never, 100, 100);
        // The size on screen is given, so the drawing has a place of 20 by 20 even while the image
        // itself still measures 0.
        c.drawImage(image as never, 300, 100, 20, 20);
      });
    const before = draw();
    // The first frame must be recorded before this call and the change of `naturalWidth` below, so
    // that it holds the earlier state of both pictures.
    pictureDrawn(layer);
    image.naturalWidth = 20;
    const rects = changedArea(before, draw())!;
    expect(covers(rects, 110, 110)).toBe(true);
    expect(covers(rects, 310, 110)).toBe(true);
  });

  it('draws the whole screen again when most of it changed', () => {
    const fill = (colour: string) => record((c) => square(c, 0, 0, colour));
    const big = (colour: string) =>
      record((c) => {
        c.fillStyle = colour;
        c.fillRect(0, 0, W, H);
      });
    // The small square is 400 of the screen's 204,800 pixels and gives a list of rectangles. The
    // full-screen fill gives null, the same answer as having no frame before.
    expect(changedArea(fill('#f00'), fill('#0f0'))).not.toBeNull();
    expect(changedArea(big('#f00'), big('#0f0'))).toBeNull();
  });
});

describe('FrameRecorder boxes', () => {
  // None of the drawings passed here starts a group, so the recorder must also keep what is drawn
  // before the first `group` call. The result is undefined when nothing was recorded.
  const box = (draw: (c: FrameRecorder) => void): Item | undefined =>
    record(draw).groups.flatMap((g) => g.items)[0];

  it('keeps a drawing to its clip and leaves out what the clip or the screen hides', () => {
    const clipped = box((c) => {
      c.beginPath();
      c.rect(100, 100, 50, 50);
      c.clip();
      c.fillRect(0, 0, 400, 300);
    })!;
    // The fill spans 0..400 by 0..300 but the clip lets through 100..150 on both axes. The box is
    // that part grown by a margin of 2 px: 98..152.
    expect([clipped.x0, clipped.y0, clipped.x1, clipped.y1]).toEqual([98, 98, 152, 152]);
    expect(
      box((c) => {
        c.save();
        c.beginPath();
        c.rect(0, 0, 10, 10);
        c.clip();
        c.fillRect(200, 200, 10, 10);
        c.restore();
      }),
    ).toBeUndefined();
    expect(box((c) => c.fillRect(W + 10, 0, 50, 50))).toBeUndefined();
  });

  // The last value tells whether a drawing must be recorded. Leaving out one that paints nothing
  // saves work, but leaving out one that does change pixels would lose it from the screen. Hence
  // clearRect is kept at alpha 0, since clearing ignores the alpha, and a stroke is judged by its
  // own colour and not by the fill's.
  it.each<[string, (c: FrameRecorder) => void, boolean]>([
    [
      'a box filled with no colour',
      (c) => ((c.fillStyle = 'rgba(0, 0, 0, 0)'), c.fillRect(0, 0, 50, 50)),
      false,
    ],
    [
      'a line in a colour named transparent',
      (c) => ((c.strokeStyle = 'transparent'), c.strokeRect(0, 0, 50, 50)),
      false,
    ],
    [
      'a picture faded out',
      (c) => ((c.globalAlpha = 0), c.drawImage({ width: 9, height: 9 } as never, 0, 0)),
      false,
    ],
    [
      'a box filled faintly',
      (c) => ((c.fillStyle = 'rgba(0, 0, 0, 0.05)'), c.fillRect(0, 0, 50, 50)),
      true,
    ],
    [
      'a box stroked in black, filled with no colour',
      (c) => ((c.fillStyle = '#0000'), c.strokeRect(0, 0, 50, 50)),
      true,
    ],
    [
      'no colour copied over what is there',
      (c) => {
        // In 'copy' mode the source replaces what is there, transparency included, so a fill with
        // no colour erases pixels instead of leaving them alone.
        c.globalCompositeOperation = 'copy';
        c.fillStyle = 'rgba(0, 0, 0, 0)';
        c.fillRect(0, 0, 50, 50);
      },
      true,
    ],
    ['a box cleared', (c) => ((c.globalAlpha = 0), c.clearRect(0, 0, 50, 50)), true],
  ])('records %s only where it changes pixels', (_, draw, kept) => {
    expect(box(draw) !== undefined).toBe(kept);
  });

  // Crosses the five alignments with the six baselines, which gives thirty cases.
  it.each(
    (['left', 'start', 'center', 'right', 'end'] as const).flatMap((align) =>
      (['alphabetic', 'top', 'hanging', 'middle', 'ideographic', 'bottom'] as const).map(
        (baseline) => [align, baseline] as const,
      ),
    ),
  )('holds a text aligned %s on the %s baseline, and not much beside it', (align, baseline) => {
    // 'mama' measures 32 wide; 20 px high, drawn at (300, 150).
    const item = box((c) => {
      c.font = '20px sans-serif';
      c.textAlign = align;
      c.textBaseline = baseline;
      c.fillText('mama', 300, 150);
    })!;
    // Where the text's 32 px begin: at x for left, 16 before it for center (284), 32 before it for
    // right (268). 'start' and 'end' count as left and right, as in text that runs left to right.
    const left = { left: 300, start: 300, center: 284, right: 268, end: 268 }[align];
    // Glyphs may lean out of their width, and reach above and below the size of the font.
    expect(item.x0).toBeLessThanOrEqual(left - 10);
    expect(item.x1).toBeGreaterThanOrEqual(left + 32 + 10);
    // The same reach of one and a half font sizes up and down is asked for on every baseline,
    // though a given baseline puts most of the text on one side.
    expect(item.y0).toBeLessThanOrEqual(150 - 30);
    expect(item.y1).toBeGreaterThanOrEqual(150 + 30);
    // The upper limit: the text's 32 px, a font size of 20 on either side for leaning glyphs, and
    // 3 px of margin at each end, 78 in all.
    expect(item.x1 - item.x0).toBeLessThanOrEqual(32 + 2 * 20 + 2 * 3);
  });

  it('widens a drawing by its shadow, and a mode that paints outside its shape to the screen', () => {
    const shadowed = box((c) => {
      c.shadowColor = '#000';
      c.shadowBlur = 10;
      c.shadowOffsetY = 8;
      c.fillRect(100, 100, 20, 20);
    })!;
    // The square ends at 120, its shadow is moved down by 8, and the blur is allowed twice its
    // value of 10, so the box must reach at least 148.
    expect(shadowed.y1).toBeGreaterThanOrEqual(120 + 8 + 20);
    const masked = box((c) => {
      // 'source-in' also wipes what lies outside the drawn shape, so a 20 by 20 square changes the
      // whole screen and its box has to say so.
      c.globalCompositeOperation = 'source-in';
      c.fillRect(100, 100, 20, 20);
    })!;
    expect([masked.x0, masked.y0, masked.x1, masked.y1]).toEqual([0, 0, W, H]);
  });

  it('follows the transform, scaled and turned, and keeps it across save and restore', () => {
    const item = box((c) => {
      c.save();
      c.translate(200, 100);
      c.rotate(Math.PI / 4);
      c.scale(2, 2);
      // Must undo the translate, rotate and scale together. What is left is the shift by 10 that
      // follows, so the triangle spans 10..40 by 10..50, and with the margin of 2 the box is 8..42
      // by 8..52.
      c.restore();
      c.translate(10, 10);
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(30, 40);
      c.fill();
    })!;
    expect([item.x0, item.y0, item.x1, item.y1]).toEqual([8, 8, 42, 52]);
  });

  /**
   * Checks that a drawing's box holds every point it paints and is no wider than them by more
   * than `slack` pixels on any side. `points` are the painted points on the screen.
   */
  const fits = (item: Item, points: [number, number][], slack = 4) => {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const [x0, y0, x1, y1] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    // A box smaller than what is painted is the serious failure: pixels outside it would not be
    // repainted and would keep the old picture.
    expect(item.x0).toBeLessThanOrEqual(x0);
    expect(item.y0).toBeLessThanOrEqual(y0);
    expect(item.x1).toBeGreaterThanOrEqual(x1);
    expect(item.y1).toBeGreaterThanOrEqual(y1);
    // A box too wide still gives the right picture but repaints more than it needs to. The default
    // slack of 4 leaves room for the recorder's margin of 2.
    expect(x0 - item.x0).toBeLessThanOrEqual(slack);
    expect(y0 - item.y0).toBeLessThanOrEqual(slack);
    expect(item.x1 - x1).toBeLessThanOrEqual(slack);
    expect(item.y1 - y1).toBeLessThanOrEqual(slack);
  };
  // Gives n + 1 points, with both ends included: for n = 2, `at` gets 0, 0.5 and 1.
  const along = (n: number, at: (t: number) => [number, number]) =>
    Array.from({ length: n + 1 }, (_, i) => at(i / n));
  /** Points of a round pen of `half` width around each of `points` (a stroke's outline within). */
  const pen = (points: [number, number][], half: number, m = [1, 0, 0, 1, 0, 0]) =>
    points.flatMap(([x, y]) =>
      along(32, (t): [number, number] => {
        // The circle is laid out in the path's own coordinates and then taken through `m`, in the
        // canvas order a, b, c, d, e, f. A slanting transform thus turns the pen into an ellipse,
        // as it does with a real stroke.
        const [px, py] = [
          x + half * Math.cos(t * 2 * Math.PI),
          y + half * Math.sin(t * 2 * Math.PI),
        ];
        return [m[0] * px + m[2] * py + m[4], m[1] * px + m[3] * py + m[5]];
      }),
    );

  // The expected points come from each curve's formula, so they do not depend on the recorder's
  // own arithmetic. The last value is the slack. The two circle rows cover opposite sweeps between
  // the same angles: the clockwise quarter stays within x 300..400, the counterclockwise rest goes
  // round by x = 200.
  it.each<[string, (c: FrameRecorder) => void, [number, number][], number?]>([
    [
      'a quadratic curve, by its extreme point',
      (c) => {
        c.moveTo(100, 100);
        // The control point is at y = 20, but the curve turns at y = 60, halfway along. A box
        // drawn around the control points would be 40 px too high and break the slack of 4.
        c.quadraticCurveTo(200, 20, 300, 100);
      },
      along(64, (t) => [100 + 200 * t, 100 - 80 * t * (1 - t) * 2]),
    ],
    [
      'a cubic curve, turned',
      (c) => {
        c.translate(300, 160);
        c.rotate(0.4);
        c.moveTo(-100, 0);
        // The control points lie 150 above and below the line between the ends, while the curve
        // strays only about 43 from it. Because of the turn, the extremes have to be found along
        // the screen's axes and not the curve's own.
        c.bezierCurveTo(-100, -150, 100, 150, 100, 0);
      },
      along(64, (t) => {
        // The curve in its own coordinates. Both ends have y = 0, so just the two middle terms
        // remain for y.
        const [x, y] = [
          -100 * (1 - t) ** 3 - 300 * (1 - t) ** 2 * t + 300 * (1 - t) * t * t + 100 * t ** 3,
          -450 * (1 - t) ** 2 * t + 450 * (1 - t) * t * t,
        ];
        return [
          300 + x * Math.cos(0.4) - y * Math.sin(0.4),
          160 + x * Math.sin(0.4) + y * Math.cos(0.4),
        ];
      }),
    ],
    [
      'an ellipse turned twice',
      (c) => {
        c.translate(300, 160);
        c.rotate(0.5);
        // The ellipse's own turn of 0.3 adds to the canvas's 0.5, since both turn about the same
        // centre. The expected points use the sum, 0.8.
        c.ellipse(0, 0, 120, 40, 0.3, 0, 2 * Math.PI);
      },
      along(256, (t) => {
        const [x, y] = [120 * Math.cos(t * 2 * Math.PI), 40 * Math.sin(t * 2 * Math.PI)];
        return [
          300 + x * Math.cos(0.8) - y * Math.sin(0.8),
          160 + x * Math.sin(0.8) + y * Math.cos(0.8),
        ];
      }),
    ],
    [
      'a quarter of a circle, clockwise',
      (c) => c.arc(300, 160, 100, 0, Math.PI / 2),
      along(64, (t) => [
        300 + 100 * Math.cos((t * Math.PI) / 2),
        160 + 100 * Math.sin((t * Math.PI) / 2),
      ]),
    ],
    [
      'the rest of that circle, counterclockwise',
      (c) => c.arc(300, 160, 100, 0, Math.PI / 2, true),
      along(64, (t) => [
        300 + 100 * Math.cos(-t * 1.5 * Math.PI),
        160 + 100 * Math.sin(-t * 1.5 * Math.PI),
      ]),
    ],
    [
      'a corner rounded with a radius longer than its sides',
      (c) => {
        // The arc touches the lines 320 px from the corner, past the points given.
        c.moveTo(250, 100);
        c.arcTo(300, 20, 350, 100, 200);
      },
      (() => {
        // Half the angle at the corner. The tangent of it is 50 / 80, so the arc touches the lines
        // at d = 200 / 0.625 = 320 px from the corner, while the given points are about 94 px
        // away. The centre lies straight below the corner, at 200 / sin(half).
        const half = Math.atan2(50, 80);
        const d = 200 / Math.tan(half);
        const [ux, uy] = [-50 / Math.hypot(50, 80), 80 / Math.hypot(50, 80)];
        const [cx, cy] = [300, 20 + 200 / Math.sin(half)];
        const from = Math.atan2(20 + uy * d - cy, 300 + ux * d - cx);
        return [
          [250, 100] as [number, number],
          ...along(64, (t): [number, number] => {
            // The shape is symmetric about the vertical through the corner, so the arc ends at -π
            // - from. It runs from about -148° over the top at -90° to about -32°.
            const a = from + t * (-Math.PI - 2 * from);
            return [cx + 200 * Math.cos(a), cy + 200 * Math.sin(a)];
          }),
        ];
      })(),
      // Within the corner it makes with the lines, up to the corner point.
      Infinity,
    ],
  ])('covers exactly %s', (_, path, points, slack) => {
    const item = box((c) => {
      c.beginPath();
      path(c);
      c.fill();
    })!;
    // Rows without a slack pass undefined, which selects the default of 4.
    fits(item, points, slack);
  });

  // Each stroke 10 wide: the painted points beyond a round pen along the path, and how much
  // wider than the pen the box may be (a box grows alike on every side).
  it.each<[string, (c: FrameRecorder) => void, [number, number][], [number, number][], number]>([
    [
      'a mitred corner, reaching out far',
      (c) => {
        // Half the corner's angle has a tangent of 30 / 200, so the tip lies about 33.7 px beyond
        // the corner. That is some 6.7 times half the width, under the canvas's default mitre
        // limit of 10, so the point is drawn. The other sides grow by as much, hence the slack of
        // 32.
        c.moveTo(100, 100);
        c.lineTo(300, 130);
        c.lineTo(100, 160);
      },
      [
        [100, 100],
        [300, 130],
        [100, 160],
      ],
      // The corner's point: half the width over the sine of half its angle beyond it.
      [[300 + 5 / Math.sin(Math.atan2(30, 200)), 130]],
      32,
    ],
    [
      'a corner too sharp to mitre, bevelled',
      (c) => {
        // Here the mitre would be about 20 times half the width, over the limit of 10, so the
        // corner is cut off. Growing the box for the mitre anyway would add some 100 px.
        c.moveTo(100, 100);
        c.lineTo(300, 110);
        c.lineTo(100, 120);
      },
      [
        [100, 100],
        [300, 110],
        [100, 120],
      ],
      [],
      4,
    ],
    [
      'a rounded rectangle, whose corners are smooth',
      (c) => {
        // The arcs meet the sides without a bend, so no join sticks out and the stroke reaches
        // just its half width of 5 beyond the outline. Taking the corner points given to arcTo for
        // sharp corners would widen the box.
        c.moveTo(120, 100);
        c.arcTo(300, 100, 300, 200, 20);
        c.arcTo(300, 200, 100, 200, 20);
        c.arcTo(100, 200, 100, 100, 20);
        c.arcTo(100, 100, 300, 100, 20);
        c.closePath();
      },
      [
        [100, 100],
        [300, 200],
      ],
      [],
      4,
    ],
    [
      'a rectangle turned, by its mitred corners',
      (c) => {
        // Turned by 45°, the corners point along the axes at 50√2, about 70.7 px from the centre.
        // Their mitres reach 55√2, about 77.8, which is farther than a round pen's 75.7.
        c.translate(200, 160);
        c.rotate(Math.PI / 4);
        c.rect(-50, -50, 100, 100);
      },
      [
        [200 - 50 * Math.SQRT2, 160],
        [200 + 50 * Math.SQRT2, 160],
        [200, 160 - 50 * Math.SQRT2],
        [200, 160 + 50 * Math.SQRT2],
      ],
      [
        [200 - 55 * Math.SQRT2, 160],
        [200 + 55 * Math.SQRT2, 160],
        [200, 160 - 55 * Math.SQRT2],
        [200, 160 + 55 * Math.SQRT2],
      ],
      4,
    ],
    [
      'a square end',
      (c) => {
        // A square end runs 5 px on past the point and keeps its full width. On this diagonal its
        // corners lie 5√2, about 7.1 px, from the end along an axis, where a round pen stops at 5.
        c.lineCap = 'square';
        c.moveTo(100, 100);
        c.lineTo(200, 200);
      },
      [
        [100, 100],
        [200, 200],
      ],
      [
        [100 - 5 * Math.SQRT2, 100],
        [100, 100 - 5 * Math.SQRT2],
        [200 + 5 * Math.SQRT2, 200],
        [200, 200 + 5 * Math.SQRT2],
      ],
      4,
    ],
  ])('reaches as far as a stroke does at %s', (_, path, corners, beyond, slack) => {
    const item = box((c) => {
      c.lineWidth = 10;
      c.beginPath();
      path(c);
      c.stroke();
    })!;
    fits(item, [...pen(corners, 5), ...beyond], slack);
  });

  it('reaches as far as a stroke does under a slanting transform', () => {
    // Maps x to x + 1.2y + 200 and y to 0.3x + y + 50, so (100, 100) lands on (420, 180). The line
    // gets a different width in different directions, so half its width cannot simply be added to
    // the transformed path.
    const m = [1, 0.3, 1.2, 1, 200, 50];
    const item = box((c) => {
      c.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      c.lineWidth = 20;
      // With round ends and joins the stroke is exactly the area a round pen sweeps, so `pen`
      // along the two legs describes its outline completely.
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(100, 100);
      c.lineTo(200, 0);
      c.stroke();
    })!;
    const middle = [
      ...along(16, (t): [number, number] => [100 * t, 100 * t]),
      ...along(16, (t): [number, number] => [100 + 100 * t, 100 - 100 * t]),
    ];
    fits(item, pen(middle, 10, m));
  });
});

/** The drawings of a recording as plain data: what the screen gets from them. */
function drawn(recording: Recording) {
  // Gradients are reduced to their coordinates and stops, so that two made separately compare
  // equal when they paint the same.
  const style = (s: unknown) => (s instanceof RecordedGradient ? [s.coords, s.stops] : s);
  const clips = (item: Item) => {
    const out = [];
    // Walks from the innermost clip outwards, so the order and the depth of nesting are compared
    // too.
    for (let c = item.clip; c; c = c.parent) out.push(c.path.segs);
    return out;
  };
  // Groups are flattened and their keys dropped. Recordings with different groups are equal here
  // when the same drawings follow in the same order.
  return recording.groups
    .flatMap((g) => g.items)
    .map((item) => ({
      op: item.op,
      m: item.m,
      args: item.args,
      source: item.source,
      path: item.path?.segs,
      clips: clips(item),
      box: [item.x0, item.y0, item.x1, item.y1],
      state: CANVAS_STYLES.map((k) => style(item.state[k])),
    }));
}

describe('FrameRecorder frames', () => {
  // Frames of different sizes, so a frame recorded where an earlier one was has more or fewer
  // drawings, groups, path segments and numbers than what it writes over.
  const frames: ((c: FrameRecorder) => void)[] = [
    (c) => {
      // Makes four groups of two drawings each, eight in all, against two drawings in one group in
      // either of the other frames.
      for (let i = 0; i < 4; i++) {
        c.group({ i });
        c.save();
        c.translate(10 * i, 0);
        c.beginPath();
        c.rect(0, 0, 30, 30);
        c.clip();
        c.beginPath();
        c.moveTo(0, 0);
        c.bezierCurveTo(10, 40, 20, 40, 30, 0);
        c.arc(15, 15, 10, 0, Math.PI);
        c.fillStyle = `#${i}${i}${i}`;
        c.fill();
        c.drawImage({ width: 8, height: 8 } as never, 0, 0, 8, 8, 5, 5, 16, 16);
        c.restore();
      }
    },
    (c) => {
      c.group({});
      c.lineWidth = 4;
      c.beginPath();
      c.moveTo(5, 5);
      c.lineTo(50, 60);
      c.stroke();
      c.drawImage({ width: 8, height: 8 } as never, 100, 100);
    },
    (c) => {
      c.group({});
      c.fillRect(10, 10, 40, 40);
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(9, 9);
      c.fill();
    },
  ];

  it('records every frame as a recorder of its own would, and keeps it whole through the next', () => {
    const whole = (r: Recording) => ({
      groups: r.groups.map((g) => g.items.length),
      drawn: drawn(r),
    });
    // The reference: every frame made by a recorder that has recorded nothing else.
    const fresh = frames.map((draw) => whole(record(draw)));
    const recorder = new FrameRecorder(measure);
    let before: Recording | null = null;
    // Six rounds take the three frames twice, so the large first frame is also recorded after the
    // small ones, by a recorder whose storage they have used.
    for (let i = 0; i < 6; i++) {
      recorder.begin(W, H);
      frames[i % 3](recorder);
      const now = recorder.end();
      expect(whole(now)).toEqual(fresh[i % 3]);
      // Looks at the earlier recording again after the next one was made: (i + 2) % 3 is the frame
      // before, such as 2 for i = 3. A recording has to last through one more frame, since that is
      // when it is compared; lasting through two is not checked.
      if (before) expect(whole(before)).toEqual(fresh[(i + 2) % 3]);
      before = now;
    }
  });
});

describe('FrameRecorder screen', () => {
  it("tells the size of the screen it records, as a context tells its bitmap's", () => {
    // A clip to whole pixels that holds the whole screen is then left out, one that does not
    // is kept.
    const recorder = new FrameRecorder(measure);
    const clipOf = (width: number, height: number) => {
      recorder.begin(width, height);
      expect(recorder.canvas).toEqual({ width, height });
      recorder.setTransform(2, 0, 0, 2, 0, 0);
      // At scale 2 this clip covers 800 by 600 pixels. That is the whole of the first screen,
      // where the clip can be dropped, but it leaves 200 px free at the right of the second. The
      // same recorder serves both, so a size kept from the earlier `begin` would show.
      clipToPixels(recorder, 0, 0, 400, 300);
      recorder.fillRect(10, 10, 20, 20);
      return recorder.end().groups.flatMap((g) => g.items)[0].clip;
    };
    expect(clipOf(800, 600)).toBeNull();
    expect(clipOf(1000, 600)).not.toBeNull();
  });
});

describe('FrameRecorder covers', () => {
  const beneath = { name: 'beneath' };
  const cover = { name: 'cover' };
  const over = { name: 'over' };
  /** A square beneath, a component that paints the screen and tells it with `tell`, one over. */
  const shown = (tell: (c: FrameRecorder) => void) =>
    record((c) => {
      c.group(beneath);
      square(c, 100, 100);
      c.group(cover);
      c.save();
      c.fillStyle = '#abc';
      c.fillRect(0, 0, W, H);
      // Called after the cover's own fill and within its group. The cover must still be among the
      // groups afterwards, so what is dropped is the groups before it and not what it has drawn
      // itself.
      tell(c);
      c.restore();
      c.group(over);
      square(c, 300, 100, '#0f0');
    }).groups.map((g) => (g.key as { name: string }).name);

  it.each<[string, (c: FrameRecorder) => void, string[]]>([
    ['the whole screen', (c) => c.hideBelow(0, 0, W, H), ['cover', 'over']],
    [
      'more than the screen, scaled',
      (c) => {
        // In pixels the rectangle runs from -20 to 1260 across and from -20 to 620 down, which
        // holds the 640 by 320 screen.
        c.scale(2, 2);
        c.hideBelow(-10, -10, W, H);
      },
      ['cover', 'over'],
    ],
    ['all but a column', (c) => c.hideBelow(0, 0, W - 1, H), ['beneath', 'cover', 'over']],
    [
      'a screen within a clip that holds it',
      (c) => {
        c.beginPath();
        c.rect(-1, 0, W + 1, H);
        c.clip();
        c.hideBelow(0, 0, W, H);
      },
      ['cover', 'over'],
    ],
    [
      'a screen clipped to a half',
      (c) => {
        // The first clip holds the whole screen and the second just its left half. Both apply, so
        // looking at one of them is not enough.
        c.beginPath();
        c.rect(0, 0, W, H);
        c.clip();
        c.beginPath();
        c.rect(0, 0, W / 2, H);
        c.clip();
        c.hideBelow(0, 0, W, H);
      },
      ['beneath', 'cover', 'over'],
    ],
    [
      'a screen clipped to a round shape',
      (c) => {
        c.beginPath();
        // The circle does hold the whole screen: its radius is 1280 and the corners are about 358
        // px from the centre. The groups beneath are kept all the same. Keeping them needlessly
        // costs only work, whereas dropping them wrongly would leave holes.
        c.arc(W / 2, H / 2, 2 * W, 0, 2 * Math.PI);
        c.clip();
        c.hideBelow(0, 0, W, H);
      },
      ['beneath', 'cover', 'over'],
    ],
    [
      'a screen seen through',
      (c) => {
        c.globalAlpha = 0.99;
        c.hideBelow(0, 0, W, H);
      },
      ['beneath', 'cover', 'over'],
    ],
    [
      'a screen drawn beneath what is there',
      (c) => {
        // This mode paints behind what is already there, so the earlier drawings stay visible on
        // top.
        c.globalCompositeOperation = 'destination-over';
        c.hideBelow(0, 0, W, H);
      },
      ['beneath', 'cover', 'over'],
    ],
    [
      'a turned rectangle',
      (c) => {
        c.rotate(0.1);
        // Large enough to hold the screen even when turned, but a turned rectangle is not accepted
        // as a cover.
        c.hideBelow(-W, -H, 3 * W, 3 * H);
      },
      ['beneath', 'cover', 'over'],
    ],
    ['numbers that are not', (c) => c.hideBelow(Number.NaN, 0, W, H), ['beneath', 'cover', 'over']],
  ])('leaves out what lies beneath a cover of %s only when it hides it', (_what, tell, groups) => {
    // A row with NaN is among the cases: a size that cannot be compared has to count as hiding
    // nothing.
    expect(shown(tell)).toEqual(groups);
  });
});

describe('replay', () => {
  it('draws again on a canvas exactly what was recorded', () => {
    const original = record((c) => {
      c.setTransform(2, 0, 0, 2, 0, 0);
      c.group({});
      c.save();
      c.beginPath();
      c.ellipse(100, 80, 60, 40, 0.3, 0, Math.PI * 2);
      c.clip();
      const g = c.createLinearGradient(0, 0, 0, 100);
      g.addColorStop(0, '#fff');
      g.addColorStop(1, '#08f');
      c.fillStyle = g;
      c.fillRect(40, 40, 120, 80);
      c.restore();
      c.group({});
      c.translate(50, 20);
      c.beginPath();
      c.moveTo(0, 0);
      c.quadraticCurveTo(10, 30, 20, 0);
      c.bezierCurveTo(30, 10, 40, 10, 50, 0);
      c.arcTo(60, 0, 60, 10, 5);
      c.closePath();
      c.lineWidth = 3;
      c.lineJoin = 'round';
      c.stroke();
      c.fill('evenodd');
      c.font = '20px sans-serif';
      c.fillText('ma', 10, 60);
      c.globalAlpha = 0.5;
      c.drawImage({ width: 30, height: 30 } as never, 0, 0, 10, 10, 70, 70, 30, 30);
    });
    const again = new FrameRecorder(measure);
    again.begin(W, H);
    // The recorder is itself a canvas, so a replay onto it gives a recording that can be compared
    // as data. Null replays the whole frame with no rectangle clipped around it, so the clips must
    // match as well.
    replay(original, again, null);
    expect(drawn(again.end())).toEqual(drawn(original));
  });

  it('keeps a path as it was filled or clipped when it goes on after', () => {
    const goesOn = record((c) => {
      c.beginPath();
      c.moveTo(10, 10);
      c.lineTo(50, 10);
      c.lineTo(50, 50);
      c.fill();
      c.save();
      c.clip();
      // Adds to the path that was just filled and clipped with, without a beginPath between. On a
      // canvas, neither the finished fill nor the clip in force may follow, so the recorder must
      // not let them share the segments added later.
      c.lineTo(200, 200);
      c.stroke();
      c.restore();
    });
    const apart = record((c) => {
      c.beginPath();
      c.moveTo(10, 10);
      c.lineTo(50, 10);
      c.lineTo(50, 50);
      c.fill();
      c.save();
      c.clip();
      // Builds the longer path from scratch, so that nothing is shared with the fill and the clip.
      // This is what the other recording has to equal.
      c.beginPath();
      c.moveTo(10, 10);
      c.lineTo(50, 10);
      c.lineTo(50, 50);
      c.lineTo(200, 200);
      c.stroke();
      c.restore();
    });
    expect(drawn(goesOn)).toEqual(drawn(apart));
    const fill = goesOn.groups[0].items[0];
    // The box of the fill ends at 50 plus the margin of 2, not near the 200 that the path reaches
    // later.
    expect([fill.x1, fill.y1]).toEqual([50 + 2, 50 + 2]);
  });

  it('draws again every style a drawing is made with, in every rectangle and around clips', () => {
    // The mapped type demands a value for every entry of CANVAS_STYLES, so a style added there
    // does not compile until it gets one here. A value must differ from the canvas's default, or
    // the test would not notice that style being lost.
    const styles: { [K in (typeof CANVAS_STYLES)[number]]: Canvas2D[K] } = {
      globalAlpha: 0.5,
      globalCompositeOperation: 'multiply',
      fillStyle: '#123456',
      strokeStyle: '#654321',
      lineWidth: 3,
      lineCap: 'round',
      lineJoin: 'bevel',
      shadowColor: '#000000',
      shadowBlur: 2,
      shadowOffsetX: 1,
      shadowOffsetY: 2,
      font: '12px serif',
      textAlign: 'center',
      textBaseline: 'top',
      imageSmoothingQuality: 'high',
    };
    const original = record((c) => {
      // Kept to the last drawing, and the first drawing's too.
      c.lineWidth = 7;
      for (const key of CANVAS_STYLES) {
        c.save();
        // The cast is needed because TypeScript cannot tell that `key` picks the same style on
        // both sides of the assignment.
        (c[key] as unknown) = styles[key];
        c.fillRect(10, 10, 20, 20);
        c.restore();
        // The same rectangle after the restore, so each changed style is followed by a drawing
        // without it. A replay that sets styles but fails to set them back would paint this one
        // wrongly.
        c.fillRect(10, 10, 20, 20);
      }
      // A drawing in a clip, between two without: the styles are those before the clip.
      c.fillStyle = '#ff0000';
      c.fillRect(10, 10, 20, 20);
      // Leaving a clip on a canvas takes a restore, which also brings back the styles from before
      // the save. A replay that tracks which styles are set must allow for that, or the black
      // square after it may get the wrong ones.
      c.save();
      c.beginPath();
      c.rect(0, 0, 15, 15);
      c.clip();
      c.fillRect(10, 10, 20, 20);
      c.restore();
      c.fillStyle = '#000000';
      c.fillRect(10, 10, 20, 20);
    });
    // Twice, in two rectangles: the second starts from the default styles again.
    const again = new FrameRecorder(measure);
    again.begin(W, H);
    const rect = { x: 0, y: 0, width: 64, height: 64 };
    // Both rectangles, 0..64 and 8..72 across, hold the drawings at 10..30 whole. So each pass
    // must give the complete frame, once per rectangle and in the given order.
    replay(original, again, [rect, { ...rect, x: 8 }]);
    // Each rectangle adds its clip around the drawings' own.
    const unclipped = drawn(again.end()).map(({ clips, ...rest }) => ({
      ...rest,
      clips: clips.length - 1,
    }));
    const once = drawn(original).map(({ clips, ...rest }) => ({ ...rest, clips: clips.length }));
    expect(unclipped).toEqual([...once, ...once]);
  });

  it('draws within each rectangle only what touches it', () => {
    const frame = record((c) => {
      square(c, 10, 10);
      square(c, 300, 10);
      square(c, 600, 300);
    });
    const canvas = new CountingCanvas();
    // The rectangle touches the square at (10, 10) and neither of the others, so one fill is made.
    // The clip set for the rectangle does not add to the count.
    replay(frame, canvas, [{ x: 0, y: 0, width: 64, height: 64 }]);
    expect(canvas.drawings).toBe(1);
  });
});

describe('FrameRedraw', () => {
  class Square extends Component {
    /**
     * `x` is public and changeable so that a test can move the square between frames, in game
     * units and not in pixels.
     */
    constructor(public x: number) {
      super();
    }
    override render(canvas: Canvas2D): void {
      square(canvas, this.x, 50);
    }
  }

  it('draws a game tree whole, then nothing while it stands still, then where a piece moved', async () => {
    const game = new Game({ surface: new HeadlessSurface() });
    await game.attach(new Vector2(W / 2, H / 2));
    const still = new Square(10);
    const moving = new Square(200);
    game.add(still);
    game.add(moving);
    // Has to finish before the first frame, so that the components added above are in the tree
    // when it is drawn.
    await game.ready();
    const redraw = new FrameRedraw(game.surface);
    const frame = () => {
      // A new canvas for every frame counts that frame alone, while `redraw` stays the same and
      // remembers the frame before.
      const canvas = new CountingCanvas();
      const rects = redraw.draw(canvas, W, H, 2, (r) => game.renderTree(r));
      return { rects, drawings: canvas.drawings };
    };
    expect(frame()).toEqual({ rects: null, drawings: 3 });
    expect(frame()).toEqual({ rects: [], drawings: 0 });
    moving.x = 220;
    const { rects, drawings } = frame();
    // The areas are in pixels and the squares in game units, hence the factor of 2. The square
    // moved from 200..220 to 220..240, so x = 205 is where it was and needs the background back.
    expect(covers(rects!, 2 * 205, 2 * 55)).toBe(true);
    expect(covers(rects!, 2 * 15, 2 * 55)).toBe(false);
    // The background under it and the piece itself, not the one standing still.
    expect(drawings).toBe(2);
    redraw.forget();
    // With the earlier frame forgotten there is nothing to compare with, so the screen is drawn
    // whole although nothing moved.
    expect(frame().rects).toBeNull();
  });

  it('draws nothing beneath a cover while it is up, and draws it all again when it goes', async () => {
    class Cover extends Component {
      override render(canvas: Canvas2D): void {
        canvas.fillStyle = '#abc';
        canvas.fillRect(0, 0, W / 2, H / 2);
        // The cast holds because the tree is rendered onto the recorder that FrameRedraw passes to
        // the callback. At scale 2, W / 2 by H / 2 units are the full 640 by 320 pixels, without
        // which nothing beneath would be hidden.
        (canvas as FrameRecorder).hideBelow(0, 0, W / 2, H / 2);
      }
    }
    const game = new Game({ surface: new HeadlessSurface() });
    await game.attach(new Vector2(W / 2, H / 2));
    const beneath = new Square(10);
    const cover = new Cover();
    const over = new Square(200);
    game.add(beneath);
    game.add(cover);
    game.add(over);
    await game.ready();
    const redraw = new FrameRedraw(game.surface);
    const frame = () => {
      // SquareCanvas is declared further down, which works because the test body runs after the
      // whole module has been evaluated.
      const canvas = new SquareCanvas();
      const rects = redraw.draw(canvas, W, H, 2, (r) => game.renderTree(r));
      return { rects, squares: canvas.squares };
    };
    // The cover and the square over it; not the background nor the square beneath.
    expect(frame()).toEqual({ rects: null, squares: ['0,0', '200,50'] });
    beneath.x = 30;
    // The hidden square moved, but it was left out of both recordings, so they are equal and
    // nothing is painted.
    expect(frame()).toEqual({ rects: [], squares: [] });
    cover.removeFromParent();
    // Lets the removal take effect before the next frame is drawn.
    await game.ready();
    const { rects, squares } = frame();
    // Null, for the whole screen, is a valid answer here too, as the cover's going changes all of
    // it. It is then turned into one rectangle of the full size. The probe lies in the square's
    // new place, 30..50.
    expect(covers(rects ?? [{ x: 0, y: 0, width: W, height: H }], 2 * 35, 2 * 55)).toBe(true);
    expect(squares).toContain('30,50');
    expect(squares).toContain('200,50');
  });
});

/** A canvas that logs where each rectangle is filled. */
class SquareCanvas extends NullCanvas {
  readonly squares: string[] = [];
  override fillRect(...args: number[]): void {
    // Logs the position as the component gave it, before any scaling, so a square at 200 is logged
    // as '200,50' though it lands at pixel 400.
    this.squares.push(`${args[0]},${args[1]}`);
  }
}
