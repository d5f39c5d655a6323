/*
 * Checks how often a component redraws the parts of its artboard and how often it copies a kept
 * bitmap instead. Counters in the draw functions show the redraws, and canvases that override
 * `drawImage` show where the copies land. The counts depend on the sequence of frames, since
 * whether a part is drawn or copied follows from what earlier frames showed. The last test instead
 * records which components contribute to a frame when an opaque still covers the screen.
 */
import { describe, expect, it } from 'vitest';
import { Artboard, defineArtboard, type HeldPart } from '../../../../platform/animation';
import {
  Component,
  FrameRecorder,
  NullCanvas,
  Vector2,
  type Canvas2D,
} from '../../../../platform/engine';
import { RiveComponent } from './rive-component';
import { gameWith } from './test-support/rive-fixtures';

/** An artboard of 100 × 50 that draws only `part`. */
function withHeldPart(part: HeldPart): Artboard {
  return new Artboard(
    defineArtboard({ name: 'held', width: 100, height: 50, draw: () => {}, held: [part] }),
  );
}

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
    // Moving the piece makes the kept bitmap unusable: of the next three frames one draws the
    // still directly, one draws it into a new bitmap and one copies, so the count goes from 2 to
    // 4.
    piece.position = new Vector2(10, 0);
    frames(3);
    expect(drawn).toEqual({ still: 4, moving: 7 });
  });

  it.each([
    ['a clipped artboard', true, false, 2],
    ['an unclipped artboard', false, false, 4],
    ['an unclipped artboard whose still stays in its box', false, true, 2],
  ])(
    'keeps the still of %s as a bitmap only where it may',
    async (_what, clipped, inBox, stills) => {
      let drawn = 0;
      const artboard = new Artboard(
        defineArtboard({
          name: 'river',
          width: 100,
          height: 50,
          still: () => drawn++,
          draw: () => {},
        }),
      );
      artboard.clipped = clipped;
      const game = await gameWith(new RiveComponent(artboard, { stillInBox: inBox }));
      game.resize(new Vector2(400, 300));
      const screen = new NullCanvas();
      for (let i = 0; i < 4; i++) game.renderTree(screen);
      // Two draws mean a direct one and one into the bitmap; four mean that no bitmap was kept and
      // each frame drew the still again.
      expect(drawn).toBe(stills);
    },
  );

  it('keeps each look of a held part as a bitmap, drawn anew while it moves', async () => {
    const drawn = { moving: 0, held: 0, other: 0 };
    let look: string | null = null;
    const artboard = new Artboard(
      defineArtboard({
        name: 'stars',
        width: 100,
        height: 50,
        draw: () => drawn.moving++,
        held: [
          {
            area: { x: 20, y: 0, width: 60, height: 20 },
            // A null look means the part is moving and has no picture worth keeping, so it is
            // drawn on each frame.
            look: () => look,
            draw: () => drawn.held++,
          },
          {
            area: { x: 0, y: 30, width: 10, height: 10 },
            look: () => 'still',
            draw: () => drawn.other++,
          },
        ],
      }),
    );
    const game = await gameWith(new RiveComponent(artboard));
    game.resize(new Vector2(400, 300));
    const screen = new NullCanvas();
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) game.renderTree(screen);
    };
    frames(3);
    // Directly on the first frame of a look, into its bitmap on the second, then copied.
    expect(drawn).toEqual({ moving: 3, held: 3, other: 2 });
    look = 'one';
    frames(4);
    // Of the four frames with the new look, two draw the part and two copy it: 3 + 2 = 5. The
    // other part keeps its look and stays at 2.
    expect(drawn).toEqual({ moving: 7, held: 5, other: 2 });
    look = 'two';
    frames(4);
    expect(drawn).toEqual({ moving: 11, held: 7, other: 2 });
    look = null;
    frames(2);
    // Back at null, both frames draw the part: 7 + 2 = 9.
    expect(drawn).toEqual({ moving: 13, held: 9, other: 2 });
  });

  it('keeps the look of a held part that hops as one bitmap, copied through its place', async () => {
    let drawn = 0;
    let look = 'open';
    let lift = 0;
    let slide = 0;
    const artboard = withHeldPart({
      area: { x: 20, y: 10, width: 40, height: 30 },
      look: () => look,
      draw: () => drawn++,
      // `lift` raises the part and stretches it, `slide` only moves it down; neither changes the
      // look, so the bitmap stays valid.
      place: () => ({ dx: 0, dy: slide - lift, scaleX: 1, scaleY: 1 + lift / 100 }),
    });
    const game = await gameWith(new RiveComponent(artboard));
    /** Where each frame's copy lands on the screen: its top and height. */
    const copies: number[][] = [];
    class Screen extends NullCanvas {
      override drawImage(...args: unknown[]): void {
        // A copy on whole pixels, or through the transform.
        const [y, height] =
          args.length === 3
            ? [args[2] as number, (args[0] as { height: number }).height]
            : [args[6] as number, args[8] as number];
        // The arguments are in the canvas's current coordinates, so the vertical scale and offset
        // of the transform are applied to get the place on the screen.
        const m = this.getTransform();
        copies.push([m.d * y + m.f, m.d * height].map((v) => Math.round(v * 10) / 10));
      }
    }
    const screen = new Screen();
    for (const up of [0, 5, 10]) {
      lift = up;
      game.renderTree(screen);
    }
    // Only slid, it lands on the nearest whole pixels rather than between them.
    lift = 0;
    for (const down of [0.3, 0.7]) {
      slide = down;
      game.renderTree(screen);
    }
    // A part with a `place` gets its bitmap on its very first frame, unlike the parts above
    // without one, so five frames cost a single draw.
    expect(drawn).toBe(1);
    // The area with a pixel's margin around it, lifted and stretched.
    expect(copies).toEqual([
      [9, 32],
      [4.5, 33.6],
      [-0.1, 35.2],
      [9, 32],
      [10, 32],
    ]);
    look = 'closed';
    game.renderTree(screen);
    // A new look needs a new picture, and that too is made on the first frame that shows it.
    expect(drawn).toBe(2);
  });

  /** A held part at rest, drawn at each of the component's scales: what its frames draw. */
  async function heldPartScaled() {
    const counts = { drawn: 0, copies: 0, resampled: 0 };
    const artboard = withHeldPart({
      area: { x: 20, y: 10, width: 40, height: 30 },
      look: () => 'open',
      draw: () => counts.drawn++,
      place: () => ({ dx: 0, dy: 0, scaleX: 1, scaleY: 1 }),
    });
    const piece = new RiveComponent(artboard);
    const game = await gameWith(piece);
    class Screen extends NullCanvas {
      override drawImage(...args: unknown[]): void {
        counts.copies++;
        // Three arguments copy the bitmap at its own size; the longer form can stretch it, so it
        // counts as resampled.
        if (args.length !== 3) counts.resampled++;
      }
    }
    const screen = new Screen();
    const frames = (scales: readonly number[]) => {
      for (const scale of scales) {
        piece.scale = new Vector2(scale, scale);
        game.renderTree(screen);
      }
    };
    return { counts, frames };
  }

  it('draws a held part directly while its scale changes, keeping a bitmap once it holds', async () => {
    const { counts, frames } = await heldPartScaled();
    // A squash: a new scale on three frames, then two frames at the last one.
    frames([1, 1.1, 1.2, 1.3, 1.3, 1.3]);
    // Made at the first frame and once the scale held; drawn directly in between.
    expect(counts).toEqual({ drawn: 5, copies: 3, resampled: 0 });
  });

  it.each([
    ["a chest's, 1 % in 3 steps", 1.01, 3],
    ["a button's, 10 % in 10 steps", 1.1, 10],
  ])(
    'keeps a bitmap of a held part per step of a pulse, %s, copied on whole pixels once made',
    async (_what, peak, steps) => {
      // One component and its counts serve both pulses, so the second can show that the bitmaps of
      // the first were kept.
      const { counts, frames } = await heldPartScaled();
      /** Up to the peak and back, four frames a step. */
      const pulse = [
        ...Array.from({ length: steps }, (_, i) => i),
        ...Array.from({ length: steps }, (_, i) => steps - i),
      ].flatMap((step) => Array<number>(4).fill(1 + ((peak - 1) * step) / steps));
      // With 3 steps the scale climbs from 1 to 1.01 and back down to the first step, 24 frames in
      // all. Each step up costs one direct draw and one into a bitmap, hence 1 + 2 × 3 = 7; the
      // way down reuses those bitmaps.
      frames(pulse);
      // At rest on the first frame, then each step up once it has held for a frame.
      expect(counts.drawn).toBe(1 + 2 * steps);
      frames(pulse);
      // The count has not grown over the second pulse, and all copies used the form that keeps the
      // bitmap's size.
      expect(counts).toMatchObject({ drawn: 1 + 2 * steps, resampled: 0 });
    },
  );

  it('keeps a part shown at several places as one bitmap, copied to each', async () => {
    let drawn = 0;
    const artboard = withHeldPart({
      area: { x: 0, y: 0, width: 10, height: 5 },
      look: () => 'wave',
      draw: () => drawn++,
      // The three places share one look, so one bitmap serves them all.
      places: () => [0, 30.4, 60.6].map((dx) => ({ dx, dy: 0, scaleX: 1, scaleY: 1 })),
    });
    const game = await gameWith(new RiveComponent(artboard));
    const lefts: number[] = [];
    class Screen extends NullCanvas {
      override drawImage(...args: unknown[]): void {
        // In the short form of the call the second argument is the left edge of the copy.
        lefts.push(args[1] as number);
      }
    }
    const screen = new Screen();
    game.renderTree(screen);
    game.renderTree(screen);
    expect(drawn).toBe(1);
    // Each copy with its pixel's margin, on whole pixels.
    expect(lefts).toEqual([-1, 29, 60, -1, 29, 60]);
  });

  // The artboard is 100 × 50 and the screen 400 × 300. Cover scales it by 6 to 600 × 300, which
  // fills the screen; contain scales it by 4 to 400 × 200, which leaves 50 free above and below.
  it.each<[string, { opaque: boolean; fit: 'cover' | 'contain'; fails?: boolean }, string[]]>([
    ['an opaque still covering the screen', { opaque: true, fit: 'cover' }, ['RiveComponent']],
    [
      'an opaque still that leaves bars',
      { opaque: true, fit: 'contain' },
      ['Beneath', 'RiveComponent'],
    ],
    ['a still not said opaque', { opaque: false, fit: 'cover' }, ['Beneath', 'RiveComponent']],
    ['an opaque still that fails', { opaque: true, fit: 'cover', fails: true }, ['Beneath']],
  ])(
    'hides what lies beneath %s only when it covers it',
    async (_what, { opaque, fit, fails }, shown) => {
      class Beneath extends Component {
        override render(canvas: Canvas2D): void {
          canvas.fillRect(10, 10, 20, 20);
        }
      }
      const artboard = new Artboard(
        defineArtboard({
          name: 'sky',
          width: 100,
          height: 50,
          opaque,
          still: (ctx) => {
            // A still that throws has painted nothing, so being declared opaque must not hide the
            // component beneath.
            if (fails) throw new Error('no sky');
            ctx.fillRect(0, 0, 100, 50);
          },
          draw: (ctx) => ctx.fillRect(40, 20, 5, 5),
        }),
      );
      const piece = new RiveComponent(artboard, { fit, size: new Vector2(400, 300) });
      const game = await gameWith(new Beneath(), piece);
      game.resize(new Vector2(400, 300));
      const recorder = new FrameRecorder(() => 0);
      // The recorder is 800 × 600 with a scale of 2, so the 400 × 300 game fills it exactly.
      recorder.begin(800, 600);
      recorder.setTransform(2, 0, 0, 2, 0, 0);
      game.renderTree(recorder);
      // Each recorded group is keyed by the component that drew it, so the class names tell which
      // components reached the frame, in order.
      const groups = recorder.end().groups.map((g) => g.key.constructor.name);
      expect(groups).toEqual(shown);
    },
  );
});
