import { afterEach, describe, expect, it } from 'vitest';
import { Artboard } from './artboard';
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
    artboard.draw(canvas.ctx, { box: { x: 10, y: 20, width: 500, height: 500 }, fit: 'contain' });
    // contain: scale 0.5, shown 500 × 250, centred in y: 20 + (500 − 250) / 2 = 145
    expect(canvas.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['save'],
      ['beginPath'],
      ['rect', 10, 20, 500, 500],
      ['clip'],
      ['translate', 10, 145],
      ['scale', 0.5, 0.5],
      ['beginPath'],
      ['rect', 0, 0, 1000, 500],
      ['clip'],
      ['fillRect', 0, 0, 1, 1],
      ['restore'],
    ]);
  });

  it('draws unclipped once its clipping is switched off', () => {
    const artboard = new Artboard(
      defineArtboard({
        name: 'rope',
        width: 10,
        height: 10,
        draw: (ctx) => ctx.fillRect(0, -50, 1, 60),
      }),
    );
    artboard.clipped = false;
    const canvas = new RecordingCanvas();
    artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 10, height: 10 } });
    expect(canvas.callsOf('clip')).toHaveLength(0);
    expect(canvas.callsOf('fillRect')).toHaveLength(1);
  });

  it.each([
    ['whole', ['sky', 'wave']],
    ['still', ['sky']],
    ['moving', ['wave']],
  ] as const)('draws its still part beneath the moving one: %s', (part, drawn) => {
    const artboard = new Artboard(
      defineArtboard({
        name: 'beach',
        width: 10,
        height: 10,
        still: (ctx, size) => ctx.fillText('sky', size.width, size.height),
        draw: (ctx) => ctx.fillText('wave', 0, 0),
      }),
    );
    const canvas = new RecordingCanvas();
    artboard.draw(canvas.ctx, undefined, part);
    expect(canvas.callsOf('fillText').map((c) => c.args[0])).toEqual(drawn);
    expect(canvas.callsOf('clip')).toHaveLength(2);
  });

  describe('with a draw function that throws', () => {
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
      artboard.draw(canvas.ctx);
      expect(canvas.saveDepth).toBe(0);
      expect(reports).toEqual(['artboard "broken" failed to draw: Error: no paint']);
    });
  });
});
