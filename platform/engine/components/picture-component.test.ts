/*
 * Checks how pictures, SVGs and texts reach the canvas: which rasters (surface layers) are made,
 * at what size, and with which arguments they are drawn. Most tests go through `drawn`, which
 * mounts components in a game over a logging surface and returns `frame`, a tick followed by a
 * render. What went into the rasters is then read from the surface's log, and what went onto the
 * canvas from the spied `drawImage`. Layers stay in the log for the whole test, so an expected
 * list of sizes also proves that no further raster was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessSurface, NullCanvas, type Picture } from '../canvas';
import { makeEffectController, ScaleEffect } from '../effects';
import { Game } from '../game';
import { Vector2 } from '../geometry';
import type { Component } from './component';
import { PictureComponent } from './picture-component';
import { PositionComponent } from './position-component';
import { SpriteComponent } from './sprite-component';
import { SvgComponent } from './svg-component';
import { TextComponent } from './text-component';
import { cssFont } from './text-style';

/**
 * Each call gives a distinct object, and that matters: two pictures of equal size still count as
 * different ones when rasters are shared.
 */
const picture = (width: number, height: number) => ({ width, height }) as Picture;

describe('sprites and SVG pictures', () => {
  it('load through the game caches and take the picture size unless given one', async () => {
    // The SVG would come out 30 by 303 by itself, so a speaker of 40 by 40 can only have its size
    // from the option.
    const loadPicture = vi.fn(async (path: string) =>
      picture(path.endsWith('.png') ? 254 : 30, 303),
    );
    const game = new Game({ loadPicture });
    const hand = new SpriteComponent({ path: 'minilessons/general/hand.png' });
    const speaker = new SvgComponent({
      path: 'images/minilessons/general/speaker.svg',
      size: new Vector2(40, 40),
    });
    // Awaiting the add waits for both loads; the components are mounted by `ready`.
    await game.addAll([hand, speaker]);
    await game.ready();
    // The sprite's path starts below `images/` while the SVG's includes it, yet both are requested
    // under `assets/images/`, once each and in the order they were added.
    expect(loadPicture.mock.calls.map((call) => call[0])).toEqual([
      'assets/images/minilessons/general/hand.png',
      'assets/images/minilessons/general/speaker.svg',
    ]);
    expect(hand.size).toEqual(new Vector2(254, 303));
    expect(speaker.size).toEqual(new Vector2(40, 40));
  });

  it('tint through a layer that is drawn once and reused', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const game = new Game({ surface });
    const letter = new SvgComponent({
      picture: picture(10, 10),
      size: new Vector2(50, 20),
      tint: '#48ef0d',
    });
    await game.add(letter);
    await game.ready();
    const canvas = new NullCanvas();
    const drawImage = vi.spyOn(canvas as { drawImage(p: Picture): void }, 'drawImage');
    game.renderTree(canvas);
    game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledExactlyOnceWith(50, 20);
    expect(drawImage).toHaveBeenCalledTimes(2);
    // What is drawn must be the layer's own picture, the tinted result, rather than the picture
    // handed to the component.
    expect(drawImage.mock.calls[0][0]).toBe(createLayer.mock.results[0].value.picture);
    // The tint is part of what the layer holds, so a new colour needs a second layer even though
    // size and picture are unchanged.
    letter.tint = '#0b0b0b';
    game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledTimes(2);
  });
});

/** A layer's canvas that logs what is filled into it, with the style it is filled in. */
class LayerCanvas extends NullCanvas {
  /**
   * Entries have two shapes: a rectangle logs its composite operation and style, a text logs its
   * string, position, font and style.
   */
  readonly fills: unknown[][] = [];

  override fillRect(): void {
    this.fills.push([this.globalCompositeOperation, this.fillStyle]);
  }

  override fillText(text: string, x: number, y: number): void {
    this.fills.push([text, x, y, this.font, this.fillStyle]);
  }
}

/** A headless surface whose layers can be looked at, and whose fonts can "finish loading". */
class LayerLog extends HeadlessSurface {
  readonly layers: { width: number; height: number; context: LayerCanvas }[] = [];
  /**
   * Raised by a test to tell texts that fonts have changed since they were last drawn.
   */
  fontsGeneration = 0;

  /**
   * Each layer gets a picture object of its own, so tests can tell by identity which raster was
   * drawn.
   */
  override createLayer(width: number, height: number) {
    const context = new LayerCanvas();
    this.layers.push({ width, height, context });
    return { picture: { width, height } as Picture, context };
  }

  get sizes(): number[][] {
    return this.layers.map((l) => [l.width, l.height]);
  }
}

/**
 * Resolves once the components are loaded and mounted, before anything is drawn, so a test's first
 * `frame` makes the first rasters.
 */
async function drawn(...components: Component[]) {
  const surface = new LayerLog();
  const game = new Game({ surface });
  game.backgroundColor = null;
  await game.addAll(components);
  await game.ready();
  const canvas = new NullCanvas();
  const drawImage = vi.spyOn(canvas as { drawImage(p: Picture): void }, 'drawImage');
  // The tick comes before the drawing, so a change an effect makes shows in the same frame.
  // Without an argument no time passes, which suits tests that change properties by hand.
  const frame = (ms = 0) => {
    game.advance(ms);
    game.renderTree(canvas);
  };
  return { game, surface, canvas, drawImage, frame };
}

describe('pictures drawn from rasters', () => {
  const svg = picture(400, 400);
  const box = () => ({ picture: svg, size: new Vector2(50, 20) });
  // Each case holds a name, a factory that builds a fresh component, and the raster size expected
  // at pixel ratio 1. A 50 by 20 box scaled by 0.5 and 3 gives 25 by 60; inside a parent scaled by
  // 1.5 it gives 75 by 30.
  const cases: [string, () => Component, number[]][] = [
    ['as it is', () => new SvgComponent(box()), [50, 20]],
    [
      'turned (the raster follows the box)',
      () => new SvgComponent({ ...box(), angle: 1 }),
      [50, 20],
    ],
    ['scaled', () => new SvgComponent({ ...box(), scale: new Vector2(0.5, 3) }), [25, 60]],
    [
      'in a scaled parent',
      () =>
        new PositionComponent({
          scale: Vector2.all(1.5),
          children: [new SpriteComponent(box())],
        }),
      [75, 30],
    ],
  ];

  it.each(cases)(
    'rasterise a picture drawn %s at its size on the canvas',
    async (_, make, size) => {
      const { surface, canvas, drawImage, frame } = await drawn(make());
      frame();
      expect(surface.sizes).toEqual([size]);
      // The destination stays the unscaled box whatever the raster's size, because the canvas
      // transform already carries the scale.
      expect(drawImage.mock.calls[0]).toEqual([expect.anything(), 0, 0, 50, 20]);
      // At a screen pixel ratio of 2 the raster has twice the pixels.
      canvas.setTransform(2, 0, 0, 2, 0, 0);
      frame();
      expect(surface.sizes[1]).toEqual(size.map((s) => s * 2));
    },
  );

  it('rasterise again at a new size or for a new picture, and share the rasters they have', async () => {
    const first = new SvgComponent(box());
    const twin = new SvgComponent(box());
    const { surface, drawImage, frame } = await drawn(first, twin);
    frame();
    frame();
    expect(surface.sizes).toEqual([[50, 20]]);
    // Two components over two frames make four draws, all of one raster, since picture and size
    // are the same.
    expect(new Set(drawImage.mock.calls.map((call) => call[0])).size).toBe(1);
    // Each change followed by frames without one, as a size set once.
    const hold = () => Array.from({ length: 10 }, () => frame());
    first.size = new Vector2(60, 30);
    hold();
    // Back at 50 by 20 the first component finds the raster its twin still draws from, so no third
    // one is made.
    first.size = new Vector2(50, 20);
    hold();
    expect(surface.sizes).toEqual([
      [50, 20],
      [60, 30],
    ]);
    first.picture = picture(400, 400);
    frame();
    expect(surface.sizes.length).toBe(3);
  });

  it('rasterise at a few stepped sizes while they keep growing, and at the exact size once still', async () => {
    const growing = new SvgComponent({ picture: picture(400, 400), size: new Vector2(50, 50) });
    // The effect is added before there is a game, so it waits with its parent and is queued when
    // the parent mounts.
    void growing.add(ScaleEffect.to(Vector2.all(2), makeEffectController({ duration: 1 })));
    const { surface, frame } = await drawn(growing);
    // Growing takes 60 of the 80 frames, and the other 20 hold at 100. The stepped widths match 64
    // times powers of 2^(1/4), rounded up: 53.8 gives 54, 76.1 gives 77 and 107.6 gives 108, which
    // is why the last step lies above the final 100.
    for (let i = 0; i < 80; i++) frame(1000 / 60);
    // Steps of 2^(1/4) from 50 to 100, then 100 itself.
    // Growing 0.83 a frame: first drawn at 51, a first change taken as it is (52), then steps
    // of 2^(1/4) up to 100, then 100 itself once it holds.
    expect(surface.sizes.map(([w]) => w)).toEqual([51, 52, 54, 64, 77, 91, 108, 100]);
  });

  it('lay a tint over the raster and keep the opacity they are drawn with', async () => {
    const letter = new SvgComponent({ ...box(), tint: '#48ef0d', opacity: 0.5 });
    const { surface, canvas, drawImage, frame } = await drawn(letter);
    const alphas: number[] = [];
    // Opacity is read at the moment of the draw. It is applied there and not baked into the
    // raster.
    drawImage.mockImplementation(() => alphas.push(canvas.globalAlpha));
    frame();
    expect(surface.layers[0].context.fills).toEqual([['source-in', '#48ef0d']]);
    expect(alphas).toEqual([0.5]);
    // Without a tint the tinted raster no longer fits, so a second layer is made and nothing is
    // filled over it.
    letter.tint = null;
    frame();
    expect(surface.layers[1].context.fills).toEqual([]);
  });

  it('draw a canvas as it is, every frame, since it may have been drawn on', async () => {
    class Board {
      width = 30;
      height = 30;
    }
    // The global has to stay replaced until the frame is drawn, so that the board is taken for a
    // canvas.
    vi.stubGlobal('OffscreenCanvas', Board);
    const board = new Board() as unknown as Picture;
    const { surface, drawImage, frame } = await drawn(new PictureComponent({ picture: board }));
    frame();
    // Restored ahead of the expectations, so a failing one does not leave the replaced global to
    // later tests.
    vi.unstubAllGlobals();
    expect(surface.layers).toEqual([]);
    expect(drawImage.mock.calls[0]).toEqual([board, 0, 0, 30, 30]);
  });

  it('rasterise again after the cache let their raster go', async () => {
    const { game, surface, frame } = await drawn(new SvgComponent(box()));
    frame();
    game.rasters.clear();
    frame();
    expect(surface.sizes.length).toBe(2);
  });
});

describe('TextComponent', () => {
  it('breaks lines at line breaks and, past its maximum width, at spaces', () => {
    // Headless measuring: each character is half the font size, 10 units at size 20.
    const text = new TextComponent({
      text: 'la casa roja\nsol',
      style: { fontFamily: 'Andika', fontSize: 20, fontWeight: 700, color: '#0b0b0b' },
      maxWidth: 80,
    });
    // At 10 units a character "la casa" takes 70 and fits, while "la casa roja" would take 120, so
    // "roja" moves down. "sol" starts a line because of the line break in the text.
    expect(text.lines).toEqual(['la casa', 'roja', 'sol']);
    // The widest line, "la casa", is 70 wide; three lines of 1.2 × 20.
    expect([text.width, text.height]).toEqual([70, expect.closeTo(72, 9)]);
  });

  it('draws each line in its font and colour, into a raster drawn over its box', async () => {
    const text = new TextComponent({
      text: 'a\nbb',
      style: { fontFamily: 'Andika', fontSize: 10, color: 'red', align: 'right' },
    });
    const { surface, drawImage, frame } = await drawn(text);
    frame();
    // Right-aligned in the 10-unit box: "a" (5 wide) starts at 5; lines 12 apart, drawn at their middles.
    expect(surface.layers[0].context.fills).toEqual([
      ['a', 5, 6, '400 10px "Andika"', 'red'],
      ['bb', 0, 18, '400 10px "Andika"', 'red'],
    ]);
    // The 10 × 24 box with half a font size of room around it.
    expect(surface.sizes).toEqual([[20, 34]]);
    expect(drawImage.mock.calls[0].slice(1)).toEqual([0, 0, 20, 34, -5, -5, 20, 34]);
  });

  it('draws again only when its text, its style, its size on the canvas or the fonts change', async () => {
    const style = { fontFamily: 'Andika', fontSize: 10 };
    const text = new TextComponent({ text: 'sol', style });
    const { surface, drawImage, frame } = await drawn(text);
    // Lists texts layer by layer, and leaves out those drawn straight onto the canvas.
    const drawnTexts = () => surface.layers.flatMap((l) => l.context.fills.map((f) => f[0]));
    frame();
    frame();
    expect(drawnTexts()).toEqual(['sol']);
    text.text = 'mar';
    frame();
    text.style = { ...style, color: 'blue' };
    frame();
    text.scale = Vector2.all(2);
    // Drawn directly on the frame its size changes, into a raster once it holds.
    frame();
    frame();
    // Neither text nor size changes here, so the one redraw that follows comes from the fonts
    // alone; the second frame shows it is not repeated.
    surface.fontsGeneration++;
    frame();
    frame();
    expect(drawnTexts()).toEqual(['sol', 'mar', 'mar', 'mar', 'mar']);
    // A new raster only for the new size; the others are drawn over in place.
    expect(surface.sizes).toEqual([
      [25, 22],
      [50, 44],
    ]);
    // A shorter text draws into a part of the raster it has: 20 × 22 units at scale 2.
    text.text = 'la';
    frame();
    expect(surface.sizes.length).toBe(2);
    // The source rectangle is in raster pixels and the destination in text units, hence 40 by 44
    // against 20 by 22.
    expect(drawImage.mock.lastCall!.slice(1)).toEqual([0, 0, 40, 44, -5, -5, 20, 22]);
  });
});

describe('a text that grows', () => {
  it('is drawn directly while its size changes, and into one raster once it holds', async () => {
    const text = new TextComponent({ text: 'sol', style: { fontFamily: 'Andika', fontSize: 10 } });
    const { surface, canvas, frame } = await drawn(text);
    const fillText = vi.spyOn(canvas, 'fillText');
    // Frame by frame: 0.2 makes a raster (25 by 22 shrinks to 5 by 4.4, rounded up to 5 by 5), 0.6
    // and the first 1 are drawn directly, the second 1 makes the full raster, and the third reuses
    // it.
    for (const scale of [0.2, 0.6, 1, 1, 1]) {
      text.scale = Vector2.all(scale);
      frame();
    }
    // A raster at the first size and one at the last; the two sizes between drawn directly.
    expect(surface.sizes).toEqual([
      [5, 5],
      [25, 22],
    ]);
    expect(fillText).toHaveBeenCalledTimes(2);
  });
});

describe('rasters asked to keep to whole pixels', () => {
  const at = { position: new Vector2(10.3, 20.6), wholePixels: true };
  const text = (pose: object) =>
    new TextComponent({
      text: 'a\nbb',
      style: { fontFamily: 'Andika', fontSize: 10 },
      ...at,
      ...pose,
    });
  const svg = (pose: object) =>
    new SvgComponent({ picture: picture(400, 400), size: new Vector2(50, 20), ...at, ...pose });
  const upright = [1, 0, 0, 1, 0, 0];
  // Each case holds a name, a factory, the `drawImage` arguments after the picture, and the
  // transform expected during the draw, null where it is not checked. An upright text's raster
  // starts 5 units before its position, at 5.3 and 15.6, so it lands on 5 and 16. At scale 1.5 the
  // margin is 7.5, and 2.8 and 13.1 become 3 and 13.
  const cases: [string, () => Component, number[], number[] | null][] = [
    [
      'copy a text between pixels onto the nearest ones',
      () => text({}),
      [0, 0, 20, 34, 5, 16, 20, 34],
      upright,
    ],
    [
      'copy a scaled text pixel for pixel',
      () => text({ scale: Vector2.all(1.5) }),
      [0, 0, 30, 51, 3, 13, 30, 51],
      upright,
    ],
    ['resample a turned text', () => text({ angle: 0.5 }), [0, 0, 20, 34, -5, -5, 20, 34], null],
    [
      'copy a picture between pixels onto the nearest ones',
      () => svg({}),
      [0, 0, 50, 20, 10, 21, 50, 20],
      upright,
    ],
    ['resample a turned picture', () => svg({ angle: 0.5 }), [0, 0, 50, 20], null],
  ];

  it.each(cases)('%s', async (_, make, args, during) => {
    const { canvas, drawImage, frame } = await drawn(make());
    const transforms: number[][] = [];
    // Records the transform in force during the call; the identity means the destination is given
    // in canvas pixels.
    drawImage.mockImplementation(() => {
      const m = canvas.getTransform();
      transforms.push([m.a, m.b, m.c, m.d, m.e, m.f]);
    });
    frame();
    expect(drawImage.mock.calls[0].slice(1)).toEqual(args);
    if (during) expect(transforms[0]).toEqual(during);
  });
});

describe('cssFont', () => {
  // A single family name is quoted, but generic families must stay bare, since CSS reads a quoted
  // one as the name of an ordinary font. A list that brings its own quotes passes through
  // unchanged.
  it.each([
    ['Andika', '400 24px "Andika"'],
    ['sans-serif', '400 24px sans-serif'],
    ['system-ui', '400 24px system-ui'],
    ['"Script", cursive', '400 24px "Script", cursive'],
  ])('writes the family %s as CSS reads it', (fontFamily, font) => {
    expect(cssFont({ fontFamily, fontSize: 24 })).toBe(font);
  });
});
