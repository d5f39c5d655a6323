/*
 * Checks what `Artboard.draw` sends to a canvas: the order of calls, the clip rectangle, the parts
 * chosen and the handling of a failed draw. Most cases draw a tiny artboard into a
 * `RecordingCanvas` and compare the logged calls. The pixel cases need a bitmap size and a
 * transform of their own choosing, so they use a hand-made proxy context instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artboard } from './artboard';
import type { Canvas2D } from './canvas';
import { defineArtboard } from './define-artboard';
import { setAnimationReporter } from './report';
import { RecordingCanvas } from './testing';

describe('Artboard.draw', () => {
  it('clips to the box, then draws in artboard units with the fit and alignment', () => {
    const artboard = new Artboard(
      defineArtboard({
        name: 'sign',
        width: 1000,
        height: 500,
        draw: (ctx) => ctx.fillRect(0, 0, 1, 1),
      }),
    );
    const canvas = new RecordingCanvas();
    // The list has no `setTransform`, because the clip here takes the branch that passes the
    // rectangle on in the context's current units, without rounding to pixels. The clip must come
    // before the translate and scale, since its numbers are in the box's units and not the
    // artboard's.
    artboard.draw(canvas.ctx, { box: { x: 10, y: 20, width: 500, height: 500 }, fit: 'contain' });
    // contain: scale 0.5, shown 500 × 250, centred in y: 20 + (500 − 250) / 2 = 145
    expect(canvas.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['save'],
      ['getTransform'],
      ['beginPath'],
      ['rect', 10, 145, 500, 250],
      ['clip'],
      ['translate', 10, 145],
      ['scale', 0.5, 0.5],
      ['fillRect', 0, 0, 1, 1],
      ['restore'],
    ]);
  });

  describe('on a canvas of 2000 × 1000 pixels', () => {
    /** A context whose transform is (scale 0.7, turned or not, moved by 0.25, 3.6). */
    function screen(turned: boolean, move = { x: 0.25, y: 3.6 }) {
      const rects: number[][] = [];
      const drawn: string[] = [];
      // Every property read gets an answer, so drawing code can call methods that are not listed
      // here; they do nothing. Only `rect` and `fillRect` leave a record.
      const ctx = new Proxy({} as Canvas2D, {
        get: (_t, name) => {
          // The clipping code reads the bitmap size from here to tell whether a rectangle covers
          // the canvas or misses it.
          if (name === 'canvas') return { width: 2000, height: 1000 };
          if (name === 'getTransform')
            return () => ({ a: 0.7, b: turned ? 0.1 : 0, c: 0, d: 0.7, e: move.x, f: move.y });
          if (name === 'rect') return (...args: number[]) => rects.push(args);
          if (name === 'fillRect') return () => drawn.push('fillRect');
          return () => {};
        },
      });
      return { ctx, rects, drawn };
    }
    const sky = () =>
      new Artboard(
        defineArtboard({
          name: 'sky',
          width: 1600,
          height: 900,
          draw: (ctx) => ctx.fillRect(0, 0, 1600, 900),
        }),
      );
    // cover: the 1600 × 900 artboard is cut to the 1000 × 900 box.
    const box = { x: 0, y: 0, width: 1000, height: 900 };

    it('clips on whole pixels unless the canvas is turned', () => {
      const flat = screen(false);
      // On the left, 0.25 rounds to 0, and on top 3.6 rounds to 4, so the height is 634 − 4 = 630.
      // The recorded numbers are device pixels, as the transform is reset before `rect`.
      sky().draw(flat.ctx, { box, fit: 'cover' });
      // 0.7 × 1000 + 0.25 = 700.25 → 700; 0.7 × 900 + 3.6 = 633.6 → 634
      expect(flat.rects).toEqual([[0, 4, 700, 630]]);
      const turned = screen(true);
      // With `b` at 0.1 the box's edges no longer run along pixel rows, so the rectangle stays in
      // box units, unrounded.
      sky().draw(turned.ctx, { box, fit: 'cover' });
      expect(turned.rects).toEqual([[0, 0, 1000, 900]]);
    });

    // First row: x runs from 0.7 × −10 + 0.25 = −6.75 to 2793.25 and y from −3.4 to 1396.6, which
    // covers 2000 × 1000, so the clip is left out. Second row: the left edge is 0.7 × 2900 + 0.25
    // = 2030.25, past the right side at 2000. Third row: a zero width is turned down before the
    // transform is read.
    it.each([
      ['holds the whole canvas: no clip', { x: -10, y: -10, width: 4000, height: 2000 }, [], 1],
      ['lies off the canvas: not drawn', { x: 2900, y: 0, width: 1000, height: 900 }, [], 0],
      ['has no size: not drawn', { x: 10, y: 10, width: 0, height: 900 }, [], 0],
    ])('when where it shows %s', (_what, shown, rects, draws) => {
      const canvas = screen(false);
      sky().draw(canvas.ctx, { box: shown, fit: 'fill' });
      expect(canvas.rects).toEqual(rects);
      expect(canvas.drawn).toHaveLength(draws);
    });
  });

  it('draws unclipped once its clipping is switched off', () => {
    const artboard = new Artboard(
      defineArtboard({
        name: 'rope',
        width: 10,
        height: 10,
        // Starts at y = −50, well above the artboard's top edge, which a clip would cut away.
        draw: (ctx) => ctx.fillRect(0, -50, 1, 60),
      }),
    );
    artboard.clipped = false;
    const canvas = new RecordingCanvas();
    artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 10, height: 10 } });
    expect(canvas.callsOf('clip')).toHaveLength(0);
    expect(canvas.callsOf('fillRect')).toHaveLength(1);
  });

  // A held part is chosen by its zero-based index, so `held: 1` is the moon. The whole picture
  // lists the drawings from bottom to top.
  it.each([
    ['whole', ['sky', 'wave', 'star', 'moon']],
    ['still', ['sky']],
    ['moving', ['wave']],
    [{ held: 1 }, ['moon']],
  ] as const)(
    'draws its still part beneath the moving one, the held ones over it: %o',
    (part, drawn) => {
      const artboard = new Artboard(
        defineArtboard({
          name: 'beach',
          width: 10,
          height: 10,
          still: (ctx, size) => ctx.fillText('sky', size.width, size.height),
          draw: (ctx) => ctx.fillText('wave', 0, 0),
          held: ['star', 'moon'].map((name) => ({
            area: { x: 0, y: 0, width: 5, height: 5 },
            look: () => 'lit',
            draw: (ctx: Canvas2D) => ctx.fillText(name, 0, 0),
          })),
        }),
      );
      const canvas = new RecordingCanvas();
      artboard.draw(canvas.ctx, undefined, part);
      expect(canvas.callsOf('fillText').map((c) => c.args[0])).toEqual(drawn);
      // One clip serves the whole call; the held parts are drawn inside it and add none of their
      // own.
      expect(canvas.callsOf('clip')).toHaveLength(1);
    },
  );

  // The second column lists the translations expected from the part's place. At rest the place is
  // skipped, so there are none, yet the mascot is still drawn once.
  it.each([
    ['whole', [[3, 4]]],
    [{ held: 0 }, [[3, 4]]],
    [{ held: 0, atRest: true }, []],
  ] as const)('draws a held part with a place through it, unless at rest: %o', (part, moves) => {
    const artboard = new Artboard(
      defineArtboard({
        name: 'hop',
        width: 10,
        height: 10,
        draw: () => {},
        held: [
          {
            area: { x: 0, y: 0, width: 5, height: 5 },
            look: () => 'up',
            draw: (ctx: Canvas2D) => ctx.fillText('mascot', 0, 0),
            place: () => ({ dx: 3, dy: 4, scaleX: 0.5, scaleY: 2 }),
          },
        ],
      }),
    );
    const canvas = new RecordingCanvas();
    artboard.draw(canvas.ctx, undefined, part);
    expect(canvas.callsOf('fillText')).toHaveLength(1);
    // The fit's own translation is (0, 0) here.
    const translations = canvas.callsOf('translate').map((c) => c.args);
    expect(translations.filter(([x, y]) => x !== 0 || y !== 0)).toEqual(moves);
    // 0.5 is the place's `scaleX` and not a scale of the fit, so finding it shows that the place
    // was applied.
    expect(canvas.callsOf('scale').some((c) => c.args[0] === 0.5)).toBe(moves.length > 0);
  });

  describe('with a draw function that throws', () => {
    // Begins as a no-op so that `afterEach` can call it even if the test stops before the reporter
    // is swapped.
    let restore = () => {};
    afterEach(() => restore());

    it('reports it once, restores the context and draws nothing more', () => {
      const reports: string[] = [];
      restore = setAnimationReporter((message) => reports.push(message));
      const artboard = new Artboard(
        defineArtboard({
          name: 'broken',
          width: 10,
          height: 10,
          draw: () => {
            throw new Error('no paint');
          },
        }),
      );
      const canvas = new RecordingCanvas();
      artboard.draw(canvas.ctx);
      // The second call returns before `save`, because the first failure is remembered on the
      // instance. That gives one report for two draws, and the depth of 0 shows that the first
      // call's `save` was undone despite the error.
      artboard.draw(canvas.ctx);
      expect(canvas.saveDepth).toBe(0);
      expect(reports).toEqual(['artboard "broken" failed to draw: Error: no paint']);
    });
  });
});
