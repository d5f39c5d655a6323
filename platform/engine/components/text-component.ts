import { defaultSurface } from '../browser/default-surface';
import type { Canvas2D, Layer } from '../canvas';
import { DrawState } from '../canvas/draw-state';
import { MAX_RASTER_SIDE } from '../canvas/raster-cache';
import { copyOnWholePixels } from '../canvas/whole-pixels';
import { PositionComponent, type PositionComponentOptions } from './position-component';
import { cssFont, type TextStyle } from './text-style';

export interface TextComponentOptions extends PositionComponentOptions {
  text?: string;
  style: TextStyle;
  /** Lines longer than this (canvas units) break at spaces; default no limit. */
  maxWidth?: number;
  /**
   * Whether its raster is copied onto whole pixels of the screen while the text is neither
   * turned nor mirrored: a text that moves then costs a copy, not a resampling, every frame.
   */
  wholePixels?: boolean;
}

/** Room around the box in the text's raster, in font sizes: glyphs may reach past the box. */
const MARGIN = 0.5;

interface TextRaster {
  readonly layer: Layer;
  /** The part of the layer drawn on, in pixels; the layer may be larger. */
  readonly width: number;
  readonly height: number;
  readonly fonts: number;
}

/**
 * A text of one style, broken into lines at "\n" and, with `maxWidth`, at spaces. The box
 * takes the size of the laid-out text: the widest line by the number of lines × line height.
 * Layout measures with the game's surface, and again when the component mounts. The text is
 * drawn into a raster at the size it takes on the canvas, pixel for pixel, and drawn from there
 * until the text, its style, that size or the fonts the page has change. While that size changes
 * from frame to frame, the text is drawn directly.
 */
export class TextComponent extends PositionComponent {
  private ownText: string;
  private ownStyle: TextStyle;
  private ownMaxWidth: number;
  private laidOut: string[] = [];
  private widths: number[] = [];
  private raster: TextRaster | null = null;
  private stale = true;
  /** The raster size of the frame before, to tell a size that holds from one that grows. */
  private lastRasterWidth = 0;
  private lastRasterHeight = 0;
  private readonly wholePixels: boolean;

  constructor(options: TextComponentOptions) {
    super(options);
    this.ownText = options.text ?? '';
    this.ownStyle = options.style;
    this.ownMaxWidth = options.maxWidth ?? Infinity;
    this.wholePixels = options.wholePixels ?? false;
    this.layout();
  }

  get text(): string {
    return this.ownText;
  }

  set text(text: string) {
    this.ownText = text;
    this.layout();
  }

  get style(): TextStyle {
    return this.ownStyle;
  }

  set style(style: TextStyle) {
    this.ownStyle = style;
    this.layout();
  }

  get maxWidth(): number {
    return this.ownMaxWidth;
  }

  set maxWidth(width: number) {
    this.ownMaxWidth = width;
    this.layout();
  }

  get lines(): readonly string[] {
    return this.laidOut;
  }

  private get lineHeight(): number {
    return this.ownStyle.fontSize * (this.ownStyle.lineHeight ?? 1.2);
  }

  override onMount(): void {
    this.layout();
  }

  override render(canvas: Canvas2D): void {
    if (this.width <= 0 || this.height <= 0) return;
    const state = DrawState.of(canvas);
    const margin = this.ownStyle.fontSize * MARGIN;
    const width = this.width + 2 * margin;
    const height = this.height + 2 * margin;
    const w = Math.min(MAX_RASTER_SIDE, Math.max(1, Math.ceil(width * state.scaleX)));
    const h = Math.min(MAX_RASTER_SIDE, Math.max(1, Math.ceil(height * state.scaleY)));
    const sizeHeld = w === this.lastRasterWidth && h === this.lastRasterHeight;
    this.lastRasterWidth = w;
    this.lastRasterHeight = h;
    const old = this.raster;
    if (old && !this.stale && !sizeHeld && (old.width !== w || old.height !== h)) {
      // While it grows or shrinks (a word popping in), a raster a frame costs more than its
      // glyphs: drawn as they are until the size holds.
      canvas.save();
      this.drawLines(canvas);
      canvas.restore();
      return;
    }
    const raster = this.rasterOfText(w, h, margin);
    if (!raster) return;
    const box = { x: -margin, y: -margin, width, height };
    if (this.wholePixels && copyOnWholePixels(canvas, raster.layer.picture, w, h, box, Math.ceil)) {
      return;
    }
    canvas.drawImage(raster.layer.picture, 0, 0, w, h, -margin, -margin, width, height);
  }

  /** Null when the raster must be made and this frame's rasters are spent. */
  private rasterOfText(width: number, height: number, margin: number): TextRaster | null {
    const game = this.findGame();
    const surface = game?.surface ?? defaultSurface();
    const fonts = surface.fontsGeneration ?? 0;
    const old = this.raster;
    if (old && !this.stale && old.fonts === fonts && old.width === width && old.height === height) {
      return old;
    }
    if (game && !game.rasters.frameBudget.allow(width * height)) return null;
    // The layer is kept while the text fits in it, so a text that changes often draws in place.
    const fits = old && old.layer.picture.width >= width && old.layer.picture.height >= height;
    const layer = fits ? old.layer : surface.createLayer(width, height);
    const c = layer.context;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, layer.picture.width, layer.picture.height);
    const kx = width / (this.width + 2 * margin);
    const ky = height / (this.height + 2 * margin);
    c.setTransform(kx, 0, 0, ky, margin * kx, margin * ky);
    this.drawLines(c);
    surface.rasterise?.(layer);
    this.raster = { layer, width, height, fonts };
    this.stale = false;
    return this.raster;
  }

  private drawLines(canvas: Canvas2D): void {
    const style = this.ownStyle;
    canvas.font = cssFont(style);
    canvas.fillStyle = style.color ?? '#000000';
    canvas.textBaseline = 'middle';
    canvas.textAlign = 'left';
    const lineHeight = this.lineHeight;
    for (let i = 0; i < this.laidOut.length; i++) {
      const free = this.width - this.widths[i];
      const x = style.align === 'center' ? free / 2 : style.align === 'right' ? free : 0;
      canvas.fillText(this.laidOut[i], x, (i + 0.5) * lineHeight);
    }
  }

  private layout(): void {
    const surface = this.findGame()?.surface ?? defaultSurface();
    const font = cssFont(this.ownStyle);
    const measure = (s: string) => surface.measureText(s, font);
    const lines: string[] = [];
    for (const paragraph of this.ownText.split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ')) {
        const candidate = line === '' ? word : `${line} ${word}`;
        if (line !== '' && measure(candidate) > this.ownMaxWidth) {
          lines.push(line);
          line = word;
        } else {
          line = candidate;
        }
      }
      lines.push(line);
    }
    this.laidOut = lines;
    this.stale = true;
    this.widths = lines.map(measure);
    this.size.setValues(Math.max(0, ...this.widths), lines.length * this.lineHeight);
  }
}
